/*
 * Walks through the rules around a profile photo: target size, initials, error texts, whether a
 * failed request may still have taken effect, and the polling that finds out. The last two belong
 * together: an unclear answer leads to a query, `fotoYoklamaSonucu` judges one read against it,
 * and `fotoDurumunuYokla` repeats reads until a verdict or the end of its schedule. Reading and
 * waiting are passed in as functions, so the schedule runs here on fake timers.
 */
import type { SurucuProfili } from '#/sozlesme';
import {
  ApiHatasi,
  BaglantiHatasi,
  HesapDegistiHatasi,
  IstekIptalEdildi,
  YanitHatasi,
} from '#/src/servis/hatalar';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { fotoBasHarfleri } from '../fotoGorunumu';
import {
  fotoDurumunuYokla,
  fotoHataMetni,
  fotoOlcusu,
  fotoYanitBelirsizMi,
  fotoYoklamaSonucu,
  type FotoSorgusu,
} from '../fotoKurallari';

const A = '0b7a4c1e-6f3d-4a2b-9c8d-1e2f3a4b5c6d';
const B = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';

/**
 * The polling rules need just these two fields, so the cases build no full profile.
 */
type Fotolar = Pick<SurucuProfili, 'profilFotografi' | 'profilFotografiIslemi'>;
const foto = (fotoId: string) => ({
  fotoId,
  adres: `https://medya/${fotoId}`,
  sonGecerlilik: '2030-01-01T00:00:00Z',
});
/**
 * Leaving out `islem` gives undefined and passing null gives null; the helper keeps the two apart
 * instead of folding them into one.
 */
const fotolar = (
  profilFotografi: string | null,
  islem?: [string, 'yukleniyor' | 'etkin' | 'silinecek' | 'silindi'] | null,
): Fotolar => ({
  profilFotografi: profilFotografi === null ? null : foto(profilFotografi),
  profilFotografiIslemi:
    islem === undefined || islem === null ? islem : { fotoId: islem[0], durum: islem[1] },
});

describe('fotoOlcusu', () => {
  test.each([
    ['a 4000 × 3000 landscape is brought to 1024 wide', 4000, 3000, { width: 1024 }],
    ['a 3000 × 4000 portrait is brought to 1024 high', 3000, 4000, { height: 1024 }],
    ['a large square is brought down by its width', 2048, 2048, { width: 1024 }],
    ['a long side of exactly 1024 needs no resize', 1024, 700, null],
    ['a small photo keeps its size', 640, 480, null],
    ['one pixel over the limit is resized', 1025, 10, { width: 1024 }],
  ])('%s', (_ad, genislik, yukseklik, beklenen) => {
    // One side is named so that the other follows the aspect ratio: 4000 × 3000 with width 1024
    // comes out 768 high. The longer side decides, a square goes by its width, and null means no
    // resize, which still holds at exactly 1024.
    expect(fotoOlcusu(genislik, yukseklik)).toEqual(beklenen);
  });

  test.each([
    ['a width of 0', 0, 100],
    ['a height of 0', 100, 0],
    ['a negative side', -5, 100],
    ['a side that is not a number', Number.NaN, 100],
    ['an endless side', Number.POSITIVE_INFINITY, 100],
  ])('%s is refused with the dimension error', (_ad, genislik, yukseklik) => {
    // NaN and infinity need their own rows: NaN makes every comparison false, so it slips past a
    // check for `<= 0`, and infinity counts as a positive side.
    expect(() => fotoOlcusu(genislik, yukseklik)).toThrow('Fotoğrafın boyutları okunamadı');
  });
});

describe('fotoBasHarfleri', () => {
  test.each([
    ['a three-word name gives its first and last word', 'Ali Rıza Çelik', 'AÇ'],
    ['a one-word name gives one letter', 'Deniz', 'D'],
    ['a dotted i is upper-cased the Turkish way', 'ilke ışık', 'İI'],
    ['white space around and inside is ignored', '  ece \u00a0\t kaya  ', 'EK'],
    ['a letter outside the basic plane is kept whole', '𝒜li veli', '𝒜V'],
    ['no name gives nothing', null, ''],
    ['a name of white space gives nothing', '   ', ''],
  ])('%s', (_ad, ad, beklenen) => {
    // Plain upper-casing would turn "ilke" into "I", while Turkish rules give "İ" and turn "ı"
    // into "I". The script letter takes two UTF-16 units, so taking the first unit would cut it in
    // half.
    expect(fotoBasHarfleri(ad)).toBe(beklenen);
  });
});

describe('fotoHataMetni', () => {
  test.each([
    [
      'a JPEG over the cap',
      new ApiHatasi('GOVDE_COK_BUYUK', 413),
      'Fotoğraf yükleme sınırından büyük. Daha küçük bir fotoğraf seç.',
    ],
    [
      'content the service cannot read',
      new ApiHatasi('DESTEKLENMEYEN_ICERIK', 415),
      'Fotoğraf açılamadı. Bir JPEG, PNG veya WebP fotoğraf seç.',
    ],
    [
      'the hourly limit with a wait of 90 s names two started minutes',
      new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 90 }),
      'Saatlik fotoğraf yükleme sınırına ulaştın. 2 dakika sonra yeniden dene.',
    ],
    [
      'the hourly limit without a wait says "Bir süre"',
      new ApiHatasi('COK_FAZLA_ISTEK', 429),
      'Saatlik fotoğraf yükleme sınırına ulaştın. Bir süre sonra yeniden dene.',
    ],
    [
      'a lost connection gets the general text',
      new BaglantiHatasi('ag'),
      'İnternet bağlantısı yok. Sinyal gelince yeniden dene.',
    ],
  ])('%s', (_ad, hata, beklenen) => {
    // Waits are rounded up to whole minutes: 90 s is 1.5 minutes and reads as 2, so the user is
    // not sent back too early.
    expect(fotoHataMetni(hata)).toBe(beklenen);
  });
});

describe('fotoYanitBelirsizMi', () => {
  test.each([
    ['a lost connection may have taken effect', new BaglantiHatasi('ag'), true],
    ['a time-out may have taken effect', new BaglantiHatasi('zaman_asimi'), true],
    ['"SONUC_BELIRSIZ" may have taken effect', new ApiHatasi('SONUC_BELIRSIZ', 503), true],
    ['an answer that breaks the contract may have taken effect', new YanitHatasi(200), true],
    ['"SUNUCU_HATASI" may have taken effect', new ApiHatasi('SUNUCU_HATASI', 500), true],
    ['an unknown code with a 5xx status may have taken effect', new ApiHatasi('BILINMEYEN', 502), true],
    ['an unknown code with a 4xx status did not', new ApiHatasi('BILINMEYEN', 418), false],
    ['a refused size did not', new ApiHatasi('GOVDE_COK_BUYUK', 413), false],
    ['the hourly limit did not', new ApiHatasi('COK_FAZLA_ISTEK', 429), false],
    ['a busy service did not', new ApiHatasi('GECICI_OLARAK_MESGUL', 503), false],
    ['a cancel did not', new IstekIptalEdildi(), false],
    ['an account change did not', new HesapDegistiHatasi(), false],
    ['a plain error did not', new Error('x'), false],
  ])('%s', (_ad, hata, beklenen) => {
    // The status alone cannot decide: 503 is unclear with `SONUC_BELIRSIZ` but a clear refusal
    // with `GECICI_OLARAK_MESGUL`. A known code goes first, and the status settles the unknown
    // ones, 502 as unclear and 418 as refused.
    expect(fotoYanitBelirsizMi(hata)).toBe(beklenen);
  });
});

describe('fotoYoklamaSonucu', () => {
  // A null `fotoId` leaves nothing to match against, so even a shown and active photo gives
  // "bekle": it could be the one from before.
  const yukleme = (fotoId: string | null): FotoSorgusu => ({ tur: 'yukleme', fotoId });
  const kaldirma: FotoSorgusu = { tur: 'kaldirma' };
  test.each<[string, Fotolar, FotoSorgusu, string]>([
    ['a removal waits while a photo is shown', fotolar(A), kaldirma, 'bekle'],
    [
      'a removal waits while an upload is being worked on',
      fotolar(null, [B, 'yukleniyor']),
      kaldirma,
      'bekle',
    ],
    [
      'a removal is done with no photo and a dropped upload',
      fotolar(null, [B, 'silindi']),
      kaldirma,
      'kaldirildi',
    ],
    ['a removal is done with nothing at all', fotolar(null), kaldirma, 'kaldirildi'],
    ['an upload without its id never settles', fotolar(A, [A, 'etkin']), yukleme(null), 'bekle'],
    ['an upload whose photo is shown is done', fotolar(A, [A, 'etkin']), yukleme(A), 'yuklendi'],
    ['an upload being dropped did not take', fotolar(B, [A, 'silinecek']), yukleme(A), 'etkinlesmedi'],
    ['an upload dropped did not take', fotolar(null, [A, 'silindi']), yukleme(A), 'etkinlesmedi'],
    [
      'another photo being dropped says nothing of this upload',
      fotolar(null, [B, 'silindi']),
      yukleme(A),
      'bekle',
    ],
    ['an upload still being worked on waits', fotolar(B, [A, 'yukleniyor']), yukleme(A), 'bekle'],
    ['an older profile without the operation field waits', { profilFotografi: null }, yukleme(A), 'bekle'],
  ])('%s', (_ad, profil, sorgu, beklenen) => {
    // An upload is judged only by entries carrying its own id, which is why B being dropped leaves
    // A waiting. A removal has no id and needs both conditions: no photo shown and no upload in
    // progress, since that upload could still bring a photo back.
    expect(fotoYoklamaSonucu(profil, sorgu)).toBe(beklenen);
  });
});

describe('fotoDurumunuYokla', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  /** A read answering the given profiles in turn, and a real (fake-timer) wait that logs. */
  function kur(yanitlar: Fotolar[]) {
    // Holds the requested durations in order, so a test can compare the whole schedule and not
    // just its total.
    const beklemeler: number[] = [];
    let okuma = 0;
    // Past the end of the list the last profile repeats. With one profile all five reads see it;
    // with three, reads 0, 1 and 2 step through them and later ones stay on the third.
    const oku = jest.fn(async () => yanitlar[Math.min(okuma++, yanitlar.length - 1)]);
    const bekle = (ms: number) => {
      beklemeler.push(ms);
      return new Promise<void>((coz) => setTimeout(coz, ms));
    };
    return { oku, bekle, beklemeler };
  }

  test('reads at once and returns the first settling verdict without waiting further', async () => {
    const k = kur([fotolar(A, [A, 'etkin'])]);
    // The clock is never advanced here, so a wait before the first read would leave this promise
    // pending.
    await expect(fotoDurumunuYokla({ tur: 'yukleme', fotoId: A }, k.oku, k.bekle)).resolves.toBe('yuklendi');
    expect(k.oku).toHaveBeenCalledTimes(1);
    expect(k.beklemeler).toEqual([]);
  });

  test('five unsettled reads after waits of 0, 1, 2, 4 and 6 s end open, 13 s in all', async () => {
    const k = kur([fotolar(null, [A, 'yukleniyor'])]);
    let sonuc: string | undefined;
    // Not awaited, because the promise settles only once the clock below moves. The result is kept
    // in a variable so that "still undefined" can be checked just before the end.
    void fotoDurumunuYokla({ tur: 'yukleme', fotoId: A }, k.oku, k.bekle).then((s) => {
      sonuc = s;
    });
    // Reads fall at 0, 1000, 3000, 7000 and 13000 ms, so four are done one millisecond before the
    // last. The async advance is needed: each wait is armed only after the read before it has
    // resolved, and that takes promise turns between timers.
    await jest.advanceTimersByTimeAsync(12_999);
    expect(sonuc).toBeUndefined();
    expect(k.oku).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(sonuc).toBe('belirsiz');
    expect(k.oku).toHaveBeenCalledTimes(5);
    // The opening wait of 0 is not requested from `bekle`, hence four entries for five reads.
    expect(k.beklemeler).toEqual([1000, 2000, 4000, 6000]);
  });

  test('a verdict on the third read ends the schedule there', async () => {
    const k = kur([fotolar(A), fotolar(A), fotolar(null)]);
    const soz = fotoDurumunuYokla({ tur: 'kaldirma' }, k.oku, k.bekle);
    // 1000 + 2000 ms brings the third read, the first one with no photo. The 4000 ms wait must
    // then not be asked for.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(soz).resolves.toBe('kaldirildi');
    expect(k.oku).toHaveBeenCalledTimes(3);
    expect(k.beklemeler).toEqual([1000, 2000]);
  });

  test('a failed read ends the schedule with that failure', async () => {
    const hata = new ApiHatasi('GECICI_OLARAK_MESGUL', 503);
    // The first answer still shows a photo, so the polling has to wait and read again before it
    // meets the failure.
    const oku = jest.fn().mockResolvedValueOnce(fotolar(A)).mockRejectedValueOnce(hata);
    const soz = fotoDurumunuYokla({ tur: 'kaldirma' }, oku, (ms) => new Promise((c) => setTimeout(c, ms)));
    // The expectation is attached before the clock moves. The rejection happens during the
    // advance, and without a handler by then it would count as unhandled.
    const sonuc = expect(soz).rejects.toBe(hata);
    await jest.advanceTimersByTimeAsync(1000);
    await sonuc;
    expect(oku).toHaveBeenCalledTimes(2);
  });

  test('a failed wait ends the schedule before the next read', async () => {
    // A wait settled by hand, standing for one that is cancelled midway. `toBe` below demands the
    // very same error object, so callers can still recognise a cancel by its class.
    const bekleme = ertelenen<void>();
    const oku = jest.fn(async () => fotolar(A));
    const soz = fotoDurumunuYokla({ tur: 'kaldirma' }, oku, () => bekleme.soz);
    const iptal = new IstekIptalEdildi();
    bekleme.reddet(iptal);
    await expect(soz).rejects.toBe(iptal);
    expect(oku).toHaveBeenCalledTimes(1);
  });
});
