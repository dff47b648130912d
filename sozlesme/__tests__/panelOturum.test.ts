/*
 * Pins down the schemas for charge sessions in the panel: list and CSV queries, list items, the
 * charging curve with its thinning, payments, the timeline and the full detail record. Three valid
 * records built first serve as the base for most cases, which spread one and change a few keys.
 * sorunlar lists problems as path and message, sorunKodlari as path and code, and gecerliDeger
 * returns what is left after parsing. The command-state tests near the end keep the start, stop
 * and device-command vocabularies apart, since they share some words. The base records are shared,
 * so a test must copy them, not alter them.
 */
import { gecerliDeger, sorunKodlari, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { CIHAZ_KOMUTU_DURUMLARI } from '../panelKomut';
import {
  elektrikOlcumu,
  FATURA_DURUMLARI_PANEL,
  faturaDurumu,
  OTURUM_KAYNAKLARI,
  PANEL_CSV_AZAMI_SATIR,
  PANEL_CSV_ICERIK_TURU,
  PANEL_SARJ_EGRISI_AZAMI_ORNEK,
  panelOdemeIslemi,
  panelOturumAyrintisi,
  panelOturumCsvSorgusu,
  panelOturumKalemi,
  panelOturumListeSorgusu,
  panelOturumListesi,
  panelSarjEgrisi,
  panelSarjEgrisiOrnegi,
  ZAMAN_CIZELGESI_OLAYLARI,
  zamanCizelgesiKalemi,
} from '../panelOturum';
import { seyreltilmisKonumlar } from '../sarjEgrisiSeyreltme';
import { ZAMAN_ARALIGI_DURUMLARI } from '../../test/yardimcilar/zamanAraligiDurumlari';
import { UUID, ZAMAN, PARA, FIYAT } from '../../test/yardimcilar/sozlesmeDegerleri';

const SINIR = 'sınır 1 ile 100 arasında olmalıdır';
/**
 * Used for each badly formed decimal text. A value that is not text at all gets the standard
 * message instead, as the cable temperature test shows.
 */
const OLCUM = 'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 19 tam, 3 kesir basamağı)';

/**
 * plaka is left out, because the list item may lack it. The rows that need a plate add it.
 */
const kalem = {
  oturumId: UUID,
  durum: 'tamamlandi',
  kaynak: 'uygulama',
  lokasyonId: UUID,
  lokasyonAd: 'Kadıköy Otopark',
  istasyonId: UUID,
  istasyonAd: 'İstasyon 1',
  soketId: UUID,
  soketTipi: 'DC',
  olusturmaAni: ZAMAN,
  baslangicAni: ZAMAN,
  bitisAni: null,
  enerjiWh: '12500.5',
  toplam: null,
  faturaDurumu: 'bekliyor',
  acikIncelemeSayisi: 0,
};

const islem = {
  id: UUID,
  tur: 'bloke',
  tutar: PARA,
  durum: 'basarili',
  saglayiciIslemKimligi: 'p-1',
  denemeSayisi: 1,
  olusturmaAni: ZAMAN,
  gonderimAni: ZAMAN,
  sonucAni: null,
  etkiUygulanmaAni: null,
};

/**
 * A complete detail record with no unknown key, so parsing must give it back unchanged. Several
 * branches are null or empty on purpose of the cases below, which replace a whole branch at a
 * time. The optional elektrik is absent from olcum, and cases that need it add it.
 */
const ayrinti = {
  oturumId: UUID,
  plaka: '34ABC123',
  durum: 'bitiyor',
  kaynak: 'rfid',
  lokasyon: { id: UUID, ad: 'Kadıköy Otopark' },
  istasyon: { id: UUID, ad: 'İstasyon 1' },
  soket: { id: UUID, siraNo: 2, kisaKod: null, soketTipi: 'AC' },
  surucu: { id: UUID, telefonMaskeli: null },
  olusturmaAni: ZAMAN,
  baslangicAni: ZAMAN,
  bitisAni: null,
  kapanisAni: null,
  sonOlcumAni: ZAMAN,
  soketiTutuyor: true,
  olcumBelirsiz: false,
  otomatikTahsilatEngelli: false,
  olcum: {
    baslangicSayacWh: '1000',
    sonSayacWh: '2000',
    bitisSayacWh: null,
    sonGucW: '7200',
    enerjiWh: '1000',
  },
  birimFiyat: FIYAT,
  kdvOraniYuzde: '20',
  tarifeSurumId: UUID,
  tutarlar: { bloke: PARA, toplam: null, matrah: null, kdv: null, tahsilEdilecek: null, alacak: null },
  odeme: {
    hesap: { bloke: PARA, kapatilan: PARA, iade: PARA, serbestBirakildi: false },
    islemler: [islem],
  },
  fatura: {
    durum: 'yok',
    faturaNo: null,
    toplam: null,
    denemeSayisi: 0,
    olusturmaAni: null,
    duzenlenmeAni: null,
  },
  baslatmaGirisimi: { komutDurumu: 'cihaz_kabul', gonderimAni: ZAMAN, sonTarih: ZAMAN, sonucAni: ZAMAN },
  cihazIslemleri: [
    {
      disIslemKimligi: '77',
      kabul: true,
      gecerli: true,
      baslatanEtiketMaskeli: null,
      sayacWh: '1000',
      siraNo: null,
      olayAni: ZAMAN,
    },
  ],
  cihazBitisleri: [],
  durdurmaIstegi: {
    kaynak: 'panel',
    komutDurumu: 'reddedildi',
    istekAni: ZAMAN,
    gonderimAni: null,
    gonderimSayisi: 0,
    yenidenGonderimAni: null,
    tukenmeAni: null,
  },
  durdurmaKaydi: null,
  duzeltmeler: [],
  incelemeler: [{ id: UUID, tur: 'sayac_geriledi', durum: 'acik', acilmaAni: ZAMAN }],
  zamanCizelgesi: [{ an: ZAMAN, olay: 'oturum_olusturuldu', ayrinti: null }],
  sunucuAni: ZAMAN,
};

describe('vocabularies and constants', () => {
  test('are the published values in order', () => {
    expect(OTURUM_KAYNAKLARI).toEqual(['uygulama', 'uyeliksiz', 'dolasim', 'rfid']);
    expect(FATURA_DURUMLARI_PANEL).toEqual(['yok', 'bekliyor', 'duzenlendi']);
    // The schema's options have to match the constant in content and order, so a value added to
    // one of them alone fails.
    expect(faturaDurumu.options).toEqual([...FATURA_DURUMLARI_PANEL]);
    expect(PANEL_CSV_ICERIK_TURU).toBe('text/csv');
    expect(PANEL_CSV_AZAMI_SATIR).toBe(5000);
    expect(PANEL_SARJ_EGRISI_AZAMI_ORNEK).toBe(500);
    // Length, first and last entry are checked here instead of the full list. A reordering in the
    // middle would pass, but a new event changes the length and needs an edit here.
    expect(ZAMAN_CIZELGESI_OLAYLARI).toHaveLength(20);
    expect(ZAMAN_CIZELGESI_OLAYLARI[0]).toBe('oturum_olusturuldu');
    expect(ZAMAN_CIZELGESI_OLAYLARI[19]).toBe('fatura_duzenlendi');
  });
});

describe('charge list query and CSV query', () => {
  test('the list query is the paging query followed by the charge filters', () => {
    expect(Object.keys(panelOturumListeSorgusu.shape)).toEqual([
      'sinir',
      'imlec',
      'durum',
      'lokasyonId',
      'istasyonId',
      'soketId',
      'surucuId',
      'enErken',
      'enGec',
    ]);
    // Cutting the first two keys removes sinir and imlec, which leaves the charge filters. A
    // filter added to the list query must therefore be added to the CSV query too, in the same
    // place.
    expect(Object.keys(panelOturumCsvSorgusu.shape)).toEqual(
      Object.keys(panelOturumListeSorgusu.shape).slice(2),
    );
  });

  // The shared window rows run against both queries, so the two cannot drift apart. In the added
  // row the window is empty, since both bounds are the same instant, yet the bad state is the one
  // problem reported: the window is judged after the fields have passed.
  test.each<[string, unknown, [string, unknown][]]>([
    ...ZAMAN_ARALIGI_DURUMLARI,
    [
      'a state outside the charge states stops the window check',
      { durum: 'bitti', enErken: ZAMAN, enGec: ZAMAN },
      [varsayilan('durum')],
    ],
  ])('both queries: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOturumListeSorgusu, deger)).toEqual(beklenen);
    expect(sorunlar(panelOturumCsvSorgusu, deger)).toEqual(beklenen);
  });

  test('the list query pages and drops unknown keys', () => {
    const sorgu = { sinir: '50', imlec: 'c', durum: 'sarj_ediyor', lokasyonId: UUID };
    // The page size comes back as the text '50', not as a number, so whoever uses the parsed query
    // still has to convert it.
    expect(gecerliDeger(panelOturumListeSorgusu, { ...sorgu, fazla: 1 })).toEqual(sorgu);
    expect(sorunlar(panelOturumListeSorgusu, { sinir: '0' })).toEqual([['sinir', SINIR]]);
  });

  // Unlike the list query, which drops unknown keys, this one refuses them. A paging key is
  // unknown here too, so a caller who sends sinir gets an error and not an export that silently
  // ignores the limit.
  test.each<[string, unknown]>([
    ['sinir', { sinir: '20', durum: 'tamamlandi' }],
    ['imlec', { imlec: 'c' }],
    ['an unknown key', { bicim: 'csv' }],
  ])('the CSV query is closed: %s is refused', (_ad, deger) => {
    // The empty path means the problem belongs to the whole object and not to one field.
    expect(sorunKodlari(panelOturumCsvSorgusu, deger)).toEqual([['', 'unrecognized_keys']]);
  });

  test('the same filters with sinir form a valid list query', () => {
    expect(sorunlar(panelOturumListeSorgusu, { sinir: '20', durum: 'tamamlandi' })).toEqual([]);
  });

  test('beside an unknown key the CSV query reports it and does not judge the window', () => {
    // The window is empty as well, but the unknown key already fails the object, so the
    // cross-field rule does not run and one problem is left.
    expect(sorunKodlari(panelOturumCsvSorgusu, { sinir: '20', enErken: ZAMAN, enGec: ZAMAN })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
  });
});

describe('list item and list', () => {
  // plaka has three accepted forms: absent, null and a plate without blanks. The first two mean
  // different things to a reader, as the row names say, so they must not be merged into one.
  test.each<[string, unknown, [string, unknown][]]>([
    ['without plaka (a caller outside the staff roles)', kalem, []],
    ['with plaka null (a charge without a plate)', { ...kalem, plaka: null }, []],
    ['with a plate in normal form', { ...kalem, plaka: '06A1234' }, []],
    ['with a plate written with spaces', { ...kalem, plaka: '34 AB 123' }, [varsayilan('plaka')]],
    ['a source outside the four', { ...kalem, kaynak: 'web' }, [varsayilan('kaynak')]],
    [
      'a driver invoice state outside the panel list',
      { ...kalem, faturaDurumu: 'iptal' },
      [varsayilan('faturaDurumu')],
    ],
    [
      'enerjiWh absent (may be null, not absent)',
      { ...kalem, enerjiWh: undefined },
      [varsayilan('enerjiWh')],
    ],
    ['a negative review count', { ...kalem, acikIncelemeSayisi: -1 }, [varsayilan('acikIncelemeSayisi')]],
  ])('panelOturumKalemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOturumKalemi, deger)).toEqual(beklenen);
  });

  test('the list holds its items and sonrakiImlec, dropping unknown keys', () => {
    // The extra key is dropped both inside an item and beside the list.
    expect(
      gecerliDeger(panelOturumListesi, { oturumlar: [{ ...kalem, fazla: 1 }], sonrakiImlec: null, x: 1 }),
    ).toEqual({
      oturumlar: [kalem],
      sonrakiImlec: null,
    });
    expect(sorunlar(panelOturumListesi, { oturumlar: [] })).toEqual([varsayilan('sonrakiImlec')]);
  });
});

describe('measurements and the charging curve', () => {
  // The minus sign is an optional single prefix, and the rest follows the unsigned rules: no
  // leading zero and at most three fraction digits. So -12.125 passes while -12.1250 fails,
  // although both are the same number. In the U+2212 row the escape takes four hexadecimal digits,
  // so the text is that sign followed by the digit 1.
  test.each<[string, string, [string, unknown][]]>([
    ['a positive temperature', '36.5', []],
    ['a negative temperature', '-12.125', []],
    ['minus zero', '-0', []],
    ['two minus signs', '--1', [['kabloSicakligiC', OLCUM]]],
    ['a plus sign', '+1', [['kabloSicakligiC', OLCUM]]],
    ['the minus sign U+2212', '\u22121', [['kabloSicakligiC', OLCUM]]],
    ['four fraction digits after a minus sign', '-12.1250', [['kabloSicakligiC', OLCUM]]],
    ['a minus sign alone', '-', [['kabloSicakligiC', OLCUM]]],
    ['a leading zero after a minus sign', '-01', [['kabloSicakligiC', OLCUM]]],
  ])('kabloSicakligiC: %s', (_ad, kabloSicakligiC, beklenen) => {
    expect(sorunlar(elektrikOlcumu, { kabloSicakligiC })).toEqual(beklenen);
  });

  test('only the cable temperature is signed', () => {
    // A negative voltage gets the message for a badly formed text, because for this field the sign
    // itself breaks the pattern.
    expect(sorunlar(elektrikOlcumu, { gerilimV: '-230' })).toEqual([['gerilimV', OLCUM]]);
    // A JavaScript number is refused before the pattern is looked at, hence the standard message.
    // Readings have to be sent as text.
    expect(sorunlar(elektrikOlcumu, { kabloSicakligiC: -3 })).toEqual([varsayilan('kabloSicakligiC')]);
    // No reading is required, so a device that reports none still gives a valid, empty record.
    expect(gecerliDeger(elektrikOlcumu, {})).toEqual({});
  });

  test('a curve sample is the electrical readings followed by its own four fields', () => {
    expect(Object.keys(panelSarjEgrisiOrnegi.shape)).toEqual([
      ...Object.keys(elektrikOlcumu.shape),
      'an',
      'sayacWh',
      'oturumEnerjiWh',
      'gucW',
    ]);
  });

  // The optional readings of a sample follow the opposite convention to the nullable fields
  // elsewhere: a missing reading is left out, and null is refused.
  test.each<[string, unknown, [string, unknown][]]>([
    ['the instant alone', { an: ZAMAN }, []],
    [
      'every field',
      { an: ZAMAN, gerilimV: '230', kabloSicakligiC: '-2', sayacWh: '1', oturumEnerjiWh: '0', gucW: '7000' },
      [],
    ],
    ['no instant', { sayacWh: '1' }, [varsayilan('an')]],
    ['sayacWh null (may be absent, not null)', { an: ZAMAN, sayacWh: null }, [varsayilan('sayacWh')]],
    ['oturumEnerjiWh null', { an: ZAMAN, oturumEnerjiWh: null }, [varsayilan('oturumEnerjiWh')]],
    ['gucW null', { an: ZAMAN, gucW: null }, [varsayilan('gucW')]],
  ])('panelSarjEgrisiOrnegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSarjEgrisiOrnegi, deger)).toEqual(beklenen);
  });

  // Builds a curve of n samples that hold the instant alone, the smallest valid sample, so a
  // problem in the rows below comes from the length or from the changed key.
  const egri = (n: number) => ({
    ornekler: Array.from({ length: n }, () => ({ an: ZAMAN })),
    toplamOrnekSayisi: n,
    kesildi: false,
    seyreltme: 'yok',
  });

  // The cap is on the samples sent, not on the total recorded: 500 samples out of 1000 pass, while
  // 501 samples give one problem on the array as a whole.
  test.each<[string, unknown, [string, unknown][]]>([
    ['500 samples', egri(500), []],
    ['no sample', egri(0), []],
    ['501 samples', egri(501), [varsayilan('ornekler')]],
    ['an unknown thinning', { ...egri(1), seyreltme: 'rastgele' }, [varsayilan('seyreltme')]],
    [
      'thinned at equal intervals',
      { ...egri(500), toplamOrnekSayisi: 1000, seyreltme: 'esit_sira_araligi' },
      [],
    ],
  ])('panelSarjEgrisi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSarjEgrisi, deger)).toEqual(beklenen);
  });

  // Up to 500 samples nothing is dropped. With 1000 the kept positions are 0, 2, 4 and so on up to
  // 996, then 999, so the last step is 3 wide in order to end on the final sample. With 501 they
  // run from 0 to 498 and then jump to 500, which drops position 499 alone.
  test.each<[number, number[]]>([
    [0, []],
    [3, [0, 1, 2]],
    [500, Array.from({ length: 500 }, (_, k) => k)],
    [1000, [...Array.from({ length: 499 }, (_, k) => 2 * k), 999]],
    [501, [...Array.from({ length: 499 }, (_, k) => k), 500]],
  ])('thinning %i samples keeps these positions', (n, konumlar) => {
    expect(seyreltilmisKonumlar(n)).toEqual(konumlar);
  });

  test('a thinned curve always keeps the first and the last sample, in order, without repeats', () => {
    // The sizes include 501, the smallest that needs thinning, and values that do not divide
    // evenly, where rounding could repeat a position or miss the end.
    for (const n of [501, 777, 998, 1000, 12345, 1_000_003]) {
      const konumlar = seyreltilmisKonumlar(n);
      expect(konumlar).toHaveLength(500);
      expect(konumlar[0]).toBe(0);
      expect(konumlar[499]).toBe(n - 1);
      // Each position must be greater than the one before it, which proves the order and the
      // absence of repeats in one pass. The first position has no predecessor and is let through.
      expect(konumlar.every((k, i) => i === 0 || k > konumlar[i - 1])).toBe(true);
    }
  });
});

describe('payment transaction and timeline', () => {
  test.each<[string, unknown, [string, unknown][]]>([
    ['a hold', islem, []],
    ['a kind outside the four', { ...islem, tur: 'iade' }, [varsayilan('tur')]],
    ['a state outside the four', { ...islem, durum: 'bekliyor' }, [varsayilan('durum')]],
    [
      'sonucAni absent (may be null, not absent)',
      { ...islem, sonucAni: undefined },
      [varsayilan('sonucAni')],
    ],
  ])('panelOdemeIslemi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOdemeIslemi, deger)).toEqual(beklenen);
  });

  // undefined in the first row is a marker, not a value to validate. The test body replaces it
  // with one valid record per event.
  test.each<[string, unknown, [string, unknown][]]>([
    ['each of the 20 events', undefined, []],
    ['an event outside the 20', { an: ZAMAN, olay: 'oturum_silindi', ayrinti: null }, [varsayilan('olay')]],
    ['ayrinti absent', { an: ZAMAN, olay: 'son_olcum' }, [varsayilan('ayrinti')]],
  ])('zamanCizelgesiKalemi: %s', (_ad, deger, beklenen) => {
    const degerler =
      deger === undefined
        ? ZAMAN_CIZELGESI_OLAYLARI.map((olay) => ({ an: ZAMAN, olay, ayrinti: 'x' }))
        : [deger];
    // Checks the records one by one against the same expected list, so a single refused event
    // fails the row.
    for (const d of degerler) expect(sorunlar(zamanCizelgesiKalemi, d)).toEqual(beklenen);
  });
});

describe('charge detail', () => {
  test('a full detail passes and keeps every field', () => {
    // Fails if the schema lacks a field of the record, since parsing would drop it, or if it
    // changes a value on the way.
    expect(gecerliDeger(panelOturumAyrintisi, ayrinti)).toEqual(ayrinti);
  });

  // Each change is spread over the top level alone, so it replaces a whole branch: { odeme: {
  // hesap: null } } loses islemler, which is exactly the problem expected. Rows that alter one
  // nested key spread the original branch first. An undefined value stands for an absent key,
  // harmless for the optional plaka and a problem for surucu, which may be null but not missing.
  test.each<[string, object, [string, unknown][]]>([
    ['without plaka', { plaka: undefined }, []],
    ['plaka null', { plaka: null }, []],
    ['surucu null', { surucu: null }, []],
    ['odeme null', { odeme: null }, []],
    ['odeme without islemler', { odeme: { hesap: null } }, [varsayilan('odeme.islemler')]],
    [
      'odeme without the key hesap (may be null, not absent)',
      { odeme: { islemler: [] } },
      [varsayilan('odeme.hesap')],
    ],
    ['odeme with hesap null', { odeme: { hesap: null, islemler: [] } }, []],
    [
      'a stop request from an unknown source',
      { durdurmaIstegi: { ...ayrinti.durdurmaIstegi, kaynak: 'otomatik' } },
      [varsayilan('durdurmaIstegi.kaynak')],
    ],
    [
      'a timeline event outside the 20',
      { zamanCizelgesi: [{ an: ZAMAN, olay: 'x', ayrinti: null }] },
      [varsayilan('zamanCizelgesi.0.olay')],
    ],
    [
      'a review state outside open and closed',
      { incelemeler: [{ ...ayrinti.incelemeler[0], durum: 'iptal' }] },
      [varsayilan('incelemeler.0.durum')],
    ],
    [
      'the driver summary without telefonMaskeli',
      { surucu: { id: UUID } },
      [varsayilan('surucu.telefonMaskeli')],
    ],
    ['surucu absent', { surucu: undefined }, [varsayilan('surucu')]],
    ['odeme absent', { odeme: undefined }, [varsayilan('odeme')]],
    ['baslatmaGirisimi null', { baslatmaGirisimi: null }, []],
    [
      'durdurmaKaydi with its fields',
      { durdurmaKaydi: { yetkisiz: true, neden: null, bitisAni: ZAMAN, durduranEtiketMaskeli: '04***A1' } },
      [],
    ],
    [
      'a correction without yapan',
      { duzeltmeler: [{ id: UUID, neden: 'sayaç', kayitAni: ZAMAN }] },
      [varsayilan('duzeltmeler.0.yapan')],
    ],
    [
      'a device end without sayacWh',
      {
        cihazBitisleri: [{ disIslemKimligi: '1', bitisAni: ZAMAN, neden: null, durduranEtiketMaskeli: null }],
      },
      [varsayilan('cihazBitisleri.0.sayacWh')],
    ],
    ['a socket with siraNo 0', { soket: { ...ayrinti.soket, siraNo: 0 } }, [varsayilan('soket.siraNo')]],
    [
      'fatura without faturaNo',
      { fatura: { ...ayrinti.fatura, faturaNo: undefined } },
      [varsayilan('fatura.faturaNo')],
    ],
    [
      'tutarlar without bloke',
      { tutarlar: { ...ayrinti.tutarlar, bloke: undefined } },
      [varsayilan('tutarlar.bloke')],
    ],
    ['sunucuAni absent', { sunucuAni: undefined }, [varsayilan('sunucuAni')]],
  ])('%s', (_ad, degisiklik, beklenen) => {
    expect(sorunlar(panelOturumAyrintisi, { ...ayrinti, ...degisiklik })).toEqual(beklenen);
  });

  test.each<[string, object, [string, unknown][]]>([
    ['without elektrik', {}, []],
    ['with elektrik', { elektrik: { gerilimV: '230', kabloSicakligiC: '-4.5' } }, []],
    ['with elektrik null (may be absent, not null)', { elektrik: null }, [varsayilan('olcum.elektrik')]],
    ['without enerjiWh (may be null, not absent)', { enerjiWh: undefined }, [varsayilan('olcum.enerjiWh')]],
  ])('olcum: %s', (_ad, degisiklik, beklenen) => {
    // The measurements are merged one level deeper than in the test above, because a plain change
    // to olcum would throw away its five required keys.
    expect(
      sorunlar(panelOturumAyrintisi, { ...ayrinti, olcum: { ...ayrinti.olcum, ...degisiklik } }),
    ).toEqual(beklenen);
  });

  // These two helpers change the command state and keep the rest of the branch, so a problem found
  // can come from the state alone.
  const baslatma = (komutDurumu: string) => ({
    baslatmaGirisimi: { ...ayrinti.baslatmaGirisimi, komutDurumu },
  });
  const durdurma = (komutDurumu: string) => ({ durdurmaIstegi: { ...ayrinti.durdurmaIstegi, komutDurumu } });

  // Four of these seven states belong to the start command and not to the stop command:
  // iletilemedi, cihaz_kabul, cihaz_ret and sonuc_bilinmiyor. The other three are common to both.
  test.each([
    'bekliyor',
    'gonderiliyor',
    'iletildi',
    'iletilemedi',
    'cihaz_kabul',
    'cihaz_ret',
    'sonuc_bilinmiyor',
  ])('the start command takes its own state %s', (durum) => {
    expect(sorunlar(panelOturumAyrintisi, { ...ayrinti, ...baslatma(durum) })).toEqual([]);
  });

  test.each(['bekliyor', 'gonderiliyor', 'iletildi', 'reddedildi', 'bilinmiyor'])(
    'the stop command takes its own state %s',
    (durum) => {
      expect(sorunlar(panelOturumAyrintisi, { ...ayrinti, ...durdurma(durum) })).toEqual([]);
    },
  );

  // The first two are valid for a stop command, so swapping the two state lists in the schema
  // would be caught here.
  test.each(['reddedildi', 'bilinmiyor', 'niyet', 'kabul_edildi'])(
    'the start command refuses %s (a stop or device-command state)',
    (durum) => {
      expect(sorunlar(panelOturumAyrintisi, { ...ayrinti, ...baslatma(durum) })).toEqual([
        varsayilan('baslatmaGirisimi.komutDurumu'),
      ]);
    },
  );

  // The states common to both commands are left out, since the stop command accepts them.
  // sonuc_bilinmiyor is refused although the stop list has the similar bilinmiyor, so the two
  // spellings are not interchangeable.
  test.each([
    'iletilemedi',
    'cihaz_kabul',
    'cihaz_ret',
    'sonuc_bilinmiyor',
    'niyet',
    'kabul_edildi',
    'yanit_yok',
  ])('the stop command refuses %s (a start or device-command state)', (durum) => {
    expect(sorunlar(panelOturumAyrintisi, { ...ayrinti, ...durdurma(durum) })).toEqual([
      varsayilan('durdurmaIstegi.komutDurumu'),
    ]);
  });

  test('neither command-state list is the device command list', () => {
    // Confirms first that the word really is in the device-command list. Without this line, the
    // refusal below would also hold for a word that no list contains.
    expect(CIHAZ_KOMUTU_DURUMLARI).toContain('kabul_edildi');
    expect(sorunlar(panelOturumAyrintisi, { ...ayrinti, ...baslatma('kabul_edildi') })).not.toEqual([]);
  });

  test('drops unknown keys at every nesting level', () => {
    // Puts an extra key into nested objects and array elements as well as at the top. elektrik is
    // added here because the base record lacks it, so its own level is tested too.
    const fazlali = {
      ...ayrinti,
      fazla: 1,
      lokasyon: { ...ayrinti.lokasyon, fazla: 1 },
      soket: { ...ayrinti.soket, fazla: 1 },
      surucu: { ...ayrinti.surucu, fazla: 1 },
      olcum: { ...ayrinti.olcum, elektrik: { gerilimV: '1', fazla: 1 }, fazla: 1 },
      odeme: { hesap: { ...ayrinti.odeme.hesap, fazla: 1 }, islemler: [{ ...islem, fazla: 1 }], fazla: 1 },
      fatura: { ...ayrinti.fatura, fazla: 1 },
      baslatmaGirisimi: { ...ayrinti.baslatmaGirisimi, fazla: 1 },
      cihazIslemleri: [{ ...ayrinti.cihazIslemleri[0], fazla: 1 }],
      durdurmaIstegi: { ...ayrinti.durdurmaIstegi, fazla: 1 },
      incelemeler: [{ ...ayrinti.incelemeler[0], fazla: 1 }],
      zamanCizelgesi: [{ ...ayrinti.zamanCizelgesi[0], fazla: 1 }],
    };
    // The expected value is the base record plus the one reading that was added, so any extra key
    // that survived at one of these levels makes the comparison fail.
    expect(gecerliDeger(panelOturumAyrintisi, fazlali)).toEqual({
      ...ayrinti,
      olcum: { ...ayrinti.olcum, elektrik: { gerilimV: '1' } },
    });
  });
});
