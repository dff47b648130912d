/*
 * Checks how the station list is searched and ordered, and how the closest station with a free
 * socket is picked. The search text is cut into tokens that filter the locations; the remaining
 * rows are then sorted by the chosen order, with a distance if a position is known. The fixtures
 * carry coordinates as text, latitude and longitude apart, while a position is a pair with
 * longitude first. The four shared locations mix Turkish letters, cases and a null address, so one
 * set serves both search and sorting.
 */
import { ornekLokasyon } from '#/test/yardimcilar/lokasyonOrnekleri';
import type { Konum } from '../geometri';
import { aramaParcalari, enYakinMusait, gucAnahtari, istasyonListesi } from '../istasyonListesi';

const KADIKOY = ornekLokasyon(1, {
  ad: 'Kadıköy Otopark',
  adres: 'Rasimpaşa Mah.',
  enlem: '40.99',
  boylam: '29.02',
});
const ISTANBUL = ornekLokasyon(2, { ad: 'istanbul Meydan', adres: null, enlem: '41.01', boylam: '28.97' });
const CAMLIK = ornekLokasyon(3, { ad: 'Çamlık', adres: 'Şişli', enlem: '41.06', boylam: '28.99' });
const DERE = ornekLokasyon(4, { ad: 'Dere', adres: 'Üsküdar', enlem: '41.02', boylam: '29.03' });
const HEPSI = [KADIKOY, ISTANBUL, CAMLIK, DERE];

const adlar = (satirlar: { lokasyon: { ad: string } }[]) => satirlar.map((s) => s.lokasyon.ad);

describe('search', () => {
  // Letters are folded on both sides, so ı, ö and ş match i, o and s, and İ matches i. Tokens may
  // hit the name or the address in either order: "uskudar dere" takes one from each. Every token
  // must match the same location, which is why "sisli dere" finds nothing. Blanks filter nothing
  // out.
  test.each([
    ['kadikoy', ['Kadıköy Otopark']],
    ['İSTANBUL', ['istanbul Meydan']],
    ['KADIKÖY', ['Kadıköy Otopark']],
    ['rasimpasa', ['Kadıköy Otopark']],
    ['uskudar dere', ['Dere']],
    ['   ', ['Çamlık', 'Dere', 'istanbul Meydan', 'Kadıköy Otopark']],
    ['şişli çam', ['Çamlık']],
    ['sisli dere', []],
  ])('%p finds %p', (arama, beklenen) => {
    expect(adlar(istasyonListesi(HEPSI, arama, 'varsayilan', null))).toEqual(beklenen);
  });

  test('a search of a and b between runs of blanks gives the two tokens', () => {
    expect(aramaParcalari('  a \t  b  ')).toEqual(['a', 'b']);
    expect(aramaParcalari('   ')).toEqual([]);
  });
});

describe('orders', () => {
  test('without a position rows go by name in Turkish collation and carry no distance', () => {
    const satirlar = istasyonListesi([DERE, CAMLIK, KADIKOY], '', 'varsayilan', null);
    // A byte order would put Ç after D; Turkish puts it right after C.
    expect(adlar(satirlar)).toEqual(['Çamlık', 'Dere', 'Kadıköy Otopark']);
    expect(satirlar.map((s) => s.metre)).toEqual([null, null, null]);
  });

  test('with a position rows go by distance, and equal names keep the server order', () => {
    // This is exactly the position of KADIKOY, hence the distance of 0 below.
    const konum: Konum = [29.02, 40.99];
    const satirlar = istasyonListesi(HEPSI, '', 'varsayilan', konum);
    expect(adlar(satirlar)).toEqual(['Kadıköy Otopark', 'Dere', 'istanbul Meydan', 'Çamlık']);
    expect(satirlar[0].metre).toBe(0);
    // With equal names and no position nothing is left to compare, so the input order must survive
    // the sort.
    const ikizler = [ornekLokasyon(5, { ad: 'Aynı' }), ornekLokasyon(6, { ad: 'Aynı' })];
    expect(istasyonListesi(ikizler, '', 'varsayilan', null).map((s) => s.lokasyon.id)).toEqual(
      ikizler.map((l) => l.id),
    );
  });

  test('"musait" puts most free sockets first and keeps distance order among equals', () => {
    // The distances contradict the socket counts on purpose: the farthest has the most free
    // sockets, and the one with none is closer than Uzak. Uzak is also passed in before Yakın, so
    // input order alone would fail.
    const yakin = ornekLokasyon(7, { ad: 'Yakın', musaitSoketSayisi: 3, enlem: '41', boylam: '29' });
    const uzak = ornekLokasyon(8, { ad: 'Uzak', musaitSoketSayisi: 3, enlem: '41.5', boylam: '29' });
    const cok = ornekLokasyon(9, { ad: 'Çok', musaitSoketSayisi: 5, enlem: '42', boylam: '29' });
    const hic = ornekLokasyon(10, { ad: 'Hiç', musaitSoketSayisi: 0, enlem: '41.1', boylam: '29' });
    expect(adlar(istasyonListesi([uzak, hic, cok, yakin], '', 'musait', [29, 41]))).toEqual([
      'Çok',
      'Yakın',
      'Uzak',
      'Hiç',
    ]);
  });

  test('"guc" puts the most powerful first and locations without power last', () => {
    // Power arrives as decimal text and must be compared as a number; as text, "7.4" would rank
    // above "22.5" and "150". "150" and "150.00" are equal, so G3 stays ahead of G5.
    const g = (no: number, enYuksekGucKw: string | null) =>
      ornekLokasyon(no, { ad: `G${no}`, enYuksekGucKw });
    const satirlar = istasyonListesi(
      [g(1, null), g(2, '22.5'), g(3, '150'), g(4, '7.4'), g(5, '150.00')],
      '',
      'guc',
      null,
    );
    expect(adlar(satirlar)).toEqual(['G3', 'G5', 'G2', 'G4', 'G1']);
  });

  // The key is the power in whole hundredths, so 22.5 becomes 2250. A missing power stays null
  // instead of turning into 0.
  test.each([
    ['7.4', 740],
    ['150', 15000],
    ['22.5', 2250],
    ['0.05', 5],
    [null, null],
  ])('the power key of %p is %p', (guc, anahtar) => {
    expect(gucAnahtari(guc)).toBe(anahtar);
  });
});

describe('enYakinMusait', () => {
  // Placed on the very position the tests search from, so it would win on distance if free sockets
  // were not required.
  const musaitsiz = ornekLokasyon(11, {
    enlem: '41',
    boylam: '29',
    musaitSoketSayisi: 0,
    soketDurumlari: { musait: 0, dolu: 4, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 },
  });
  const birinci = ornekLokasyon(12, { enlem: '41.1', boylam: '29' });
  const ikinci = ornekLokasyon(13, { enlem: '40.9', boylam: '29' });

  test('without a position there is none', () => {
    expect(enYakinMusait([birinci], null)).toBeNull();
  });

  // The two candidates lie 0.1 degree north and south of the position, about 11.1 km each, so only
  // their order in the list can decide.
  test('the closest location with a free socket, the earlier one on a tie', () => {
    expect(enYakinMusait([musaitsiz, birinci, ikinci], [29, 41])).toEqual({
      lokasyon: birinci,
      metre: 11_119,
    });
    expect(enYakinMusait([musaitsiz, ikinci, birinci], [29, 41])?.lokasyon).toBe(ikinci);
  });

  test('none when no location has a free socket', () => {
    expect(enYakinMusait([musaitsiz], [29, 41])).toBeNull();
  });
});
