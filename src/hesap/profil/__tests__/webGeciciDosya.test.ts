// The web twin of the temporary files: blob addresses of the page, read by fetch.
import { geciciDosya as webGeciciDosya } from '../geciciDosya.web';

describe('the web build', () => {
  // A loose view of the global object: optional fields of unknown type allow faking `location` and
  // deleting it again.
  const kuresel = globalThis as { location?: unknown; fetch?: unknown };
  const oncekiFetch = kuresel.fetch;
  let serbest: jest.SpyInstance;

  beforeEach(() => {
    // The port is part of the origin, and the rule under test compares the origin inside a blob
    // address with this one.
    kuresel.location = { origin: 'https://127.0.0.1:9443' };
    // The stub keeps the made-up addresses from reaching the real function and records the calls.
    serbest = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete kuresel.location;
    kuresel.fetch = oncekiFetch;
    serbest.mockRestore();
  });

  test.each([
    ['a blob address of this page is freed', 'blob:https://127.0.0.1:9443/6f1e', true],
    ['a blob address of another origin is left alone', 'blob:https://baska.ornek/6f1e', false],
    ['a data address is left alone', 'data:image/png;base64,AAAA', false],
    ['an http address is left alone', 'https://127.0.0.1:9443/medya/profil/1', false],
  ])('%s', async (_ad, adres, serbestBirakilir) => {
    await webGeciciDosya.geciciDosyayiSil(adres);
    // Comparing the full call list proves both the address and that it was freed once.
    expect(serbest.mock.calls).toEqual(serbestBirakilir ? [[adres]] : []);
  });

  test('freeing never throws', async () => {
    serbest.mockImplementation(() => {
      throw new Error('x');
    });
    // Freeing is cleanup, so its failure must not hide the outcome of the upload around it.
    await expect(webGeciciDosya.geciciDosyayiSil('blob:https://127.0.0.1:9443/1')).resolves.toBeUndefined();
  });

  test('reads a blob address by fetching it', async () => {
    const baytlar = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    // A real `Response` over a blob, so the size of 4 comes from the content and not from a faked
    // number.
    kuresel.fetch = jest.fn(async () => new Response(new Blob([baytlar])));
    const dosya = await webGeciciDosya.dosyaAc('blob:https://127.0.0.1:9443/1');
    expect(dosya.boyut).toBe(4);
    expect(Array.from(await dosya.baytlar())).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  test('a fetch that is answered with an error status fails', async () => {
    // `fetch` resolves on a 404 and rejects only when no answer comes, so the status has to be
    // checked; otherwise the empty body would pass as a photo of 0 bytes.
    kuresel.fetch = jest.fn(async () => new Response(null, { status: 404 }));
    await expect(webGeciciDosya.dosyaAc('blob:https://127.0.0.1:9443/1')).rejects.toThrow();
  });
});
