/*
 * Checks how a location's details become the page's view: which socket is selected, the price
 * table, the station sections, the hint, the options panel and the dock. Small builders make busy,
 * free and stale sockets, which are tested first through the single functions and then together
 * through lokasyonGorunumu. The last block covers the choice between location, skeleton and error,
 * made before there is a location to show.
 */
import {
  ornekAyrinti,
  ornekLokasyon,
  ornekSoket,
  type OrnekAyrinti,
} from '#/test/yardimcilar/lokasyonOrnekleri';
import {
  fiyatTablosu,
  istasyonBolumleri,
  lokasyonGorunumu,
  lokasyonIpucu,
  sayfaIcerigi,
  seciliSoket,
  type SoketGorunumu,
} from '../lokasyonGorunumu';

const fiyat = (deger: string) => ({ deger, paraBirimi: 'TRY' as const, enerjiBirimi: 'kWh' as const });
/**
 * Stale evidence: a "musait" socket carrying it does not count as certainly free.
 */
const ESKI = { guven: 'eski' as const, sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 };

/** Busy with a charge running: never startable straight away. */
const dolu = (no: number, ek: Partial<SoketGorunumu> = {}) =>
  ornekSoket(no, { siraNo: no, durum: 'dolu', baglanti: 'sarjda', ...ek });
/**
 * Free by state, with nothing plugged in. Without an override for its evidence it counts as
 * certainly free and can start straight away.
 */
const musait = (no: number, ek: Partial<SoketGorunumu> = {}) =>
  ornekSoket(no, { siraNo: no, durum: 'musait', baglanti: 'bos', ...ek });

function ayrinti(soketler: SoketGorunumu[]): OrnekAyrinti {
  return ornekAyrinti(ornekLokasyon(1), soketler);
}

/** Two stations: the sockets split after the first `bolme`. */
function ikiIstasyonlu(soketler: SoketGorunumu[], bolme: number): OrnekAyrinti {
  // Just istasyonlar is replaced below. The slices hold the same socket objects in the same order,
  // so row numbers can be checked against the whole list.
  const a = ayrinti(soketler);
  return {
    ...a,
    istasyonlar: [
      { id: '72000000-0000-4000-8000-000000000001', ad: 'Hızlı DC', soketler: soketler.slice(0, bolme) },
      { id: '72000000-0000-4000-8000-000000000002', ad: 'AC', soketler: soketler.slice(bolme) },
    ],
  };
}

describe('seciliSoket', () => {
  const D1 = dolu(1);
  const D2 = dolu(2);
  // Busy by state, but its connector reports nothing plugged in: startable, so never auto-chosen.
  const D_BOS = dolu(3, { baglanti: 'bos' });
  const M = musait(4);
  const ARIZALI = ornekSoket(5, { siraNo: 5, durum: 'arizali' });
  // Columns are the name, the sockets, the chosen id, the count of certainly free sockets and the
  // expected id. The count is passed in rather than worked out from the list, and it blocks the
  // automatic choice alone: an existing chosen socket is kept whatever it is.
  test.each([
    ['the chosen socket, whatever the free count', [D1, M], M.id, 1, M.id],
    ['the chosen busy socket', [D1, D2], D2.id, 0, D2.id],
    ['the chosen faulted socket', [D1, ARIZALI], ARIZALI.id, 0, ARIZALI.id],
    ['none free, nothing chosen: the first busy one that cannot start', [D_BOS, D1, D2], null, 0, D1.id],
    ['a chosen id that is gone falls through to the first busy one', [D1, D2], 'yok', 0, D1.id],
    ['a free socket ends the automatic choice', [D1, M], null, 1, null],
    ['a gone id with a free socket: none', [D1, M], 'yok', 1, null],
    ['none busy: none', [ARIZALI], null, 0, null],
  ])('%s', (_ad, soketler, secilen, kesinMusait, beklenen) => {
    // Folds a missing socket, null or undefined, into null so the table can state one expected
    // value.
    expect(seciliSoket(soketler, secilen, kesinMusait)?.id ?? null).toBe(beklenen);
  });
});

describe('fiyatTablosu', () => {
  // Socket 2 is DC but has no price, so socket 3 sets the DC price at 12.4900 and the cheaper
  // 9.9900 of socket 4 is ignored. DC leads even though an AC price came first in the list.
  test.each([
    [
      'AC priced first, DC later: DC leads, AC follows',
      [
        ornekSoket(1, { soketTipi: 'AC', birimFiyat: fiyat('8.5000') }),
        ornekSoket(2, { soketTipi: 'DC', birimFiyat: null }),
        ornekSoket(3, { soketTipi: 'DC', birimFiyat: fiyat('12.4900') }),
        ornekSoket(4, { soketTipi: 'DC', birimFiyat: fiyat('9.9900') }),
      ],
      [
        ['DC', '12.4900'],
        ['AC', '8.5000'],
      ],
    ],
    [
      'the first priced socket of a type sets its price, even when a later one is cheaper',
      [
        ornekSoket(1, { soketTipi: 'AC', birimFiyat: fiyat('9.0000') }),
        ornekSoket(2, { soketTipi: 'AC', birimFiyat: fiyat('7.0000') }),
      ],
      [['AC', '9.0000']],
    ],
    ['no price at all', [ornekSoket(1, { birimFiyat: null })], []],
  ])('%s', (_ad, soketler, beklenen) => {
    // The table keeps the price as the raw decimal string; formatting is not part of this step.
    expect(fiyatTablosu(soketler).map((s) => [s.tur, s.fiyat.deger])).toEqual(beklenen);
  });
});

describe('istasyonBolumleri', () => {
  test('one station: the plain label, no count', () => {
    expect(istasyonBolumleri(ayrinti([musait(1), dolu(2)]))).toEqual([
      expect.objectContaining({ etiket: 'Soketler', sayim: null }),
    ]);
  });

  test('two stations: named labels, certain free counts, and the row index runs on', () => {
    // Split after two: socket 2 is free on stale evidence and socket 3 is busy, so each station
    // counts one certainly free socket out of two.
    const b = istasyonBolumleri(
      ikiIstasyonlu([musait(1), musait(2, { durumKaniti: ESKI }), dolu(3), musait(4)], 2),
    );
    expect(b.map((x) => [x.etiket, x.sayim])).toEqual([
      ['Soketler · Hızlı DC', '1/2 müsait'],
      ['Soketler · AC', '1/2 müsait'],
    ]);
    // sira runs over the whole location: the second station starts at 2, not back at 0.
    expect(b.flatMap((x) => x.satirlar.map((s) => [s.soket.siraNo, s.sira]))).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
    ]);
  });
});

describe('lokasyonIpucu', () => {
  // The rows follow the order of precedence: no sockets, then a plugged one, then a certainly free
  // one, then no hint. Stale evidence is not enough to tell someone to plug in.
  test.each([
    ['no socket at all', [], { tur: 'soketYok' }],
    [
      'a plugged socket wins over free ones',
      [musait(1), musait(2, { baglanti: 'kablo_takili' })],
      { tur: 'metin', metin: 'Kabloyu taktıysan soketine dokun ve şarjı başlat.' },
    ],
    [
      'a certainly free socket',
      [musait(1), dolu(2)],
      { tur: 'metin', metin: 'Kabloyu aracına tak, sonra soketini seç.' },
    ],
    ['only a doubtful free socket', [musait(1, { durumKaniti: ESKI })], { tur: 'yok' }],
    ['all busy', [dolu(1)], { tur: 'yok' }],
  ])('%s', (_ad, soketler, beklenen) => {
    const a = ayrinti(soketler);
    const g = lokasyonGorunumu(a, null, false);
    expect(lokasyonIpucu(g.ozet)).toEqual(beklenen);
    // The view must carry the same hint that lokasyonIpucu gives for its own summary.
    expect(g.ipucu).toEqual(beklenen);
  });
});

describe('lokasyonGorunumu', () => {
  const BEKLEYEN = dolu(1, { beklemeTahmini: { altDk: 5, ustDk: 15 } });

  test('every socket busy and nothing chosen: the first is selected and highlighted, with its wait and options', () => {
    // With null chosen and no free socket, the automatic choice applies. It is highlighted like a
    // tapped one, and its wait of 5 to 15 minutes fills the text.
    const g = lokasyonGorunumu(ayrinti([BEKLEYEN, dolu(2)]), null, false);
    expect(g.secili?.id).toBe(BEKLEYEN.id);
    expect(g.seciliVurgulu).toBe(true);
    expect(g.beklemeMetni).toBe('Şarjın tahmini bitişi · 5–15 dk');
    expect(g.secenek).toEqual({ baslik: 'Soket 1 · Şarjda', icerik: 'alternatif' });
    expect(g.dokGorunur).toBe(false);
  });

  test('a held read error drops the wait text but keeps the selection', () => {
    // The same socket gave a wait text in the test above; the error flag is what removes it here.
    const g = lokasyonGorunumu(ayrinti([BEKLEYEN]), null, true);
    expect(g.secili?.id).toBe(BEKLEYEN.id);
    expect(g.beklemeMetni).toBeNull();
  });

  test('a free socket and nothing chosen: no selection, no options, the dock shows without a socket', () => {
    // The free socket ends the automatic choice, so socket 1 is not selected although it is busy.
    // The dock shows because something is free, but with no plugged socket it has no id to pass.
    const g = lokasyonGorunumu(ayrinti([dolu(1), musait(2)]), null, false);
    expect([g.secili, g.seciliVurgulu, g.secenek, g.dokGorunur, g.dokSoketId]).toEqual([
      null,
      false,
      null,
      true,
      null,
    ]);
  });

  // The panel content follows how sure the state is: an uncertain state gives "kontrol", a faulted
  // or closed socket "yok", and a busy one "alternatif". Stale evidence moves a "musait" socket
  // into the uncertain group and changes its header too.
  test.each([
    [
      '"musait" with stale evidence',
      musait(1, { baglanti: undefined, durumKaniti: ESKI }),
      'Soket 1 · Durum belirsiz',
      'kontrol',
    ],
    ['"bilinmiyor"', ornekSoket(1, { durum: 'bilinmiyor' }), 'Soket 1 · Bilinmiyor', 'kontrol'],
    ['"arizali"', ornekSoket(1, { durum: 'arizali' }), 'Soket 1 · Arızalı', 'yok'],
    ['"kullanim_disi"', ornekSoket(1, { durum: 'kullanim_disi' }), 'Soket 1 · Kapalı', 'yok'],
    ['"dolu"', dolu(1), 'Soket 1 · Şarjda', 'alternatif'],
  ])('a chosen %s socket: its header and panel content', (_ad, soket, baslik, icerik) => {
    // The id is passed explicitly, because the automatic choice covers busy sockets and would
    // leave the other rows without a selection.
    const g = lokasyonGorunumu(ayrinti([soket]), soket.id, false);
    expect(g.seciliVurgulu).toBe(true);
    expect(g.secenek).toEqual({ baslik, icerik });
  });

  // Selection and highlight are separate: a startable socket keeps the first and loses the second,
  // so code must not use seciliVurgulu to ask whether something is selected.
  test('a chosen socket that can start straight away is selected but neither highlighted nor given options', () => {
    const m = musait(1);
    const g = lokasyonGorunumu(ayrinti([m]), m.id, false);
    expect(g.secili?.id).toBe(m.id);
    expect([g.seciliVurgulu, g.secenek]).toEqual([false, null]);
  });

  // Columns are the name, the sockets, whether the dock shows and which socket it passes, where
  // "bir" stands for the first in the list. Two plugged sockets are ambiguous, so the dock stays
  // but names neither.
  test.each([
    [
      'exactly one plugged socket: the dock passes it',
      [musait(1, { baglanti: 'kablo_takili' }), dolu(2)],
      true,
      'bir',
    ],
    [
      'two plugged sockets: the dock passes none',
      [musait(1, { baglanti: 'kablo_takili' }), musait(2, { baglanti: 'kablo_takili' })],
      true,
      null,
    ],
    [
      'a plugged busy-state socket shows the dock with no free one',
      [dolu(1, { baglanti: 'kablo_takili' })],
      true,
      'bir',
    ],
    ['nothing free or plugged: no dock', [dolu(1)], false, null],
  ])('%s', (_ad, soketler, gorunur, soket) => {
    const g = lokasyonGorunumu(ayrinti(soketler), null, false);
    expect(g.dokGorunur).toBe(gorunur);
    // Sample ids are known once the sockets are built, so the "bir" marker is turned into the
    // first socket's id here.
    expect(g.dokSoketId).toBe(soket === null ? null : soketler[0].id);
  });
});

describe('sayfaIcerigi', () => {
  // A held location wins over a running read and an error. Without one, a running read shows the
  // skeleton even after a failure. Once settled, an error or an answer that lacks the location
  // gives "hata", and having neither means the read has yet to begin.
  test.each([
    ['a held location', { lokasyonVar: true, veriVar: true, mesgul: true, hataVar: true }, 'lokasyon'],
    [
      'before the first read has begun',
      { lokasyonVar: false, veriVar: false, mesgul: false, hataVar: false },
      'iskelet',
    ],
    ['the first read runs', { lokasyonVar: false, veriVar: false, mesgul: true, hataVar: false }, 'iskelet'],
    [
      'a read runs again after a failure',
      { lokasyonVar: false, veriVar: false, mesgul: true, hataVar: true },
      'iskelet',
    ],
    ['the first read failed', { lokasyonVar: false, veriVar: false, mesgul: false, hataVar: true }, 'hata'],
    [
      'an answer for another location, settled',
      { lokasyonVar: false, veriVar: true, mesgul: false, hataVar: false },
      'hata',
    ],
  ] as const)('%s', (_ad, d, beklenen) => {
    expect(sayfaIcerigi(d)).toBe(beklenen);
  });
});
