/*
 * Checks the shared base of the panel contract: vocabularies, the error body, the caller's
 * identity, paging, calendar days, the driver summary, the phone reveal and the path records.
 * Tables of cases pair a value with its expected path and message pairs, and an empty list means
 * that the value passes. A few cases compare parsed output instead, to show which keys are dropped
 * and which text is trimmed. Several rules concern exact spelling, such as leading zeros, letter
 * case or UTF-16 length, so the odd-looking literals are the point of their rows.
 */
import { gecerliDeger, sorunlar, standart, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { HATA_KODLARI, hataGovdesi } from '../hata';
import {
  istanbulGunMetni,
  istasyonYolu,
  lokasyonYolu,
  ODEME_ISLEM_DURUMLARI,
  ODEME_ISLEM_TURLERI,
  PANEL_HATA_KODLARI,
  PANEL_ROLLERI,
  panelHataGovdesi,
  panelHataKodu,
  panelKimligi,
  panelRolu,
  panelSayfaSorgusu,
  panelSurucuOzeti,
  surucuHesabiKapatildiMi,
  surucuYolu,
  telefonGoruntulemeIstegi,
  telefonGoruntulemeYaniti,
} from '../panelTemel';
import { UUID, GEREKCE } from '../../test/yardimcilar/sozlesmeDegerleri';

const UUID_ILETISI = 'kimlik UUID biçiminde olmalıdır';
const SINIR = 'sınır 1 ile 100 arasında olmalıdır';
const BICIM = 'gün YYYY-AA-GG biçiminde olmalıdır';
const TAKVIM = 'gün takvimde var olan bir gün olmalıdır';
/** U+1F50C: one code point, two UTF-16 code units. */
const FIS = '\u{1F50C}';

describe('vocabularies', () => {
  test('roles and payment-transaction vocabularies are in the published order', () => {
    // These comparisons are sensitive to order, so new words must be added here at the position
    // they have in the contract.
    expect(PANEL_ROLLERI).toEqual(['isletme_yonetici', 'isletme_destek', 'lokasyon_sahibi']);
    expect(panelRolu.options).toEqual([...PANEL_ROLLERI]);
    expect(ODEME_ISLEM_TURLERI).toEqual(['bloke', 'kapat', 'serbest_birak', 'borc_tahsil']);
    expect(ODEME_ISLEM_DURUMLARI).toEqual(['niyet', 'basarili', 'basarisiz', 'bilinmiyor']);
  });

  // The numbers depend on each other: 65 driver codes and 8 panel codes make 73. Adding a driver
  // code moves the start of the panel part, so the length and both slice bounds have to change
  // together.
  test('the panel error codes are the driver codes in order, then the eight panel codes', () => {
    expect(PANEL_HATA_KODLARI).toHaveLength(73);
    expect(PANEL_HATA_KODLARI.slice(0, 65)).toEqual([...HATA_KODLARI]);
    expect(PANEL_HATA_KODLARI.slice(65)).toEqual([
      'YETKI_YOK',
      'DURUM_CAKISMASI',
      'ACIK_CIHAZ_KOMUTU_VAR',
      'PERSONEL_AYNASI_UYUSMUYOR',
      'ACIK_PERSONEL_ISTEGI_VAR',
      'ETIKET_KODU_UYUSMUYOR',
      'TAKILMA_GORULMEDI',
      'TAKILMA_BELIRSIZ',
    ]);
    expect(panelHataKodu.options).toEqual([...PANEL_HATA_KODLARI]);
  });

  // Codes match exactly. Lower case is not raised and the trailing blank in 'YETKI_YOK ' is not
  // trimmed away.
  test.each(['yetki_yok', '', 'YETKI_YOK ', 'BILINMEYEN'])('panelHataKodu refuses %j', (kod) => {
    expect(panelHataKodu.safeParse(kod).success).toBe(false);
  });
});

describe('panelHataGovdesi: the driver error body with the wider vocabulary', () => {
  // Builds the smallest valid body for a code, without alanlar. Only the code varies, so in the
  // table below a refusal can come from the vocabulary alone.
  const govde = (kod: string) => ({ hata: { kod, ileti: 'x', istekKimligi: 'r-1' } });

  // The two flags are the expected results for the panel and the driver schema. TAKILMA_BELIRSIZ
  // passes for the panel and fails for the driver, SONUC_BELIRSIZ passes for both, and no row has
  // the driver accepting what the panel refuses.
  test.each<[string, boolean, boolean]>([
    ['TAKILMA_BELIRSIZ', true, false],
    ['YETKI_YOK', true, false],
    ['SONUC_BELIRSIZ', true, true],
    ['GECERSIZ_ISTEK', true, true],
    ['YOK_BOYLE_KOD', false, false],
  ])('%s: panel %s, driver %s', (kod, panelde, surucude) => {
    expect(panelHataGovdesi.safeParse(govde(kod)).success).toBe(panelde);
    expect(hataGovdesi.safeParse(govde(kod)).success).toBe(surucude);
  });

  test('keeps the field order of the driver body and drops unknown keys at both levels', () => {
    expect(Object.keys(panelHataGovdesi.shape.hata.shape)).toEqual([
      'kod',
      'ileti',
      'alanlar',
      'istekKimligi',
    ]);
    // Unknown keys are planted at three depths, x in an alanlar entry, y in hata and z outside it,
    // and none of them may survive parsing.
    const deger = {
      hata: { ...govde('YETKI_YOK').hata, alanlar: [{ alan: 'govde.gerekce', ileti: 'kısa', x: 1 }], y: 2 },
      z: 3,
    };
    expect(gecerliDeger(panelHataGovdesi, deger)).toEqual({
      hata: {
        kod: 'YETKI_YOK',
        ileti: 'x',
        istekKimligi: 'r-1',
        alanlar: [{ alan: 'govde.gerekce', ileti: 'kısa' }],
      },
    });
  });

  // alanlar may be absent or empty. When hata itself is missing there is one issue at 'hata', not
  // one for each field it would have held.
  test.each<[string, unknown, [string, unknown][]]>([
    ['alanlar absent', govde('DURUM_CAKISMASI'), []],
    ['alanlar empty', { hata: { ...govde('DURUM_CAKISMASI').hata, alanlar: [] } }, []],
    ['istekKimligi missing', { hata: { kod: 'YETKI_YOK', ileti: 'x' } }, [varsayilan('hata.istekKimligi')]],
    ['hata missing', {}, [varsayilan('hata')]],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelHataGovdesi, deger)).toEqual(beklenen);
  });
});

describe('panelKimligi', () => {
  // The baseline leaves out personelYonetimi, so the first row also proves that field optional.
  // Setting it to null is a different matter and fails.
  const kimlik = {
    kimlik: 'sub-1',
    kullaniciAdi: null,
    roller: ['lokasyon_sahibi'],
    kapsam: 'lokasyon',
    lokasyonIdleri: [UUID],
    telefonGorebilir: false,
  };

  // The role list is checked entry by entry, so it may be empty or hold repeats, and an unknown
  // role is reported at its index, 'roller.0'. The upper-case row relies on UUID containing at
  // least one letter; with digits alone, toUpperCase would change nothing and the id would pass.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a site owner', kimlik, []],
    [
      'staff over every site who may manage staff',
      { ...kimlik, roller: ['isletme_yonetici'], kapsam: 'tum', lokasyonIdleri: [], personelYonetimi: true },
      [],
    ],
    ['no role at all (the list is not bounded below)', { ...kimlik, roller: [] }, []],
    [
      'a role held twice (repeats are not refused)',
      { ...kimlik, roller: ['isletme_destek', 'isletme_destek'] },
      [],
    ],
    ['kapsam other than tum or lokasyon', { ...kimlik, kapsam: 'hepsi' }, [varsayilan('kapsam')]],
    ['an unknown role', { ...kimlik, roller: ['yonetici'] }, [varsayilan('roller.0')]],
    [
      'kullaniciAdi may be null but not absent',
      { ...kimlik, kullaniciAdi: undefined },
      [varsayilan('kullaniciAdi')],
    ],
    ['personelYonetimi null', { ...kimlik, personelYonetimi: null }, [varsayilan('personelYonetimi')]],
    [
      'a site id in upper case',
      { ...kimlik, lokasyonIdleri: [UUID.toUpperCase()] },
      [['lokasyonIdleri.0', UUID_ILETISI]],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelKimligi, deger)).toEqual(beklenen);
  });

  test('drops keys it does not define', () => {
    expect(gecerliDeger(panelKimligi, { ...kimlik, fazla: 1 })).toEqual(kimlik);
  });
});

describe('panelSayfaSorgusu', () => {
  test.each(['1', '9', '10', '42', '99', '100'])('sinir %j passes', (sinir) => {
    expect(sorunlar(panelSayfaSorgusu, { sinir })).toEqual([]);
  });

  // The rule is about the spelling of the text, not its numeric value: '01' and '+1' would both
  // convert to 1, which is in range, yet they fail. The last entry is a non-ASCII digit one, which
  // must not count as a digit.
  test.each(['0', '101', '01', '001', '1 ', ' 1', '', '1000', '-1', '+1', '1.0', '\u0661'])(
    'sinir %j fails with the range message',
    (sinir) => {
      expect(sorunlar(panelSayfaSorgusu, { sinir })).toEqual([['sinir', SINIR]]);
    },
  );

  // The limit arrives as text, so even an in-range 20 is refused as a number. The type fails first
  // and the range rule does not add a second issue.
  test('a number for sinir fails with the standard type message, not the range message', () => {
    expect(sorunlar(panelSayfaSorgusu, { sinir: 20 })).toEqual([standart('sinir', SINIR)]);
  });

  // The limit is 400 UTF-16 units. Two hundred FIS characters use two units each and just fit; one
  // more 'c' makes 401 and fails, although that is only 201 code points.
  test.each<[string, string, boolean]>([
    ['one character', 'a', true],
    ['400 characters', 'c'.repeat(400), true],
    ['400 code units of astral characters', FIS.repeat(200), true],
    ['empty', '', false],
    ['401 characters', 'c'.repeat(401), false],
    ['401 code units (length counts UTF-16 units, not code points)', `${FIS.repeat(200)}c`, false],
  ])('imlec of %s passes: %s', (_ad, imlec, gecer) => {
    expect(sorunlar(panelSayfaSorgusu, { imlec })).toEqual(gecer ? [] : [varsayilan('imlec')]);
  });

  test('both fields may be absent; unknown keys are dropped', () => {
    expect(gecerliDeger(panelSayfaSorgusu, {})).toEqual({});
    // sinir comes back as the text '5': validation does not convert it, so code that needs a
    // number has to do so itself.
    expect(gecerliDeger(panelSayfaSorgusu, { sinir: '5', imlec: 'k', durum: 'x' })).toEqual({
      sinir: '5',
      imlec: 'k',
    });
  });

  // Other queries can be built by extending this one, so its shape must stay reachable and an
  // extended schema must still apply the sinir rule with its message.
  test('offers its field rules for extension', () => {
    expect(Object.keys(panelSayfaSorgusu.shape)).toEqual(['sinir', 'imlec']);
    expect(sorunlar(panelSayfaSorgusu.extend({ ara: istanbulGunMetni.optional() }), { sinir: '0' })).toEqual([
      ['sinir', SINIR],
    ]);
  });
});

describe('istanbulGunMetni: form and calendar checks', () => {
  // The calendar check also reads days without padding, independently of the form check. So
  // '2024-2-29' breaks the form alone, while '2024-2-30' breaks the form and names no real day,
  // giving both messages. Text that can't be read as a day at all also gives both, form first.
  test.each<[string, unknown, string[]]>([
    ['29 February of a leap year', '2024-02-29', []],
    ['2000 was a leap year', '2000-02-29', []],
    ['the first day of year 0000', '0000-01-01', []],
    ['29 February of year 0000 (a leap year)', '0000-02-29', []],
    ['a year below 100 is not shifted to the 1900s', '0050-02-28', []],
    ['the last day of year 9999', '9999-12-31', []],
    ['29 February of a common year', '2023-02-29', [TAKVIM]],
    ['1900 was not a leap year', '1900-02-29', [TAKVIM]],
    ['30 February (Date would roll it into March)', '2024-02-30', [TAKVIM]],
    ['31 April', '2026-04-31', [TAKVIM]],
    ['month 13', '2026-13-01', [TAKVIM]],
    ['month 00', '2026-00-10', [TAKVIM]],
    ['day 00', '2026-01-00', [TAKVIM]],
    ['a one-digit month', '2024-2-29', [BICIM]],
    ['a one-digit day', '2024-02-9', [BICIM]],
    ['a five-digit year', '10000-01-01', [BICIM]],
    ['a one-digit month that names no day either', '2024-2-30', [BICIM, TAKVIM]],
    ['an instant', '2024-02-29T00:00:00Z', [BICIM, TAKVIM]],
    ['slashes', '2024/02/29', [BICIM, TAKVIM]],
    ['non-ASCII digits', '\u0662\u0660\u0662\u0664-01-01', [BICIM, TAKVIM]],
    ['the empty text', '', [BICIM, TAKVIM]],
    ['a year far beyond what Date holds', `${'9'.repeat(400)}-01-01`, [BICIM, TAKVIM]],
  ])('%s', (_ad, metin, iletiler) => {
    // The schema is a bare text with no field around it, so each expected message is paired with
    // the empty path.
    expect(sorunlar(istanbulGunMetni, metin)).toEqual(iletiler.map((ileti) => ['', ileti]));
  });

  // Once the type is wrong, the form and calendar checks are not run, hence one issue instead of
  // three.
  test('a number gives only the type issue', () => {
    expect(sorunlar(istanbulGunMetni, 20240229)).toEqual([varsayilan('')]);
  });

  // Failing days are collected and compared once at the end, so a failure lists every wrong day of
  // the 40,000 tried instead of stopping at the first.
  test('every year 0000-9999 passes, with 29 February exactly in its leap years', () => {
    const yanlislar: string[] = [];
    for (let yil = 0; yil <= 9999; yil++) {
      const y = String(yil).padStart(4, '0');
      // The Gregorian rule, worked out here without Date: 1900 divides by 100 but not by 400 and
      // is common, 2000 divides by 400 and is a leap year, and year 0 counts as one too because 0
      // % 400 is 0.
      const artik = (yil % 4 === 0 && yil % 100 !== 0) || yil % 400 === 0;
      for (const [gun, gecer] of [
        [`${y}-01-01`, true],
        [`${y}-02-28`, true],
        [`${y}-02-29`, artik],
        [`${y}-12-31`, true],
      ] as const) {
        if (istanbulGunMetni.safeParse(gun).success !== gecer) yanlislar.push(gun);
      }
    }
    expect(yanlislar).toEqual([]);
  });
});

describe('panelSurucuOzeti and surucuHesabiKapatildiMi', () => {
  // The two optional-looking fields have opposite rules. telefonMaskeli must be present but may be
  // null, while hesapKapatildi may be missing but must not be null.
  test.each<[string, unknown, [string, unknown][]]>([
    ['with a masked number and no closed mark', { id: UUID, telefonMaskeli: '+90 5** *** ** 12' }, []],
    ['a closed account without a phone', { id: UUID, telefonMaskeli: null, hesapKapatildi: true }, []],
    ['telefonMaskeli may be null but not absent', { id: UUID }, [varsayilan('telefonMaskeli')]],
    [
      'hesapKapatildi may be absent but not null',
      { id: UUID, telefonMaskeli: null, hesapKapatildi: null },
      [varsayilan('hesapKapatildi')],
    ],
    ['an id that is not a lower-case UUID', { id: 'x', telefonMaskeli: null }, [['id', UUID_ILETISI]]],
  ])('panelSurucuOzeti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSurucuOzeti, deger)).toEqual(beklenen);
  });

  test('panelSurucuOzeti drops keys it does not define', () => {
    expect(gecerliDeger(panelSurucuOzeti, { id: UUID, telefonMaskeli: null, ad: 'x' })).toEqual({
      id: UUID,
      telefonMaskeli: null,
    });
  });

  // The result depends on the closed mark alone, and an absent mark counts as false. A missing
  // phone proves nothing, since an open account can have none, and a masked number beside a true
  // mark does not make the account open.
  test.each<[string, boolean, { hesapKapatildi?: boolean; telefonMaskeli: string | null }]>([
    ['closed mark false, no phone', false, { hesapKapatildi: false, telefonMaskeli: null }],
    ['no closed mark, no phone (an open e-mail-only account)', false, { telefonMaskeli: null }],
    ['no closed mark, a masked number', false, { telefonMaskeli: '+90 5** *** ** 12' }],
    [
      'closed mark true beside a masked number',
      true,
      { hesapKapatildi: true, telefonMaskeli: '+90 5** *** ** 12' },
    ],
    ['closed mark true, no phone', true, { hesapKapatildi: true, telefonMaskeli: null }],
    [
      'closed mark false, a masked number',
      false,
      { hesapKapatildi: false, telefonMaskeli: '+90 5** *** ** 12' },
    ],
  ])('surucuHesabiKapatildiMi: %s gives %s', (_ad, beklenen, ozet) => {
    expect(surucuHesabiKapatildiMi(ozet)).toBe(beklenen);
  });

  // Passes the parsed summary straight in, without a cast or a default for the absent mark, so the
  // schema's output type has to stay compatible with the function's parameter.
  test('surucuHesabiKapatildiMi takes a validated summary as it is', () => {
    const ozet = gecerliDeger(panelSurucuOzeti, { id: UUID, telefonMaskeli: null });
    expect(surucuHesabiKapatildiMi(ozet)).toBe(false);
  });
});

describe('reason text and phone reveal', () => {
  // Taking the rule out of the request tests it alone, so its issues have the empty path; inside
  // the whole request the same issue is found at 'gerekce'.
  const gerekce = telefonGoruntulemeIstegi.shape.gerekce;

  // Blanks are trimmed before the length is measured, and the length runs from 5 to 300 UTF-16
  // units. Three FIS characters count as six and pass, 150 count as 300 and pass, 151 count as 302
  // and fail. Trimming also removes Unicode blanks such as the em space. A text that is too short
  // gives the GEREKCE message, whereas a text that is too long or a number gives the standard one.
  test.each<[string, unknown, [string, unknown][]]>([
    ['five letters', 'abcde', []],
    ['300 characters framed by blanks', ` ${'g'.repeat(300)}\u00a0\n`, []],
    ['three astral characters (six code units)', FIS.repeat(3), []],
    ['150 astral characters (300 code units)', FIS.repeat(150), []],
    ['four letters framed by blanks', '  abcd \t', [['', GEREKCE]]],
    ['only blanks', ' \u2003\ufeff ', [['', GEREKCE]]],
    ['301 characters after trimming', ` ${'g'.repeat(301)} `, [standart('', GEREKCE)]],
    ['151 astral characters (302 code units)', FIS.repeat(151), [standart('', GEREKCE)]],
    ['a number', 12345, [standart('', GEREKCE)]],
  ])('gerekce: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(gerekce, deger)).toEqual(beklenen);
  });

  // The input is 304 characters long and the result 300, so the code behind the request receives
  // the trimmed text and not what was typed.
  test('the request yields the trimmed reason and drops unknown keys', () => {
    expect(gecerliDeger(telefonGoruntulemeIstegi, { gerekce: `  ${'g'.repeat(300)}  `, x: 1 })).toEqual({
      gerekce: 'g'.repeat(300),
    });
    expect(sorunlar(telefonGoruntulemeIstegi, {})).toEqual([standart('gerekce', GEREKCE)]);
  });

  // The literal below serves twice, as a valid answer and as the expected key order, so its keys
  // must stay in the order of the schema.
  test('the answer has its four required fields in order', () => {
    const yanit = { surucuId: UUID, telefon: '+905321234567', denetimKaydiId: UUID, islemKaydiId: UUID };
    expect(Object.keys(telefonGoruntulemeYaniti.shape)).toEqual(Object.keys(yanit));
    expect(gecerliDeger(telefonGoruntulemeYaniti, { ...yanit, fazla: true })).toEqual(yanit);
    expect(sorunlar(telefonGoruntulemeYaniti, { ...yanit, denetimKaydiId: undefined })).toEqual([
      varsayilan('denetimKaydiId'),
    ]);
  });
});

describe('path records', () => {
  // The field name is used as a computed key, so one body serves all three records. An upper-case
  // id is refused rather than lowered, and a missing id is reported at the field's own path.
  test.each([
    ['lokasyonId', lokasyonYolu],
    ['istasyonId', istasyonYolu],
    ['surucuId', surucuYolu],
  ] as const)('%s is a required lower-case UUID; unknown keys are dropped', (alan, yol) => {
    expect(gecerliDeger(yol, { [alan]: UUID, fazla: 1 })).toEqual({ [alan]: UUID });
    expect(sorunlar(yol, { [alan]: UUID.toUpperCase() })).toEqual([[alan, UUID_ILETISI]]);
    expect(sorunlar(yol, {})).toEqual([varsayilan(alan)]);
  });
});
