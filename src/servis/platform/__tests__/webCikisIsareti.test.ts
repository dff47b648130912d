// The development twin of the marker file, which keeps the marker in local storage.
import { cikisIsareti as webCikisIsareti } from '../cikisIsareti.web';

describe('cikisIsareti on web', () => {
  // The cast makes `localStorage` optional, which lets the cases below both assign and delete it.
  const kuresel = globalThis as { localStorage?: unknown };

  afterEach(() => {
    delete kuresel.localStorage;
  });

  test.each(['varMi', 'koy', 'kaldir'] as const)(
    'without local storage %s fails with the marker message',
    async (islem) => {
      delete kuresel.localStorage;
      await expect(webCikisIsareti[islem]()).rejects.toThrow('Çıkış işaretinin dizini bulunamadı');
    },
  );

  test('keeps the marker under the file name in local storage', async () => {
    const kayitlar = new Map<string, string>();
    kuresel.localStorage = {
      // A missing Map key gives undefined, but the adapter tests `!== null`; without `?? null` the
      // marker would still count as present after `kaldir`.
      getItem: (k: string) => kayitlar.get(k) ?? null,
      setItem: (k: string, v: string) => kayitlar.set(k, v),
      removeItem: (k: string) => kayitlar.delete(k),
    };
    // No re-import is needed after setting the global, because the adapter looks up local storage
    // again on every operation.
    await webCikisIsareti.koy();
    expect([...kayitlar]).toEqual([['surucu.erisim.kapali', '']]);
    await expect(webCikisIsareti.varMi()).resolves.toBe(true);
    await webCikisIsareti.kaldir();
    await expect(webCikisIsareti.varMi()).resolves.toBe(false);
  });
});
