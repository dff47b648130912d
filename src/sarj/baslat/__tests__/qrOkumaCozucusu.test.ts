/*
 * Checks which address the QR decoder file is fetched from, and that preparing the reader happens
 * once yet recovers from a failed load. The second test depends on state the module keeps between
 * calls.
 */
import { cozucuAdresi, cozucuHazirMi, cozucuyuHazirla } from '../qrOkumaCozucusu';

// What the reader hands its locator: a file name and the folder it would fetch from (its CDN).
const CDN = 'https://cdn.example/npm/zxing-wasm@3.1.8/dist/reader/';

test.each([
  [
    'the decoder comes from the own origin, under the reader version',
    'zxing_reader.wasm',
    CDN,
    '/zxing/3.1.8/zxing_reader.wasm',
  ],
  ['any decoder file name does', 'zxing_full.wasm', CDN, '/zxing/3.1.8/zxing_full.wasm'],
  [
    'another file goes where the reader says',
    'zxing_reader.data',
    'https://app.example/',
    'https://app.example/zxing_reader.data',
  ],
])('%s', (_ad, dosya, onek, beklenen) => {
  expect(cozucuAdresi(dosya, onek, '3.1.8')).toBe(beklenen);
});

// The loader rejects once and then resolves, so the order of the calls below matters.
test('the reader is pointed at the copied decoder once; a failed load is tried again', async () => {
  const setZXingModuleOverrides = jest.fn();
  const okuyucu = { setZXingModuleOverrides, ZXING_WASM_VERSION: '3.1.8' };
  const yukle = jest
    .fn<Promise<typeof okuyucu>, []>()
    .mockRejectedValueOnce(new Error('parça yüklenemedi'))
    .mockResolvedValue(okuyucu);

  await expect(cozucuyuHazirla(yukle)).rejects.toThrow('parça yüklenemedi');
  expect(cozucuHazirMi()).toBe(false);
  // Two calls at the same time must share one load. With the failed attempt before them that makes
  // two loads in total, and the later call adds none.
  await Promise.all([cozucuyuHazirla(yukle), cozucuyuHazirla(yukle)]);
  await cozucuyuHazirla(yukle);
  expect(cozucuHazirMi()).toBe(true);
  expect(yukle).toHaveBeenCalledTimes(2);
  expect(setZXingModuleOverrides).toHaveBeenCalledTimes(1);
  // The installed function must already carry the reader's own version, since it receives only
  // name and prefix.
  const { locateFile } = setZXingModuleOverrides.mock.calls[0][0] as {
    locateFile: (ad: string, onek: string) => string;
  };
  expect(locateFile('zxing_reader.wasm', CDN)).toBe('/zxing/3.1.8/zxing_reader.wasm');
});
