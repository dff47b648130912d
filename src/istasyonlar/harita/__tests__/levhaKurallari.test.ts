/*
 * Checks the rules that choose the texts and the content of the sheet and the status strip from
 * plain state values. Several states can hold at once, so most of the tables are about precedence:
 * which error is told, and which body, title or button wins. Body and title follow the same order
 * of open list, selection and nearest station, and so must agree. The Turkish sentences are
 * compared exactly.
 */
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import {
  alanIpucu,
  alanOzeti,
  bosAlanMetni,
  enYakinDugmesiMetni,
  govdeSecimi,
  levhaBasligi,
  seritMetni,
} from '../levhaKurallari';

describe('the status strip', () => {
  const TELEFON = new ApiHatasi('TELEFON_GEREKLI', 403);
  // After the name the columns are the error, whether a list has loaded, and whether the map
  // failed. Rows often set the map failure next to an error to show that the error wins. A loaded
  // list only adds the sentence about the last list to a connection failure.
  test.each([
    ['the phone requirement comes first', TELEFON, true, true, 'Yeni şarj için telefon numarası gerekli'],
    [
      'a connection failure with a list loaded',
      new BaglantiHatasi('ag'),
      true,
      true,
      'Bağlantı yok; sinyal gelince istasyonlar kendiliğinden yenilenir. Son alınan liste gösteriliyor.',
    ],
    [
      'a time-out is a connection failure too',
      new BaglantiHatasi('zaman_asimi'),
      false,
      false,
      'Bağlantı yok; sinyal gelince istasyonlar kendiliğinden yenilenir.',
    ],
    [
      'another error reads its own sentence',
      new YanitHatasi(200),
      false,
      true,
      'Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.',
    ],
    [
      'the map failure when nothing else applies',
      null,
      true,
      true,
      'Harita altlığı yüklenemedi; istasyonlar listede görünmeye devam eder.',
    ],
    ['no strip otherwise', null, true, false, null],
  ])('%s', (_ad, hata, yuklendi, haritaBasarisiz, metin) => {
    expect(seritMetni({ hata, yuklendi, haritaBasarisiz })).toBe(metin);
  });
});

describe('the sheet body, title and nearest button', () => {
  // This base leads to the area summary, the last choice. The rows below switch on earlier
  // conditions, mostly together with ones they must beat.
  const temel = {
    listeAcik: false,
    seciliBulundu: false,
    enYakinVar: false,
    yuklendi: true,
    gorunenSayisi: 3,
  };
  test.each([
    [
      'the open list over everything',
      { ...temel, listeAcik: true, seciliBulundu: true, enYakinVar: true },
      'liste',
    ],
    ['a selection over the nearest', { ...temel, seciliBulundu: true, enYakinVar: true }, 'secili'],
    ['the nearest over the loading state', { ...temel, enYakinVar: true, yuklendi: false }, 'enYakin'],
    ['nothing loaded', { ...temel, yuklendi: false, gorunenSayisi: 0 }, 'yuklenmedi'],
    ['nothing in view', { ...temel, gorunenSayisi: 0 }, 'bos'],
    ['the area summary', temel, 'ozet'],
  ] as const)('%s', (_ad, g, tur) => {
    expect(govdeSecimi(g)).toBe(tur);
  });

  // Only the open list uses the row count; the other titles ignore it. The first row also sets a
  // selection and a nearest station to show that the list wins.
  test.each([
    [{ listeAcik: true, satirSayisi: 12, seciliBulundu: true, enYakinVar: true }, '12 istasyon'],
    [{ listeAcik: false, satirSayisi: 0, seciliBulundu: true, enYakinVar: true }, 'Seçtiğin istasyon'],
    [
      { listeAcik: false, satirSayisi: 0, seciliBulundu: false, enYakinVar: true },
      'En yakın müsait istasyon',
    ],
    [{ listeAcik: false, satirSayisi: 0, seciliBulundu: false, enYakinVar: false }, 'İstasyonlar'],
  ])('title %p', (g, baslik) => {
    expect(levhaBasligi(g)).toBe(baslik);
  });

  // The button is left out if there is no nearest station or it is already the selection.
  // "Haritada göster" appears while the nearest card itself is on show; if a selected card or the
  // list is there instead, the button has to name the nearest station.
  test.each([
    ['no nearest', { enYakinId: null, seciliId: null, seciliBulundu: false, listeAcik: false }, null],
    [
      'the nearest is the selection',
      { enYakinId: 'a', seciliId: 'a', seciliBulundu: true, listeAcik: false },
      null,
    ],
    [
      'a selected card is shown',
      { enYakinId: 'a', seciliId: 'b', seciliBulundu: true, listeAcik: false },
      'En yakın müsait',
    ],
    [
      'the list is open',
      { enYakinId: 'a', seciliId: null, seciliBulundu: false, listeAcik: true },
      'En yakın müsait',
    ],
    [
      'the selection dropped out of the answer',
      { enYakinId: 'a', seciliId: 'b', seciliBulundu: false, listeAcik: false },
      'Haritada göster',
    ],
    [
      'only the nearest card',
      { enYakinId: 'a', seciliId: null, seciliBulundu: false, listeAcik: false },
      'Haritada göster',
    ],
  ])('nearest button when %s', (_ad, g, metin) => {
    expect(enYakinDugmesiMetni(g)).toBe(metin);
  });
});

test('the area summary counts the visible locations and their free sockets', () => {
  // The location without a free socket still counts as a location: three in all, with 2 + 0 + 5 =
  // 7 sockets.
  expect(alanOzeti([{ musaitSoketSayisi: 2 }, { musaitSoketSayisi: 0 }, { musaitSoketSayisi: 5 }])).toBe(
    '3 lokasyon · 7 müsait soket',
  );
  // The flag tells whether the area holds more stations than are shown; the hint then asks for
  // zooming in instead of a tap.
  expect(alanIpucu(false)).toBe(
    'Bir iğneye dokun ya da listeyi aç. Yakın istasyonu görmek için konum düğmesine bas.',
  );
  expect(alanIpucu(true)).toBe('Bu alanda çok istasyon var; yakınlaştırdıkça hepsi görünür.');
});

// With a filter set, the filter may be the reason for the empty area, so the text also suggests
// loosening it.
test('the empty area reads differently with a filter set', () => {
  expect(bosAlanMetni(true)).toEqual({
    baslik: 'Bu süzgeçlere uyan istasyon yok',
    aciklama: 'Bu alanda süzgece uyan soket bulunamadı. Haritayı uzaklaştır ya da süzgeci gevşet.',
  });
  expect(bosAlanMetni(false)).toEqual({
    baslik: 'Bu alanda istasyon yok',
    aciklama: 'Haritayı kaydır ya da uzaklaştır.',
  });
});
