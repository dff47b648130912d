/*
 * Checks the cable step: what the selected socket's state and connector report mean for a start,
 * and which texts follow. `kabloAdimi` folds socket, waiting time and skip into one step, which
 * the blocker and panel texts are then derived from. A retry of an earlier start and the polling
 * interval have their own, simpler rules.
 */
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { soketOrnegi } from '#/test/yardimcilar/soketOrnekleri';
import {
  ATLAMA_ESIGI_MS,
  baskaTakiliMetni,
  kabloAdimi,
  kabloEngeli,
  kabloPaneli,
  yenidenDenemeEngeli,
  type KabloAdimi,
} from '../kabloAdimi';
import { yoklamaAraligiMs } from '../yoklamaAraligi';

/**
 * An arbitrary start for the wait; only the distance from it matters.
 */
const T0 = 1_000_000;
type Soket = Partial<SoketGorunumu>;

/**
 * Computes the step for socket 1, with the others numbered from 2 in the order given. The wait
 * begins at `T0` unless a test passes a value; null is kept as no wait and only undefined takes
 * the default.
 */
function adim(
  secili: Soket,
  ek: { digerleri?: Soket[]; bekleme?: number | null; gecen?: number; atlandi?: boolean } = {},
) {
  const s = soketOrnegi(1, secili);
  const digerleri = (ek.digerleri ?? []).map((d, i) => soketOrnegi(i + 2, d));
  return kabloAdimi({
    secili: s,
    lokasyonSoketleri: [s, ...digerleri].map((soket) => ({ soket, istasyonAd: 'İstasyon 1' })),
    beklemeBaslangiciMs: ek.bekleme === undefined ? T0 : ek.bekleme,
    simdiMs: T0 + (ek.gecen ?? 0),
    atlandi: ek.atlandi ?? false,
  });
}

test.each<[string, Soket, KabloAdimi]>([
  ['no connector report', { baglanti: undefined }, { tur: 'eski' }],
  ['the connector does not know', { baglanti: 'bilinmiyor' }, { tur: 'belirsiz' }],
  ['faulted', { durum: 'arizali', baglanti: 'kablo_takili' }, { tur: 'kapali' }],
  ['out of service', { durum: 'kullanim_disi' }, { tur: 'kapali' }],
  ['plugged in', { baglanti: 'kablo_takili' }, { tur: 'hazir' }],
  ['charging', { durum: 'dolu', baglanti: 'sarjda' }, { tur: 'mesgul', neden: 'sarjda' }],
  ['a finished charge still plugged', { baglanti: 'sarj_bitti' }, { tur: 'mesgul', neden: 'sarj_bitti' }],
  [
    'occupied without connector report',
    { durum: 'dolu', baglanti: undefined },
    { tur: 'mesgul', neden: 'dolu' },
  ],
  [
    'occupied, connector unknown',
    { durum: 'dolu', baglanti: 'bilinmiyor' },
    { tur: 'mesgul', neden: 'dolu' },
  ],
  ['empty connector', { baglanti: 'bos' }, { tur: 'kablo_bekliyor', atlanabilir: false, baskaTakili: null }],
])('%s: %j', (_ad, soket, beklenen) => {
  // The socket's own state comes before the connector: a faulted socket with a cable is closed,
  // and an occupied one is busy even when the connector reports nothing or does not know.
  expect(adim(soket)).toEqual(beklenen);
});

test.each<[string, number | null, number, boolean]>([
  ['no wait start', null, 60_000, false],
  ['just under the threshold', T0, ATLAMA_ESIGI_MS - 1, false],
  ['exactly at the threshold', T0, ATLAMA_ESIGI_MS, true],
  ['past it', T0, ATLAMA_ESIGI_MS + 5000, true],
])('the skip offer: %s', (_ad, bekleme, gecen, atlanabilir) => {
  // The threshold itself already offers the skip. Without a wait start there is nothing to
  // measure, so it is not offered however late it is.
  expect(adim({ baglanti: 'bos' }, { bekleme, gecen })).toMatchObject({ tur: 'kablo_bekliyor', atlanabilir });
});

test.each<[string, Soket, string]>([
  ['empty', { baglanti: 'bos' }, 'atlandi'],
  ['plugged', { baglanti: 'kablo_takili' }, 'hazir'],
  ['no report', { baglanti: undefined }, 'eski'],
  ['busy', { baglanti: 'sarjda' }, 'mesgul'],
])('a skip counts only for an empty connector: %s gives %s', (_ad, soket, tur) => {
  // A skip replaces only the waiting step. It must not open a busy socket, and a cable that does
  // arrive still shows as ready.
  expect(adim(soket, { atlandi: true }).tur).toBe(tur);
});

test('the cable in another socket is named: the first other one plugged, in location order', () => {
  const sonuc = adim(
    { baglanti: 'bos' },
    { digerleri: [{ baglanti: 'bos' }, { baglanti: 'kablo_takili' }, { baglanti: 'kablo_takili' }] },
  );
  // The others are sockets 2, 3 and 4, and 3 is the first with a cable. If the step were not
  // waiting, the expression would be false and the check would fail.
  expect(sonuc.tur === 'kablo_bekliyor' && sonuc.baskaTakili?.siraNo).toBe(3);
});

test('a cable in the selected socket is ready even when another socket shows one too', () => {
  // The selected socket is judged first; another cable matters only while this one is awaited.
  expect(adim({ baglanti: 'kablo_takili' }, { digerleri: [{ baglanti: 'kablo_takili' }] })).toEqual({
    tur: 'hazir',
  });
});

test.each<[KabloAdimi, Soket, string | null]>([
  [{ tur: 'mesgul', neden: 'sarjda' }, {}, 'Bu soket şu an başka bir şarjda.'],
  [{ tur: 'mesgul', neden: 'dolu' }, {}, 'Bu soket şu an başka bir şarjda.'],
  [{ tur: 'mesgul', neden: 'sarj_bitti' }, {}, 'Bu sokette şarjı biten bir araç hâlâ bağlı.'],
  [{ tur: 'kapali' }, { durum: 'arizali' }, 'Bu soket arızalı görünüyor.'],
  [{ tur: 'kapali' }, { durum: 'kullanim_disi' }, 'Bu soket şu an kullanıma kapalı.'],
  // The gate can close on a socket whose state carries no blocker of its own.
  [{ tur: 'kapali' }, { durum: 'musait' }, 'Bu soket şu an kullanıma kapalı.'],
  [{ tur: 'hazir' }, {}, null],
  [{ tur: 'eski' }, {}, null],
  [{ tur: 'kablo_bekliyor', atlanabilir: true, baskaTakili: null }, {}, null],
])('kabloEngeli(%j, %j)', (kablo, soket, metin) => {
  // A waiting step gives no blocker text: the panel tells the driver what to do instead. For a
  // closed step the socket's state picks the sentence.
  expect(kabloEngeli(kablo, soketOrnegi(1, soket))).toBe(metin);
});

test.each<[KabloAdimi, ReturnType<typeof kabloPaneli>]>([
  [
    { tur: 'kablo_bekliyor', atlanabilir: false, baskaTakili: null },
    {
      baslik: 'Kabloyu aracına tak',
      metin: 'Kablo takılınca şarjı başlatabilirsin.',
      ton: 'hold',
      kod: true,
    },
  ],
  [{ tur: 'hazir' }, { baslik: 'Kablo takılı', metin: 'Şarjı başlatabilirsin.', ton: 'free', kod: true }],
  [
    { tur: 'atlandi' },
    {
      baslik: 'Kablo algılanmadı',
      metin:
        'İstasyon kablonun takıldığını bildirmedi. Kablonun yerine tam oturduğundan eminsen şarjı başlatabilirsin.',
      ton: null,
      kod: false,
    },
  ],
  [{ tur: 'eski' }, null],
  [{ tur: 'belirsiz' }, null],
  [{ tur: 'kapali' }, null],
  [{ tur: 'mesgul', neden: 'dolu' }, null],
])('kabloPaneli(%j)', (kablo, panel) => {
  // Only the waiting, ready and skipped steps have a panel. The skipped one has no tone and no
  // code, and it asks the driver to check the cable because the station has not confirmed it.
  expect(kabloPaneli(kablo)).toEqual(panel);
});

test.each([
  [{ kisaKod: 'KDB3X2' }, 'Kablo, KDB3X2 kodlu sokete takılı görünüyor.'],
  [{ kisaKod: null, siraNo: 4 }, 'Kablo, 4 numaralı sokete takılı görünüyor.'],
])('baskaTakiliMetni(%j)', (soket, metin) => {
  // Names the socket by its code, or by its number when it has none.
  expect(baskaTakiliMetni(soketOrnegi(1, soket))).toBe(metin);
});

test.each<[string, SoketGorunumu | null, string | null]>([
  [
    'empty',
    soketOrnegi(1, { baglanti: 'bos' }),
    'Bu sokete artık kablo takılı görünmüyor. Kabloyu takıp yeniden dene ya da vazgeç.',
  ],
  ['plugged', soketOrnegi(1, { baglanti: 'kablo_takili' }), null],
  ['busy', soketOrnegi(1, { baglanti: 'sarjda' }), null],
  ['no report', soketOrnegi(1, { baglanti: undefined }), null],
  ['unknown', soketOrnegi(1, { baglanti: 'bilinmiyor' }), null],
  ['closed', soketOrnegi(1, { durum: 'arizali', baglanti: 'bos' }), null],
  ['a failed read', null, null],
])('yenidenDenemeEngeli: %s', (_ad, soket, metin) => {
  // A retry is held back only by a clear report of an empty connector. An unknown report or a
  // failed read gives null, so missing information does not trap the driver. A closed or busy
  // socket gives null as well, since the sentence speaks only of a missing cable.
  expect(yenidenDenemeEngeli(soket)).toBe(metin);
});

test.each([
  [0, 3000],
  [89_999, 3000],
  [90_000, 10000],
  [500_000, 10000],
])('the poll interval %i ms after it began is %i ms', (gecen, aralik) => {
  // Polls every 3 seconds for the first 90 seconds, then every 10; at exactly 90,000 ms the slower
  // pace already applies.
  expect(yoklamaAraligiMs(gecen)).toBe(aralik);
});
