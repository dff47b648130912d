/*
 * Tests three plain classes without rendering a component: the holder of an idempotency key, the
 * numbering of overlapping reads and the cursor paging. Each test builds its own instance, so no
 * state passes from one to the next. The key tests feed outcomes to `sonuc` and look at which key
 * `al` gives afterwards. The paging tests settle the page promise at a chosen moment and look at
 * the published states.
 */
import { ApiHatasi, BaglantiHatasi, IstekIptalEdildi } from '../../hatalar';
import { kararli } from '#/test/yardimcilar/karar';
import { EylemAnahtari } from '../eylemAnahtari';
import { BOS_EK_SAYFALAR, ImlecliOkuma, type EkSayfalar, type Sayfa } from '../ImlecliOkuma';
import { SiraliOkuma } from '../SiraliOkuma';

/**
 * The counter lives in the closure, so each fresh generator starts at anahtar-1 and a higher
 * number proves that another key was made.
 */
function ureteci() {
  let n = 0;
  return () => `anahtar-${++n}`;
}

describe('EylemAnahtari', () => {
  test('the same content keeps its key until a definite outcome', () => {
    const e = new EylemAnahtari(ureteci());
    expect(e.bekleyenVar).toBe(false);
    expect(e.al('{"a":1}')).toBe('anahtar-1');
    expect(e.al('{"a":1}')).toBe('anahtar-1');
    // A connection error leaves the outcome open, so the next `al` must repeat anahtar-1.
    e.sonuc(new BaglantiHatasi('ag'));
    expect(e.al('{"a":1}')).toBe('anahtar-1');
    expect(e.bekleyenVar).toBe(true);
    e.sonuc();
    expect(e.bekleyenVar).toBe(false);
    expect(e.al('{"a":1}')).toBe('anahtar-2');
  });

  test('other content replaces the open key', () => {
    const e = new EylemAnahtari(ureteci());
    e.al('a');
    // There is one slot: 'b' overwrites the key of 'a', so going back to 'a' makes a third key
    // instead of finding anahtar-1.
    expect(e.al('b')).toBe('anahtar-2');
    expect(e.al('a')).toBe('anahtar-3');
  });

  // The last value of each row is the expected `bekleyenVar`. A 4xx status alone does not close
  // the key: 404 drops it, while 429 and this 409 keep it.
  test.each(
    kararli<[string, unknown]>(
      [
        ['404 BULUNAMADI', new ApiHatasi('BULUNAMADI', 404), false],
        ['429 COK_FAZLA_ISTEK', new ApiHatasi('COK_FAZLA_ISTEK', 429), true],
        ['409 SONUC_BELIRSIZ', new ApiHatasi('SONUC_BELIRSIZ', 409), true],
        ['500', new ApiHatasi('SUNUCU_HATASI', 500), true],
        ['a connection error', new BaglantiHatasi('zaman_asimi'), true],
        ['a cancel', new IstekIptalEdildi(), true],
      ],
      ['stays open', 'is dropped'],
    ),
  )('after %s the key %s', (_ad, hata, _karar, acik) => {
    const e = new EylemAnahtari(ureteci());
    e.al('x');
    e.sonuc(hata);
    expect(e.bekleyenVar).toBe(acik);
  });

  test('its own definite-refusal test is used when given; birak closes', () => {
    // The given test replaces the default one, which turns the results round: the 404 now keeps
    // the key and the connection error closes it.
    const e = new EylemAnahtari(ureteci(), (h) => h instanceof BaglantiHatasi);
    e.al('x');
    e.sonuc(new ApiHatasi('BULUNAMADI', 404));
    expect(e.bekleyenVar).toBe(true);
    e.sonuc(new BaglantiHatasi('ag'));
    expect(e.bekleyenVar).toBe(false);
    expect(e.al('x')).toBe('anahtar-2');
    e.birak();
    expect(e.al('x')).toBe('anahtar-3');
  });
});

describe('SiraliOkuma', () => {
  test('only the latest number delivers, on-data before apply', () => {
    const s = new SiraliOkuma();
    const ilk = s.baslat();
    const ikinci = s.baslat();
    const sira: string[] = [];
    expect(s.sonuc(ilk, 1, () => sira.push('uygula 1'))).toBe(false);
    expect(
      s.sonuc(
        ikinci,
        2,
        () => sira.push('uygula 2'),
        () => sira.push('veri 2'),
      ),
    ).toBe(true);
    expect(sira).toEqual(['veri 2', 'uygula 2']);
  });
});

describe('ImlecliOkuma', () => {
  function kur() {
    const durumlar: EkSayfalar<number>[] = [];
    return { okuma: new ImlecliOkuma<number>((d) => durumlar.push(d)), durumlar };
  }

  // A falsy cursor makes `dahaFazla` return before it publishes, so the single state seen comes
  // from `ilkSayfayiAyarla`.
  test.each([null, ''])('a cursor of %p asks for nothing', async (imlec) => {
    const { okuma, durumlar } = kur();
    okuma.ilkSayfayiAyarla(imlec);
    const getir = jest.fn<Promise<Sayfa<number>>, [string]>();
    await okuma.dahaFazla(getir);
    expect(getir).not.toHaveBeenCalled();
    expect(durumlar).toEqual([BOS_EK_SAYFALAR]);
  });

  test('a cancelled page counts as an error too', async () => {
    const { okuma } = kur();
    okuma.ilkSayfayiAyarla('c1');
    const hata = new IstekIptalEdildi();
    await okuma.dahaFazla(() => Promise.reject(hata));
    expect(okuma.ek).toEqual({ kalemler: [], ekleniyor: false, ekHata: hata });
    expect(okuma.imlec).toBe('c1');
  });

  test('loading the page again clears the error of the failed try', async () => {
    const { okuma } = kur();
    okuma.ilkSayfayiAyarla('c1');
    await okuma.dahaFazla(() => Promise.reject(new BaglantiHatasi('ag')));
    // This promise never settles, so awaiting the call would hang. The loading state is published
    // synchronously, before the page is asked for.
    void okuma.dahaFazla(() => new Promise<Sayfa<number>>(() => {}));
    expect(okuma.ek).toEqual({ kalemler: [], ekleniyor: true, ekHata: null });
  });

  test('a failed page whose first page was replaced publishes nothing', async () => {
    const { okuma, durumlar } = kur();
    okuma.ilkSayfayiAyarla('c1');
    let reddet: (h: unknown) => void = () => {};
    const p = okuma.dahaFazla(() => new Promise((_c, r) => (reddet = r)));
    // Swaps `ek` while the page is under way, so the identity check in the catch branch fails and
    // the error is dropped.
    okuma.ilkSayfayiAyarla('d1');
    reddet(new BaglantiHatasi('ag'));
    await p;
    expect(durumlar.at(-1)).toBe(BOS_EK_SAYFALAR);
    expect(okuma.imlec).toBe('d1');
  });
});
