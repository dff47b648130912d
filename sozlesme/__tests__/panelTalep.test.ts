/*
 * Checks the message shapes for panel tickets by feeding them sample values and comparing the
 * outcome exactly. Acceptance and refusal go through sorunlar, whose result must equal the
 * expected list of path and message pairs, so an empty list means the value is accepted.
 * gecerliDeger is used where the parsed output matters: trimmed texts, dropped keys or values kept
 * as sent. Most cases spread a valid base object and override a field or two, which ties an
 * expected problem to that one change. The groups run from the fixed word lists through reading
 * tickets to opening and concluding them.
 */
import { gecerliDeger, sorunlar, standart, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { TALEP_METIN_SINIRLARI } from '../fatura';
import {
  PANEL_ISLEM_EYLEMLERI,
  panelIslemEylemi,
  panelIslemOzeti,
  panelTalepAcmaIstegi,
  panelTalepAcmaYaniti,
  panelTalepAyrintisi,
  panelTalepKalemi,
  panelTalepListeSorgusu,
  panelTalepListesi,
  panelTalepSonuclandirmaIstegi,
  panelTalepSonuclandirmaYaniti,
  TALEP_KANALLARI,
  talepKanali,
} from '../panelTalep';
import { UUID, ZAMAN } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * These wordings are written out here instead of imported, so changing a message in a schema fails
 * the tests. Each one is expected both for a blank text and, through standart, for a text over its
 * limit.
 */
const KONU = 'konu boş olamaz';
const METIN = 'metin boş olamaz';
const SONUC = 'sonuç metni boş olamaz';

/**
 * Smallest open ticket, with null in each field that may be empty. Cases copy it with a spread and
 * never change it, so they stay independent of each other. Overriding a key with undefined stands
 * for leaving that key out.
 */
const kalem = {
  id: UUID,
  tur: 'sikayet',
  kanal: 'cagri_merkezi',
  konu: 'Soket çalışmıyor',
  durum: 'acik',
  acilisAni: ZAMAN,
  sonSonuclandirmaAni: '2026-05-31T12:00:00Z',
  sonuclandirmaAni: null,
  sureAsildi: false,
  sureAsimiAni: null,
  lokasyon: null,
  oturumId: null,
  surucu: null,
};

describe('vocabularies', () => {
  test('the four channels are in the published order', () => {
    expect(TALEP_KANALLARI).toEqual(['cagri_merkezi', 'mobil_uygulama', 'internet_sitesi', 'e_posta']);
    // toEqual on arrays compares order as well as content, so the schema's options must follow the
    // list exactly.
    expect(talepKanali.options).toEqual([...TALEP_KANALLARI]);
  });

  test('the 29 actions are in the published order, not sorted', () => {
    expect(PANEL_ISLEM_EYLEMLERI).toHaveLength(29);
    // Together with the length check this rules out duplicates: a repeated action would leave the
    // set smaller than 29.
    expect(new Set(PANEL_ISLEM_EYLEMLERI).size).toBe(29);
    expect(PANEL_ISLEM_EYLEMLERI.slice(0, 3)).toEqual([
      'talep_acildi',
      'talep_sonuclandirildi',
      'fiyat_bildirimi_isaretlendi',
    ]);
    // Fixed positions catch an insertion or a move. An action added before index 7, for example,
    // pushes this one to 8. A renamed or removed action also fails, because indexOf then gives -1.
    expect(PANEL_ISLEM_EYLEMLERI.indexOf('surucu_telefonu_goruntulendi')).toBe(7);
    expect(PANEL_ISLEM_EYLEMLERI.indexOf('surucu_arandi')).toBe(8);
    expect(PANEL_ISLEM_EYLEMLERI.indexOf('tarife_yayimlandi')).toBe(17);
    expect(PANEL_ISLEM_EYLEMLERI.indexOf('heartbeat_yenileme_istendi')).toBe(19);
    // With 29 entries, slice(26) covers indexes 26 to 28, so an action appended at the end breaks
    // this as well as the length check.
    expect(PANEL_ISLEM_EYLEMLERI.slice(26)).toEqual([
      'lokasyon_atamasi_kaldirildi',
      'soket_kisa_kodu_atandi',
      'soket_etiketi_dogrulandi',
    ]);
    expect(panelIslemEylemi.options).toEqual([...PANEL_ISLEM_EYLEMLERI]);
  });

  // 'E_POSTA' shows that matching is case sensitive. The path is empty because the value itself is
  // refused, not a field inside an object.
  test.each(['web', 'E_POSTA', 'telefon'])('a channel outside the four is refused: %s', (kanal) => {
    expect(sorunlar(talepKanali, kanal)).toEqual([varsayilan('')]);
  });
});

describe('list query, row, list and detail', () => {
  test('the list query pages, filters by state and kind, and drops unknown keys', () => {
    expect(Object.keys(panelTalepListeSorgusu.shape)).toEqual(['sinir', 'imlec', 'durum', 'tur']);
    const sorgu = { sinir: '100', durum: 'sonuclandi', tur: 'talep' };
    // kanal is a field of the ticket but not a filter here, so it is dropped without a problem.
    // sinir comes out as the text '100', not converted to a number.
    expect(gecerliDeger(panelTalepListeSorgusu, { ...sorgu, kanal: 'e_posta' })).toEqual(sorgu);
    // Both bad filters are reported in one pass; the first does not hide the second.
    expect(sorunlar(panelTalepListeSorgusu, { durum: 'kapali', tur: 'oneri' })).toEqual([
      varsayilan('durum'),
      varsayilan('tur'),
    ]);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['an open ticket with no site, charge or driver', kalem, []],
    [
      'a concluded ticket past its deadline with every link',
      {
        ...kalem,
        durum: 'sonuclandi',
        sonuclandirmaAni: ZAMAN,
        sureAsildi: true,
        sureAsimiAni: ZAMAN,
        lokasyon: { id: UUID, ad: 'Kadıköy' },
        oturumId: UUID,
        surucu: { id: UUID, telefonMaskeli: '+90 5** *** ** 12' },
      },
      [],
    ],
    [
      'a driver of a closed account',
      { ...kalem, surucu: { id: UUID, telefonMaskeli: null, hesapKapatildi: true } },
      [],
    ],
    [
      'sonuclandirmaAni absent (may be null, not absent)',
      { ...kalem, sonuclandirmaAni: undefined },
      [varsayilan('sonuclandirmaAni')],
    ],
    ['sureAsimiAni absent', { ...kalem, sureAsimiAni: undefined }, [varsayilan('sureAsimiAni')]],
    ['lokasyon absent', { ...kalem, lokasyon: undefined }, [varsayilan('lokasyon')]],
    ['oturumId absent', { ...kalem, oturumId: undefined }, [varsayilan('oturumId')]],
    ['surucu absent', { ...kalem, surucu: undefined }, [varsayilan('surucu')]],
    [
      'a driver without its masked phone key',
      { ...kalem, surucu: { id: UUID } },
      [varsayilan('surucu.telefonMaskeli')],
    ],
    ['a channel outside the four', { ...kalem, kanal: 'faks' }, [varsayilan('kanal')]],
    ['sureAsildi as text', { ...kalem, sureAsildi: 'false' }, [varsayilan('sureAsildi')]],
  ])('panelTalepKalemi: %s', (_ad, deger, beklenen) => {
    // Nullable and optional are kept apart: null passes for sonuclandirmaAni, sureAsimiAni,
    // lokasyon, oturumId and surucu in the base ticket, while undefined in the same field gives
    // one problem. A problem in a nested object has a dotted path, as in surucu.telefonMaskeli.
    expect(sorunlar(panelTalepKalemi, deger)).toEqual(beklenen);
  });

  test('the row keeps the subject as sent and drops unknown keys at every level', () => {
    const deger = {
      ...kalem,
      konu: '  ',
      fazla: 1,
      lokasyon: { id: UUID, ad: 'K', fazla: 1 },
      surucu: { id: UUID, telefonMaskeli: null, fazla: 1 },
    };
    // A subject of two blanks survives unchanged, because reading neither trims nor refuses it.
    // Only the opening request applies those rules.
    expect(gecerliDeger(panelTalepKalemi, deger)).toEqual({
      ...kalem,
      konu: '  ',
      lokasyon: { id: UUID, ad: 'K' },
      surucu: { id: UUID, telefonMaskeli: null },
    });
  });

  test('the list holds tickets, the cursor and the server instant', () => {
    expect(sorunlar(panelTalepListesi, { talepler: [kalem], sonrakiImlec: null, sunucuAni: ZAMAN })).toEqual(
      [],
    );
    // The last page must say so with a null cursor; leaving the key out is a problem.
    expect(sorunlar(panelTalepListesi, { talepler: [kalem], sunucuAni: ZAMAN })).toEqual([
      varsayilan('sonrakiImlec'),
    ]);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['a staff name', { id: UUID, eylem: 'talep_acildi', personelAdi: 'Ayşe', kayitAni: ZAMAN }, []],
    ['no staff name', { id: UUID, eylem: 'surucu_arandi', personelAdi: null, kayitAni: ZAMAN }, []],
    ['personelAdi absent', { id: UUID, eylem: 'talep_acildi', kayitAni: ZAMAN }, [varsayilan('personelAdi')]],
    [
      'an action outside the 29',
      { id: UUID, eylem: 'talep_silindi', personelAdi: null, kayitAni: ZAMAN },
      [varsayilan('eylem')],
    ],
  ])('panelIslemOzeti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIslemOzeti, deger)).toEqual(beklenen);
  });

  // Extends the base ticket, so a field missing from the row part is also a problem in the detail.
  const ayrinti = {
    ...kalem,
    metin: 'Soket 2 şarj başlatmıyor.',
    sonucMetni: null,
    dayanak: 'Tüketici Md.4',
    panelIslemleri: [{ id: UUID, eylem: 'talep_acildi', personelAdi: null, kayitAni: ZAMAN }],
    sunucuAni: ZAMAN,
  };

  test('the detail is the row followed by its own fields', () => {
    // The expected keys start from the row's own shape, so a field added to the row must appear in
    // the detail too, ahead of the five extra ones.
    expect(Object.keys(panelTalepAyrintisi.shape)).toEqual([
      ...Object.keys(panelTalepKalemi.shape),
      'metin',
      'sonucMetni',
      'dayanak',
      'panelIslemleri',
      'sunucuAni',
    ]);
    expect(gecerliDeger(panelTalepAyrintisi, ayrinti)).toEqual(ayrinti);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['a concluded detail', { ...ayrinti, durum: 'sonuclandi', sonucMetni: 'Soket değiştirildi.' }, []],
    ['no operation record', { ...ayrinti, panelIslemleri: [] }, []],
    [
      'sonucMetni absent (may be null, not absent)',
      { ...ayrinti, sonucMetni: undefined },
      [varsayilan('sonucMetni')],
    ],
    ['dayanak null', { ...ayrinti, dayanak: null }, [varsayilan('dayanak')]],
    ['a row field missing', { ...ayrinti, kanal: undefined }, [varsayilan('kanal')]],
  ])('panelTalepAyrintisi: %s', (_ad, deger, beklenen) => {
    // sonucMetni may be null but dayanak may not. The concluded case still carries a null
    // sonuclandirmaAni from the base ticket and passes, so the schema does not tie that instant to
    // durum.
    expect(sorunlar(panelTalepAyrintisi, deger)).toEqual(beklenen);
  });
});

describe('opening a ticket', () => {
  const istek = { tur: 'talep', kanal: 'e_posta', konu: 'Fatura', metin: 'Faturamı göremiyorum.' };
  // The boundary cases are built from these limits and would move with them; the separate test on
  // 200 and 5000 keeps the numbers themselves fixed.
  const { konu: KONU_AZAMI, metin: METIN_AZAMI } = TALEP_METIN_SINIRLARI;

  test.each<[string, unknown, [string, unknown][]]>([
    ['no driver, charge or site', istek, []],
    [
      'every link, received in the past',
      { ...istek, surucuId: UUID, oturumId: UUID, lokasyonId: UUID, acilisAni: '2001-01-01T00:00:00Z' },
      [],
    ],
    [
      'a subject of exactly 200 units after trimming',
      { ...istek, konu: `  ${'k'.repeat(KONU_AZAMI)}  ` },
      [],
    ],
    ['a subject of 201 units', { ...istek, konu: 'k'.repeat(KONU_AZAMI + 1) }, [standart('konu', KONU)]],
    [
      'a subject of 101 astral characters (202 units)',
      { ...istek, konu: '\u{1F50C}'.repeat(101) },
      [standart('konu', KONU)],
    ],
    ['a subject of blanks only', { ...istek, konu: ' \t ' }, [['konu', KONU]]],
    ['an empty text', { ...istek, metin: '' }, [['metin', METIN]]],
    ['a text of blanks only', { ...istek, metin: '\u3000\n' }, [['metin', METIN]]],
    ['a text of 5000 units', { ...istek, metin: 'm'.repeat(METIN_AZAMI) }, []],
    ['a text of 5001 units', { ...istek, metin: 'm'.repeat(METIN_AZAMI + 1) }, [standart('metin', METIN)]],
    ['a channel outside the four', { ...istek, kanal: 'sosyal_medya' }, [varsayilan('kanal')]],
    ['no channel', { ...istek, kanal: undefined }, [varsayilan('kanal')]],
    ['a kind outside the two', { ...istek, tur: 'oneri' }, [varsayilan('tur')]],
    [
      'a driver id that is no UUID',
      { ...istek, surucuId: '42' },
      [['surucuId', 'kimlik UUID biçiminde olmalıdır']],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    // Length is measured after trimming: 200 letters with two blanks on each side are 204 units as
    // sent and pass. It counts UTF-16 units, not characters, so 101 plug symbols at two units each
    // make 202 and are refused. The blank text of an ideographic space and a newline trims to
    // nothing and gets the same message as an empty one.
    expect(sorunlar(panelTalepAcmaIstegi, deger)).toEqual(beklenen);
  });

  test('the limits are those of the driver ticket', () => {
    expect(TALEP_METIN_SINIRLARI).toEqual({ konu: 200, metin: 5000 });
  });

  test('texts are held trimmed and unknown keys dropped', () => {
    // durum is dropped, so a caller cannot choose the state of a new ticket through this request's
    // parsed value.
    expect(
      gecerliDeger(panelTalepAcmaIstegi, { ...istek, konu: ' Fatura ', metin: '\nx\n', durum: 'acik' }),
    ).toEqual({
      ...istek,
      konu: 'Fatura',
      metin: 'x',
    });
  });

  const yanit = {
    talepId: UUID,
    durum: 'acik',
    acilisAni: ZAMAN,
    sonSonuclandirmaAni: ZAMAN,
    islemKaydiId: UUID,
  };

  test.each<[string, unknown, [string, unknown][]]>([
    ['open', yanit, []],
    ['concluded is not an opening answer', { ...yanit, durum: 'sonuclandi' }, [varsayilan('durum')]],
    ['no deadline', { ...yanit, sonSonuclandirmaAni: undefined }, [varsayilan('sonSonuclandirmaAni')]],
  ])('panelTalepAcmaYaniti: %s', (_ad, deger, beklenen) => {
    // durum is narrower here than in a row: 'sonuclandi' is valid there but refused in an opening
    // answer.
    expect(sorunlar(panelTalepAcmaYaniti, deger)).toEqual(beklenen);
  });
});

describe('concluding a ticket', () => {
  test.each<[string, unknown, [string, unknown][]]>([
    ['a conclusion', { sonucMetni: 'Çözüldü.' }, []],
    ['blanks only', { sonucMetni: '   ' }, [['sonucMetni', SONUC]]],
    ['5000 units framed by blanks', { sonucMetni: ` ${'s'.repeat(5000)} ` }, []],
    ['5001 units', { sonucMetni: 's'.repeat(5001) }, [standart('sonucMetni', SONUC)]],
    ['absent', {}, [varsayilan('sonucMetni')]],
    ['null', { sonucMetni: null }, [varsayilan('sonucMetni')]],
  ])('panelTalepSonuclandirmaIstegi: %s', (_ad, deger, beklenen) => {
    // The framed text is 5002 units as sent and 5000 once trimmed, so it passes. Blanks give the
    // dedicated message, while an absent or null text gives the default problem for the field.
    expect(sorunlar(panelTalepSonuclandirmaIstegi, deger)).toEqual(beklenen);
  });

  const yanit = {
    talepId: UUID,
    durum: 'sonuclandi',
    sonuclandirmaAni: ZAMAN,
    sureIcinde: true,
    islemKaydiId: UUID,
  };

  test.each<[string, unknown, [string, unknown][]]>([
    ['within the deadline', yanit, []],
    ['after the deadline', { ...yanit, sureIcinde: false }, []],
    ['open is not a concluding answer', { ...yanit, durum: 'acik' }, [varsayilan('durum')]],
    ['sureIcinde absent', { ...yanit, sureIcinde: undefined }, [varsayilan('sureIcinde')]],
  ])('panelTalepSonuclandirmaYaniti: %s', (_ad, deger, beklenen) => {
    // The mirror of the opening answer: only the concluded state fits. sureIcinde may be false for
    // a late conclusion, but it must be present.
    expect(sorunlar(panelTalepSonuclandirmaYaniti, deger)).toEqual(beklenen);
  });
});
