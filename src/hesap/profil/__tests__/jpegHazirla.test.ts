/*
 * Follows a picked image through preparation for upload: open, resize if needed, render, save as
 * JPEG, read the bytes and clean up. The image tools and the file module are fakes that write each
 * call to one shared log, so the cases check order as well as results. Cleanup is the main
 * concern: whatever was obtained by the time of a failure, refusal or abort must be let go, and
 * nothing else.
 */
import { ApiHatasi, IstekIptalEdildi } from '#/src/servis/hatalar';
import { jpegHazirla } from '../jpegHazirla';

// The image tools and the file module, faked: what was asked of them and in which order.
const mockAraclar = {
  olaylar: [] as string[],
  kayitBoyutu: 1000,
  cizimHatasi: null as Error | null,
  kayitHatasi: null as Error | null,
  cizimAdresi: undefined as string | undefined,
  iptalEdilecek: null as AbortController | null,
};

// The factory is lifted above the imports, so it reads `mockAraclar` only when a tool is called,
// never while the module loads.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockAraclar.olaylar.push(`ac ${uri}`);
      const baglam = {
        resize: (olcu: object) => {
          mockAraclar.olaylar.push(`olcu ${JSON.stringify(olcu)}`);
          // Returns the same context, as the real one does, so the caller may chain the calls or
          // keep using the object it has.
          return baglam;
        },
        renderAsync: async () => {
          mockAraclar.olaylar.push('ciz');
          if (mockAraclar.cizimHatasi) throw mockAraclar.cizimHatasi;
          // Aborts once the rendering is finished but not yet handed over. The caller thus
          // receives a valid rendering together with an aborted signal, and has to look at the
          // signal before saving.
          mockAraclar.iptalEdilecek?.abort();
          return {
            uri: mockAraclar.cizimAdresi,
            saveAsync: async (secenek: object) => {
              mockAraclar.olaylar.push(`kaydet ${JSON.stringify(secenek)}`);
              if (mockAraclar.kayitHatasi) throw mockAraclar.kayitHatasi;
              return { uri: 'file:///cache/ImageManipulator/k.jpg', width: 1, height: 1 };
            },
            release: () => mockAraclar.olaylar.push('cizimi birak'),
          };
        },
        release: () => mockAraclar.olaylar.push('baglami birak'),
      };
      return baglam;
    },
  },
}));

jest.mock('../geciciDosya', () => ({
  geciciDosya: {
    dosyaAc: async (adres: string) => {
      mockAraclar.olaylar.push(`oku ${adres}`);
      return {
        boyut: mockAraclar.kayitBoyutu,
        baytlar: async () => new Uint8Array(mockAraclar.kayitBoyutu),
      };
    },
    geciciDosyayiSil: async (adres: string) => {
      mockAraclar.olaylar.push(`sil ${adres}`);
    },
  },
}));

/**
 * Must equal the address the faked `saveAsync` returns, since the read and the delete are matched
 * against it.
 */
const KAYIT = 'file:///cache/ImageManipulator/k.jpg';
const resim = (width: number, height: number) => ({ uri: 'file:///cache/ImagePicker/p.jpg', width, height });

beforeEach(() => {
  mockAraclar.olaylar = [];
  mockAraclar.kayitBoyutu = 1000;
  mockAraclar.cizimHatasi = null;
  mockAraclar.kayitHatasi = null;
  mockAraclar.cizimAdresi = undefined;
  mockAraclar.iptalEdilecek = null;
});

test('a large landscape is resized, saved as a JPEG of quality 0.8, read, and every object let go', async () => {
  const baytlar = await jpegHazirla(resim(4000, 3000), new AbortController().signal);
  expect(baytlar.length).toBe(1000);
  // The whole log is compared because the order matters: the rendering goes as soon as the file is
  // saved, before its bytes are read, and the saved file is deleted only after reading. The picked
  // image itself is not deleted here.
  expect(mockAraclar.olaylar).toEqual([
    'ac file:///cache/ImagePicker/p.jpg',
    'olcu {"width":1024}',
    'ciz',
    'kaydet {"format":"jpeg","compress":0.8}',
    'cizimi birak',
    `oku ${KAYIT}`,
    'baglami birak',
    `sil ${KAYIT}`,
  ]);
});

test('a photo that already fits is re-encoded at its own size', async () => {
  await jpegHazirla(resim(800, 600), new AbortController().signal);
  // 800 × 600 lies within the 1024 limit, so no resize is asked for, yet the JPEG step still runs.
  expect(mockAraclar.olaylar.some((o) => o.startsWith('olcu'))).toBe(false);
  expect(mockAraclar.olaylar).toContain('kaydet {"format":"jpeg","compress":0.8}');
});

test.each([
  ['exactly 5242880 bytes passes', 5_242_880, true],
  ['one byte more is refused', 5_242_881, false],
])('a JPEG of %s', async (_ad, boyut, gecer) => {
  // The limit is 5 × 1024 × 1024 = 5242880 bytes, and it is inclusive.
  mockAraclar.kayitBoyutu = boyut;
  const soz = jpegHazirla(resim(100, 100), new AbortController().signal);
  if (gecer) {
    await expect(soz).resolves.toHaveLength(boyut);
  } else {
    const hata = await soz.catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHatasi);
    // The refusal arises on the device but has the code and status of the service's own, so
    // `fotoHataMetni` gives the same text for both. No request was made, hence the null id and
    // wait.
    expect(hata).toMatchObject({ kod: 'GOVDE_COK_BUYUK', durum: 413, istekKimligi: null, bekleSn: null });
  }
  // Refused or not, the saved file goes and the context is released.
  expect(mockAraclar.olaylar.slice(-2)).toEqual(['baglami birak', `sil ${KAYIT}`]);
});

test('sides of 0 fail before any tool is opened', async () => {
  await expect(jpegHazirla(resim(0, 100), new AbortController().signal)).rejects.toThrow(
    'Fotoğrafın boyutları okunamadı',
  );
  // An empty log means not even a context was opened, so there is nothing to release.
  expect(mockAraclar.olaylar).toEqual([]);
});

test('an abort during the rendering stops before saving, and the rendering is still let go', async () => {
  const kontrol = new AbortController();
  mockAraclar.iptalEdilecek = kontrol;
  await expect(jpegHazirla(resim(100, 100), kontrol.signal)).rejects.toBeInstanceOf(IstekIptalEdildi);
  // Neither a save nor a delete appears: no file was written, so there is no address to clean up.
  expect(mockAraclar.olaylar).toEqual([
    'ac file:///cache/ImagePicker/p.jpg',
    'ciz',
    'cizimi birak',
    'baglami birak',
  ]);
});

test.each([
  ['the rendering fails', () => (mockAraclar.cizimHatasi = new Error('decode'))],
  ['the saving fails', () => (mockAraclar.kayitHatasi = new Error('disk'))],
])('when %s the context is released and nothing is left to delete', async (_ad, hazirla) => {
  hazirla();
  await expect(jpegHazirla(resim(100, 100), new AbortController().signal)).rejects.toThrow();
  expect(mockAraclar.olaylar).toContain('baglami birak');
  // Both failures come before a saved address exists. A delete here would mean one was made up.
  expect(mockAraclar.olaylar.some((o) => o.startsWith('sil'))).toBe(false);
});

test('a rendering with an address of its own (the web build) has it freed too', async () => {
  // In the other cases the rendering has no address and no delete is logged for it; with one set,
  // it is a second resource beside the saved file.
  mockAraclar.cizimAdresi = 'blob:https://127.0.0.1/png';
  await jpegHazirla(resim(100, 100), new AbortController().signal);
  expect(mockAraclar.olaylar).toContain('sil blob:https://127.0.0.1/png');
});
