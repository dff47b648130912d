/*
 * Checks when a retry reuses its request key and when it gets a new one: al hands out the key, and
 * sonuc reports how the attempt ended.
 */
import { ApiHatasi, BaglantiHatasi } from '../../servis/hatalar';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import { hesapKapatmaEylemi } from '../hesapKapatmaEylemi';

/**
 * Keys are numbered, so an unchanged key proves that no new one was made.
 */
function sayacliUret() {
  let n = 0;
  return () => {
    n += 1;
    return `anahtar-${String(n).padStart(12, '0')}`;
  };
}

describe('hesapKapatmaEylemi', () => {
  test('keeps the key across an uncertain outcome and gives a new one after a refusal', () => {
    const eylem = hesapKapatmaEylemi(sayacliUret());
    expect(eylem).toBeInstanceOf(EylemAnahtari);
    const ilk = eylem.al('123456');
    eylem.sonuc(new BaglantiHatasi('zaman_asimi'));
    // After a timeout the request may have arrived, so the retry must carry the same key.
    expect(eylem.al('123456')).toBe(ilk);
    // A wrong code is a definite refusal by the default test: the next try is a new request.
    eylem.sonuc(new ApiHatasi('KOD_GECERSIZ', 400));
    expect(eylem.al('123456')).not.toBe(ilk);
  });

  test('each call makes a holder of its own', () => {
    // One shared generator is needed: with one each, both holders would start at number 1.
    const uret = sayacliUret();
    const a = hesapKapatmaEylemi(uret);
    const b = hesapKapatmaEylemi(uret);
    expect(a).not.toBe(b);
    expect(a.al('123456')).not.toBe(b.al('123456'));
  });
});
