/*
 * Checks the schema of the network compliance status shown on the panel against one full sample
 * and single changes to it. `ile` and `olmadan` build each variant from the sample, one by
 * overriding fields of a nested record and the other by removing a field, and `sorunlar` must then
 * report exactly the expected paths. Together the rows separate fields that may be null from those
 * that may be absent, and show that verdicts and counts are validated independently.
 */
import { gecerliDeger, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { panelAgUyumDurumu } from '../panelAgUyum';

/**
 * A valid status covering the different verdict forms: true, false and null. An empty `sinirlama`
 * is a valid text, not a missing one.
 */
const durum = {
  uniteSayisi: { esik: 50, mevcut: 61, karsilaniyor: true, dayanak: 'Md.5' },
  ilceSayisi: {
    esik: 10,
    mevcut: 8,
    ilcesiBilinmeyenLokasyon: 2,
    karsilaniyor: null,
    dayanak: 'Md.5',
    sinirlama: 'ilçesi bilinmeyen lokasyonlar sayılmadı',
  },
  halkaAcikDcPayi: {
    esikYuzde: 20,
    dcUnite: 12,
    niteligiBilinmeyenUnite: 0,
    payda: 61,
    halkaAcikligiBilinmeyenLokasyon: 0,
    halkaAcikligiBilinmeyenUnite: 0,
    karsilaniyor: false,
    dayanak: 'Md.6',
    sinirlama: '',
  },
  kgmYoluDcPayi: { esikYuzde: 10, karsilaniyor: null, dayanak: 'Md.6', sinirlama: 'KGM verisi yok' },
  sure: { olusturmaSuresiAy: 24, duzeltmeSuresiGun: 90, sonAn: null, dayanak: 'Md.9', sinirlama: '' },
  sunucuAni: '2026-05-01T12:00:00Z',
};

/**
 * The union also contains 'sunucuAni', whose value is a string. Both helpers treat the value as a
 * record, hence their casts, so pass only the names of nested records.
 */
type Alt = keyof typeof durum;
const ile = (alt: Alt, degisiklik: object) => ({
  ...durum,
  [alt]: { ...(durum[alt] as object), ...degisiklik },
});
/**
 * Removes the key from a shallow copy, so `durum` stays intact for the other rows. Unlike an
 * override with undefined, the key is then truly absent.
 */
const olmadan = (alt: Alt, alan: string) => {
  const kopya: Record<string, unknown> = { ...(durum[alt] as object) };
  delete kopya[alan];
  return { ...durum, [alt]: kopya };
};

describe('panelAgUyumDurumu', () => {
  test('a full status passes and keeps its fields in order', () => {
    expect(gecerliDeger(panelAgUyumDurumu, durum)).toEqual(durum);
    // toEqual ignores key order, so the order of the fields is pinned separately on the schema's
    // shape.
    expect(Object.keys(panelAgUyumDurumu.shape)).toEqual([
      'uniteSayisi',
      'ilceSayisi',
      'halkaAcikDcPayi',
      'kgmYoluDcPayi',
      'sure',
      'sunucuAni',
    ]);
  });

  // Some fields take one value only: `kgmYoluDcPayi.karsilaniyor` and `sure.sonAn` must be null,
  // so even a boolean or a well-formed instant fails, and so does leaving them out.
  // `uniteSayisi.karsilaniyor` is the opposite and refuses null. Percent thresholds have no upper
  // limit of 100. Counts must be whole, not negative and exactly representable: 2 ** 53 is one
  // above the largest safe integer.
  test.each<[string, unknown, [string, unknown][]]>([
    [
      'an undecided district verdict with no district-less location (verdicts are not tied to counts)',
      ile('ilceSayisi', { karsilaniyor: null, ilcesiBilinmeyenLokasyon: 0 }),
      [],
    ],
    ['a decided district verdict', ile('ilceSayisi', { karsilaniyor: true }), []],
    ['an undecided public DC share', ile('halkaAcikDcPayi', { karsilaniyor: null }), []],
    ['a threshold above 100 percent', ile('halkaAcikDcPayi', { esikYuzde: 150 }), []],
    ['a KGM threshold above 100 percent', ile('kgmYoluDcPayi', { esikYuzde: 101 }), []],
    ['empty basis and limitation texts', ile('ilceSayisi', { dayanak: '', sinirlama: '' }), []],
    [
      'a KGM verdict of false',
      ile('kgmYoluDcPayi', { karsilaniyor: false }),
      [varsayilan('kgmYoluDcPayi.karsilaniyor')],
    ],
    [
      'a KGM verdict of true',
      ile('kgmYoluDcPayi', { karsilaniyor: true }),
      [varsayilan('kgmYoluDcPayi.karsilaniyor')],
    ],
    [
      'an absent KGM verdict (required although always null)',
      olmadan('kgmYoluDcPayi', 'karsilaniyor'),
      [varsayilan('kgmYoluDcPayi.karsilaniyor')],
    ],
    ['a last moment given', ile('sure', { sonAn: '2027-01-01T00:00:00Z' }), [varsayilan('sure.sonAn')]],
    ['an absent last moment', olmadan('sure', 'sonAn'), [varsayilan('sure.sonAn')]],
    [
      'an undecided unit verdict',
      ile('uniteSayisi', { karsilaniyor: null }),
      [varsayilan('uniteSayisi.karsilaniyor')],
    ],
    [
      'an absent district verdict (may be null, not absent)',
      olmadan('ilceSayisi', 'karsilaniyor'),
      [varsayilan('ilceSayisi.karsilaniyor')],
    ],
    ['an absent limitation text', olmadan('ilceSayisi', 'sinirlama'), [varsayilan('ilceSayisi.sinirlama')]],
    ['an absent basis text', olmadan('uniteSayisi', 'dayanak'), [varsayilan('uniteSayisi.dayanak')]],
    ['a null basis text', ile('sure', { dayanak: null }), [varsayilan('sure.dayanak')]],
    ['a negative count', ile('uniteSayisi', { mevcut: -1 }), [varsayilan('uniteSayisi.mevcut')]],
    ['a fractional count', ile('halkaAcikDcPayi', { payda: 1.5 }), [varsayilan('halkaAcikDcPayi.payda')]],
    ['a count as text', ile('ilceSayisi', { esik: '3' }), [varsayilan('ilceSayisi.esik')]],
    [
      'a count beyond the exact range of doubles',
      ile('sure', { duzeltmeSuresiGun: 2 ** 53 }),
      [varsayilan('sure.duzeltmeSuresiGun')],
    ],
    ['no server instant', { ...durum, sunucuAni: undefined }, [varsayilan('sunucuAni')]],
    ['an obligation record missing', { ...durum, sure: undefined }, [varsayilan('sure')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelAgUyumDurumu, deger)).toEqual(beklenen);
  });

  test('basis texts are not trimmed', () => {
    // Two leading spaces and one trailing space survive parsing, so the text is passed on as it
    // was written.
    expect(gecerliDeger(panelAgUyumDurumu, ile('sure', { dayanak: '  Md.9 ' })).sure.dayanak).toBe('  Md.9 ');
  });

  test('the unit count has no limitation text: one sent is dropped', () => {
    const deger = gecerliDeger(panelAgUyumDurumu, ile('uniteSayisi', { sinirlama: 'yok' }));
    // The unit record is compared with the original, which proves that the added `sinirlama` is
    // gone and that nothing else changed.
    expect(deger.uniteSayisi).toEqual(durum.uniteSayisi);
  });

  test('extra keys are dropped at every level, not refused', () => {
    // One surplus key at the root and one in each of the five nested records. The result must
    // equal `durum`, so a single record that kept its surplus or refused it would fail the test.
    const fazlali = {
      ...durum,
      fazla: 1,
      uniteSayisi: { ...durum.uniteSayisi, fazla: 1 },
      ilceSayisi: { ...durum.ilceSayisi, fazla: 1 },
      halkaAcikDcPayi: { ...durum.halkaAcikDcPayi, fazla: 1 },
      kgmYoluDcPayi: { ...durum.kgmYoluDcPayi, fazla: 1 },
      sure: { ...durum.sure, fazla: 1 },
    };
    expect(gecerliDeger(panelAgUyumDurumu, fazlali)).toEqual(durum);
  });
});
