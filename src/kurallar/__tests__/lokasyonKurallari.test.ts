/*
 * Checks the rules that turn a location's sockets into what is shown: a status text with its tone,
 * the lowest price, corrected availability counts and three summary tiles. Builders supply a
 * complete socket or location, and a case overrides just the fields it is about. Server counts and
 * listed sockets are set independently, because the rules draw on both and must cope when they
 * disagree. Several cases freeze the whole input to catch mutation.
 */
import { enDusukBirimFiyat } from '../enDusukBirimFiyat';
import { kunyeOzeti } from '../kunyeOzeti';
import { lokasyonAyrintiOzeti, type LokasyonAyrintisi } from '../lokasyonAyrintiOzeti';
import { lokasyonDurumu } from '../lokasyonDurumu';
import { ondalikKarsilastir } from '../ondalikKarsilastir';
import type { SoketGorunumu } from '../soketDurumGorunumu';

/**
 * Taken from the socket type's evidence field, so values removed there fail to compile here.
 */
type Guven = NonNullable<SoketGorunumu['durumKaniti']>['guven'];

/**
 * The counter runs on through the file, which keeps ids distinct; cases must therefore compare
 * with the sockets they built, not with fixed numbers.
 */
let sira = 0;
function soket(
  ek: Partial<SoketGorunumu> & { guven?: Guven; sonBasari?: string | null } = {},
): SoketGorunumu {
  sira += 1;
  // These two are not socket fields and are taken out before the spread. They form durumKaniti
  // below; without guven there is no evidence at all and sonBasari is dropped.
  const { guven, sonBasari, ...alanlar } = ek;
  return {
    id: `00000000-0000-4000-8000-${String(sira).padStart(12, '0')}`,
    siraNo: sira,
    kisaKod: null,
    soketTipi: 'AC',
    konnektorStandardi: 'Type 2',
    gucKw: '22.00',
    durum: 'musait',
    durumGuncellemeAni: null,
    birimFiyat: null,
    ...(guven === undefined
      ? {}
      : {
          durumKaniti: { guven, sonBasariliSarjAni: sonBasari ?? null, sonCihazBaslatmaHatasiSayisi: 0 },
        }),
    ...alanlar,
  };
}

const fiyat = (deger: string) => ({ deger, paraBirimi: 'TRY' as const, enerjiBirimi: 'kWh' as const });

/**
 * This object is also the default count set of ayrinti, so derinDondur can freeze it in place.
 * Cases spread it and never write to it.
 */
const SIFIR = { musait: 0, dolu: 0, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 };

/**
 * The counts do not follow the sockets passed in: they stay zero unless the case overrides them,
 * as ek is spread last.
 */
function ayrinti(istasyonlar: SoketGorunumu[][], ek: Partial<LokasyonAyrintisi> = {}): LokasyonAyrintisi {
  return {
    id: '99999999-9999-4999-8999-999999999999',
    ad: 'Meydan',
    adres: null,
    enlem: '41.0',
    boylam: '29.0',
    enYuksekGucKw: null,
    akimTipleri: [],
    soketDurumlari: SIFIR,
    istasyonlar: istasyonlar.map((soketler, i) => ({
      id: `88888888-8888-4888-8888-${String(i).padStart(12, '0')}`,
      ad: `İstasyon ${i + 1}`,
      soketler,
    })),
    sunucuAni: '2026-03-05T10:00:00Z',
    ...ek,
  };
}

/** Freezes the whole tree, so that any mutation by the rule under test throws. */
function derinDondur<T>(deger: T): T {
  // typeof null is also "object", and Object.values would throw on it, so null is ruled out first.
  if (deger !== null && typeof deger === 'object') {
    Object.values(deger).forEach(derinDondur);
    Object.freeze(deger);
  }
  return deger;
}

describe('lokasyonDurumu', () => {
  // One free socket is enough for the "n/total" text, where the total sums the five counts: 2 + 1
  // + 1 gives 2/4. With none free, a single kind has its own phrase, and a mix lists the nonzero
  // kinds as busy, faulty, no connection, closed. The first kind listed sets the tone, so one busy
  // beside four unconnected is still busy.
  test.each([
    [{}, 'Soket yok', 'muted'],
    [{ musait: 1, dolu: 3 }, '1/4 soket müsait', 'free'],
    [{ musait: 2, arizali: 1, bilinmiyor: 1 }, '2/4 soket müsait', 'free'],
    [{ dolu: 2 }, 'Hepsi dolu', 'busy'],
    [{ arizali: 2 }, 'Arızalı', 'fault'],
    [{ bilinmiyor: 3 }, 'Bağlantı yok', 'muted'],
    [{ kullanimDisi: 1 }, 'Kullanıma kapalı', 'muted'],
    [{ arizali: 1, kullanimDisi: 2 }, '1 arızalı \u00b7 2 kapalı', 'fault'],
    [{ kullanimDisi: 2, bilinmiyor: 1 }, '1 bağlantı yok \u00b7 2 kapalı', 'muted'],
    [{ dolu: 1, bilinmiyor: 4 }, '1 dolu \u00b7 4 bağlantı yok', 'busy'],
    [
      { dolu: 1, arizali: 1, bilinmiyor: 1, kullanimDisi: 1 },
      '1 dolu \u00b7 1 arızalı \u00b7 1 bağlantı yok \u00b7 1 kapalı',
      'busy',
    ],
  ])('%o gives %s in %s', (sayilar, etiket, ton) => {
    expect(lokasyonDurumu({ ...SIFIR, ...sayilar })).toEqual({ etiket, ton });
  });
});

describe('ondalikKarsilastir', () => {
  // The last pair differs in the 31st digit, far beyond what a double can hold, so the values
  // cannot be compared as numbers. Leading and trailing zeros and the sign of zero make no
  // difference.
  test.each([
    ['8.50', '8.5000', 0],
    ['8.5', '9', -1],
    ['9', '8.9999', 1],
    ['-0', '0', 0],
    ['-0.00', '0', 0],
    ['-1', '0.5', -1],
    ['-1.5', '-1.25', -1],
    ['0010', '10.0', 0],
    ['123456789012345678901234567890.1', '123456789012345678901234567890.09', 1],
  ])('%s against %s is %s', (a, b, beklenen) => {
    expect(ondalikKarsilastir(a, b)).toBe(beklenen);
  });

  test.each([
    ['8,5', '8'],
    ['8', '.5'],
    ['+1', '1'],
    ['1e2', '100'],
    ['1.', '1'],
    ['', '0'],
  ])('refuses %j against %j', (a, b) => {
    expect(() => ondalikKarsilastir(a, b)).toThrow('ondalık metni bekleniyordu');
    // The swapped order shows that both arguments are validated, wherever the malformed one
    // stands.
    expect(() => ondalikKarsilastir(b, a)).toThrow('ondalık metni bekleniyordu');
  });
});

describe('enDusukBirimFiyat', () => {
  // Sockets without a price and an empty list both give null, not a zero price.
  test('none without any price', () => {
    expect(enDusukBirimFiyat([soket(), soket()])).toBeNull();
    expect(enDusukBirimFiyat([])).toBeNull();
  });

  test('equal values written differently are not different prices', () => {
    const a = fiyat('8.50');
    const sonuc = enDusukBirimFiyat([soket({ birimFiyat: a }), soket({ birimFiyat: fiyat('8.5000') })]);
    expect(sonuc).toEqual({ fiyat: a, farkli: false });
    // The earlier socket's price object stays on a tie.
    expect(sonuc?.fiyat).toBe(a);
  });

  // Compared as text, "10.25" would win because "1" sorts before "8"; by value 8.9 is lowest. The
  // socket without a price is skipped.
  test('finds the lowest by value, not by text', () => {
    const dusuk = fiyat('10.5');
    const sonuc = enDusukBirimFiyat([
      soket({ birimFiyat: fiyat('9.75') }),
      soket(),
      soket({ birimFiyat: fiyat('10.25') }),
      soket({ birimFiyat: fiyat('8.9') }),
    ]);
    expect(sonuc).toEqual({ fiyat: fiyat('8.9'), farkli: true });
    // Here the lower price comes second, so it has to replace the first, and the socket's own
    // price object is returned.
    expect(enDusukBirimFiyat([soket({ birimFiyat: fiyat('11') }), soket({ birimFiyat: dusuk })])?.fiyat).toBe(
      dusuk,
    );
  });
});

describe('lokasyonAyrintiOzeti', () => {
  // The server reports two free sockets while three listed ones are stale. Taking three from two
  // stops at 0 instead of going negative, and the unknown count rises by the full three. With
  // doubt and none free, the status is the uncertain text rather than a list of counts.
  test('free sockets with stale evidence are not counted as free', () => {
    const eskiler = [1, 2, 3].map(() => soket({ durum: 'musait', guven: 'eski' }));
    const dolu = soket({ durum: 'dolu' });
    const a = derinDondur(ayrinti([eskiler, [dolu]], { soketDurumlari: { ...SIFIR, musait: 2, dolu: 1 } }));
    const ozet = lokasyonAyrintiOzeti(a);
    expect(ozet.musait).toBe(0);
    expect(ozet.sayilar).toEqual({ ...SIFIR, musait: 0, dolu: 1, bilinmiyor: 3 });
    expect(ozet.durum).toEqual({ etiket: 'Müsaitlik belirsiz', ton: 'muted' });
    // Sockets are flattened across stations, in station order.
    expect(ozet.soketler).toEqual([...eskiler, dolu]);
  });

  // Evidence "bilinmiyor" makes a socket doubtful, while "dogrulandi" and missing evidence both
  // count as free. The server's 3 free become 2 and unknown becomes 1; the busy one stays although
  // it is not listed, so the total is 4.
  test('with some certainly free sockets left, the corrected counts give the status', () => {
    const a = derinDondur(
      ayrinti([[soket({ guven: 'bilinmiyor' }), soket({ guven: 'dogrulandi' }), soket()]], {
        soketDurumlari: { ...SIFIR, musait: 3, dolu: 1 },
      }),
    );
    const ozet = lokasyonAyrintiOzeti(a);
    expect(ozet.musait).toBe(2);
    expect(ozet.sayilar).toEqual({ ...SIFIR, musait: 2, dolu: 1, bilinmiyor: 1 });
    expect(ozet.durum).toEqual({ etiket: '2/4 soket müsait', ton: 'free' });
  });

  // Zero free alone must not give the uncertain text; that takes a doubtful socket.
  test('with no doubtful socket the server counts stand, also at zero free', () => {
    const a = ayrinti([[soket({ durum: 'dolu' })]], { soketDurumlari: { ...SIFIR, dolu: 1 } });
    const ozet = lokasyonAyrintiOzeti(a);
    expect(ozet.sayilar).toEqual({ ...SIFIR, dolu: 1 });
    expect(ozet.durum).toEqual({ etiket: 'Hepsi dolu', ton: 'busy' });
  });

  // As text, "00.5Z" sorts before "00Z" because a dot precedes Z, so a string comparison would
  // pick the earlier instant. The 12:00 entry is stale and the 13:00 one is on a busy socket, so
  // neither counts. The winner comes back in its original spelling.
  test('the latest last success is compared as an instant, among certainly free sockets only', () => {
    const a = derinDondur(
      ayrinti([
        [
          soket({ guven: 'guncel', sonBasari: '2026-03-05T10:00:00Z' }),
          soket({ guven: 'guncel', sonBasari: '2026-03-05T10:00:00.5Z' }),
          soket({ guven: 'guncel', sonBasari: null }),
        ],
        [
          soket({ guven: 'eski', sonBasari: '2026-03-05T12:00:00Z' }),
          soket({ durum: 'dolu', guven: 'guncel', sonBasari: '2026-03-05T13:00:00Z' }),
        ],
      ]),
    );
    expect(lokasyonAyrintiOzeti(a).sonBasariliSarjAni).toBe('2026-03-05T10:00:00.5Z');
  });

  // The first socket has a last success but its evidence is a start problem, and the second is
  // free but has no evidence, so nothing qualifies.
  test('no last success without a certainly free socket that has one', () => {
    const a = ayrinti([[soket({ guven: 'baslatma_sorunu', sonBasari: '2026-03-05T10:00:00Z' }), soket()]]);
    expect(lokasyonAyrintiOzeti(a).sonBasariliSarjAni).toBeNull();
  });

  // A plugged cable counts on a free or busy socket, but the faulty one is left out.
  test('lists the sockets with a plugged cable, in order', () => {
    const takili1 = soket({ baglanti: 'kablo_takili' });
    const takili2 = soket({ durum: 'dolu', baglanti: 'kablo_takili' });
    const a = ayrinti([
      [soket({ baglanti: 'bos' }), takili1],
      [soket({ durum: 'arizali', baglanti: 'kablo_takili' }), takili2],
    ]);
    expect(lokasyonAyrintiOzeti(a).kabloTakili).toEqual([takili1, takili2]);
  });
});

describe('kunyeOzeti', () => {
  // The server says three free, but one listed socket is stale, which leaves 2 of the 6 listed.
  // The prices 9 and 8.50 differ, so the label says lowest. Power drops its trailing zeros, 180.00
  // to 180, while the price keeps two decimals.
  test('tiles of a location with free sockets, power and differing prices', () => {
    const a = derinDondur(
      ayrinti(
        [
          [soket({ birimFiyat: fiyat('9') }), soket({ birimFiyat: fiyat('8.50') })],
          [
            soket({ durum: 'dolu' }),
            soket({ durum: 'dolu' }),
            soket({ guven: 'eski' }),
            soket({ durum: 'arizali' }),
          ],
        ],
        {
          enYuksekGucKw: '180.00',
          akimTipleri: ['AC', 'DC'],
          soketDurumlari: { ...SIFIR, musait: 3, dolu: 2, arizali: 1 },
        },
      ),
    );
    expect(kunyeOzeti(a)).toEqual({
      musait: { etiket: 'Müsait', deger: '2/6', birim: 'soket', etkin: true, erisim: '6 soketten 2 müsait' },
      guc: {
        etiket: 'En yüksek',
        deger: '180',
        birim: 'kW \u00b7 AC DC',
        erisim: 'En yüksek güç 180 kilovat',
      },
      fiyat: {
        etiket: 'En düşük',
        deger: '8,50',
        birim: 'TL/kWh',
        erisim: 'En düşük fiyat kilovatsaat başına 8,50 lira',
      },
    });
  });

  // Missing power and price give a null value with a spoken text of their own, and the power unit
  // then names no current type.
  test('tiles of a location without free sockets, power or prices', () => {
    const a = ayrinti([[soket({ durum: 'dolu' }), soket({ durum: 'dolu' })]], {
      soketDurumlari: { ...SIFIR, dolu: 2 },
    });
    expect(kunyeOzeti(a)).toEqual({
      musait: {
        etiket: 'Müsait',
        deger: '0/2',
        birim: 'soket',
        etkin: false,
        erisim: '2 soketin hiçbiri müsait değil',
      },
      guc: { etiket: 'En yüksek', deger: null, birim: 'kW', erisim: 'En yüksek güç bilinmiyor' },
      fiyat: { etiket: 'Fiyat', deger: null, birim: 'TL/kWh', erisim: 'Fiyat yayımlanmadı' },
    });
  });

  // 8.50 and 8.5000 are equal in value, so the label is not the "lowest" one.
  test('one price everywhere is shown as "Fiyat"', () => {
    const a = ayrinti([[soket({ birimFiyat: fiyat('8.50') }), soket({ birimFiyat: fiyat('8.5000') })]], {
      enYuksekGucKw: '7.40',
      akimTipleri: ['AC'],
      soketDurumlari: { ...SIFIR, musait: 2 },
    });
    const k = kunyeOzeti(a);
    expect(k.fiyat).toEqual({
      etiket: 'Fiyat',
      deger: '8,50',
      birim: 'TL/kWh',
      erisim: 'Fiyat kilovatsaat başına 8,50 lira',
    });
    expect(k.guc).toEqual({
      etiket: 'En yüksek',
      deger: '7,4',
      birim: 'kW \u00b7 AC',
      erisim: 'En yüksek güç 7,4 kilovat',
    });
  });

  // The server counts add up to 6, but one socket is listed, so the tile says 1/1.
  test('counts the listed sockets, not the server total', () => {
    const a = ayrinti([[soket()]], { soketDurumlari: { ...SIFIR, musait: 1, dolu: 5 } });
    expect(kunyeOzeti(a).musait.deger).toBe('1/1');
  });
});
