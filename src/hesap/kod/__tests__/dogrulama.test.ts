/*
 * Follows a typed code from raw text to sign-in: it is reduced to digits, guarded against running
 * twice, tied to a request number and an account generation, and exchanged for a session only
 * while that tie holds. The tie is tested against a real IstekNesli, whereas the request, the
 * store and the navigation are stubs. Errors are expected to pass through untouched; only a failed
 * check or a refusing gir turns into false.
 */
import { dogrulaVeGir, dogrulamaBagi, KodDenemesi, kodHaneleri } from '../dogrulama';
import { IstekNesli } from '../IstekNesli';

describe('kodHaneleri', () => {
  test.each([
    ['123456', '123456'],
    ['12 34-56 78', '123456'],
    ['kod: 98a7b6c5', '98765'],
    ['', ''],
    ['abc', ''],
    ['  042 ', '042'],
  ])('%j gives %j', (metin, beklenen) => {
    // Digits keep their order and stop at six, so '12 34-56 78' loses its 7 and 8. The result
    // stays text, which is why '042' keeps its leading zero.
    expect(kodHaneleri(metin)).toBe(beklenen);
  });
});

describe('KodDenemesi', () => {
  test('the same code twice gives true then false; after birak true again', () => {
    const deneme = new KodDenemesi();
    expect(deneme.basla('123456')).toBe(true);
    expect(deneme.basla('123456')).toBe(false);
    deneme.birak();
    expect(deneme.basla('123456')).toBe(true);
  });

  test('a different code is accepted while one runs', () => {
    const deneme = new KodDenemesi();
    deneme.basla('123456');
    expect(deneme.basla('654321')).toBe(true);
    // The newer code replaces the remembered one, so the guard compares with the last accepted
    // code only.
    expect(deneme.kod).toBe('654321');
  });
});

describe('dogrulamaBagi', () => {
  test('holds while the number is current and the account generation unchanged', () => {
    const nesil = new IstekNesli();
    let hesap = 3;
    const { nesil: no } = nesil.baslat();
    const gecerli = dogrulamaBagi(nesil, no, () => hesap);
    expect(gecerli()).toBe(true);
    hesap = 4;
    expect(gecerli()).toBe(false);
    // The account generation is compared afresh on each call, so going back to 3 makes the check
    // hold again. The request number offers no such way back, since kes only counts upwards.
    hesap = 3;
    expect(gecerli()).toBe(true);
    nesil.kes();
    expect(gecerli()).toBe(false);
  });

  test('reads the account generation when built, not when first asked', () => {
    const nesil = new IstekNesli();
    let hesap = 1;
    const gecerli = dogrulamaBagi(nesil, nesil.baslat().nesil, () => hesap);
    // Changed before the first call on purpose: a check that read its starting value lazily would
    // compare 2 with 2 and wrongly hold.
    hesap = 2;
    expect(gecerli()).toBe(false);
  });
});

describe('dogrulaVeGir', () => {
  test('signs in with the answer and the same check, then sends the driver on', async () => {
    const gecerli = jest.fn(() => true);
    const gir = jest.fn(async () => true);
    const yonlendir = jest.fn();
    await expect(dogrulaVeGir({ istek: async () => 'yanit', gecerli, gir, yonlendir })).resolves.toBe(true);
    // Functions are compared by identity, so gir must receive the check itself and not a wrapper
    // around it.
    expect(gir).toHaveBeenCalledWith('yanit', gecerli);
    expect(yonlendir).toHaveBeenCalledTimes(1);
  });

  test('a check that fails after the answer gives false and never calls gir', async () => {
    const gir = jest.fn(async () => true);
    const yonlendir = jest.fn();
    await expect(dogrulaVeGir({ istek: async () => 1, gecerli: () => false, gir, yonlendir })).resolves.toBe(
      false,
    );
    expect(gir).not.toHaveBeenCalled();
    expect(yonlendir).not.toHaveBeenCalled();
  });

  test('gir giving false gives false and no navigation', async () => {
    const yonlendir = jest.fn();
    const sonuc = dogrulaVeGir({
      istek: async () => 1,
      gecerli: () => true,
      gir: async () => false,
      yonlendir,
    });
    await expect(sonuc).resolves.toBe(false);
    expect(yonlendir).not.toHaveBeenCalled();
  });

  test.each([
    ['the request', 'istek'],
    ['the store', 'gir'],
  ])('an error of %s reaches the caller', async (_ad, nerede) => {
    const hata = new Error('x');
    const yonlendir = jest.fn();
    const sonuc = dogrulaVeGir({
      istek: nerede === 'istek' ? async () => Promise.reject(hata) : async () => 1,
      gecerli: () => true,
      gir: nerede === 'gir' ? async () => Promise.reject(hata) : async () => true,
      yonlendir,
    });
    // toBe demands the same error object, so wrapping it in another error would fail.
    await expect(sonuc).rejects.toBe(hata);
    expect(yonlendir).not.toHaveBeenCalled();
  });
});
