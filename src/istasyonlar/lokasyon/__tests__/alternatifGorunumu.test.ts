/*
 * Checks the view alternatifGorunumu builds from the service's answer, the held-error flag and the
 * id of the location on screen. Two small builders make the answers, so a row names just what it
 * varies. The cases start with a found alternative, where matching location ids decide the place
 * and button texts, and go on to the plain texts and the error that outranks both.
 */
import { ornekSoket } from '#/test/yardimcilar/lokasyonOrnekleri';
import { alternatifGorunumu, type SoketAlternatifYaniti } from '../alternatifGorunumu';

const BURASI = '70000000-0000-4000-8000-000000000001';
const ORASI = '70000000-0000-4000-8000-000000000002';

function yanit(alternatif: SoketAlternatifYaniti['alternatif'], kesildi = false): SoketAlternatifYaniti {
  return { alternatif, kesildi, sunucuAni: '2026-01-15T09:00:00Z' };
}

/**
 * The sample number 9 and siraNo 3 differ on purpose of the check: the detail text must say "Soket
 * 3", taken from siraNo.
 */
function alternatif(lokasyonId: string, uzaklikM: number, soket = ornekSoket(9, { siraNo: 3 })) {
  return {
    lokasyon: { id: lokasyonId, ad: 'Moda Sahil', adres: null, enlem: '40.98', boylam: '29.02', uzaklikM },
    soket,
  };
}

describe('alternatifGorunumu', () => {
  test('another location 1234 m away: the distance as the crow flies and "İstasyonu görüntüle"', () => {
    const a = alternatif(ORASI, 1234);
    // Pins the whole object. 1234 m comes out as "1,2 km", rounded to one decimal and with a
    // decimal comma.
    expect(alternatifGorunumu(yanit(a), false, BURASI)).toEqual({
      tur: 'alternatif',
      alternatif: a,
      ad: 'Moda Sahil',
      ayrinti: 'Soket 3 · CCS2 · 120 kW · 12,49 TL/kWh',
      yer: 'Bu noktadan 1,2 km kuş uçuşu',
      dugme: 'İstasyonu görüntüle',
    });
  });

  // 640 m stays in metres. A null price must take its separator with it, leaving "Soket 3 · CCS2 ·
  // 120 kW" with no trailing dot.
  test.each([
    [
      'at the same location',
      alternatif(BURASI, 0),
      'Aynı lokasyonda',
      'Bu soketi seç',
      'Soket 3 · CCS2 · 120 kW · 12,49 TL/kWh',
    ],
    [
      'without a unit price: three items',
      alternatif(ORASI, 640, ornekSoket(9, { siraNo: 3, birimFiyat: null })),
      'Bu noktadan 640 m kuş uçuşu',
      'İstasyonu görüntüle',
      'Soket 3 · CCS2 · 120 kW',
    ],
    [
      'an empty connector standard: the current type instead',
      alternatif(
        ORASI,
        640,
        ornekSoket(9, { siraNo: 1, soketTipi: 'AC', konnektorStandardi: '', gucKw: '22' }),
      ),
      'Bu noktadan 640 m kuş uçuşu',
      'İstasyonu görüntüle',
      'Soket 1 · AC · 22 kW · 12,49 TL/kWh',
    ],
  ])('%s', (_ad, a, yer, dugme, ayrinti) => {
    // A partial match: ad and the passed-through alternatif are pinned by the full comparison
    // above.
    expect(alternatifGorunumu(yanit(a), false, BURASI)).toMatchObject({
      tur: 'alternatif',
      yer,
      dugme,
      ayrinti,
    });
  });

  test.each([
    ['no answer yet', undefined, false, { tur: 'metin', metin: 'Yakındaki soketler kontrol ediliyor\u2026' }],
    [
      'no alternative',
      yanit(null),
      false,
      { tur: 'metin', metin: 'Yakında uyumlu ve müsait soket bulunamadı.' },
    ],
    [
      'no alternative from a search that was cut',
      yanit(null, true),
      false,
      {
        tur: 'metin',
        metin:
          'İncelenen yakın soketlerde müsait alternatif doğrulanamadı. Haritadan diğer istasyonlara bakabilirsin.',
      },
    ],
    ['a held error hides a held alternative', yanit(alternatif(ORASI, 10)), true, { tur: 'hata' }],
    ['a held error before any answer', undefined, true, { tur: 'hata' }],
  ])('%s', (_ad, y, hataVar, beklenen) => {
    // An exact comparison, so a held alternative leaking into the error view would fail the row
    // that passes both.
    expect(alternatifGorunumu(y, hataVar, BURASI)).toEqual(beklenen);
  });
});
