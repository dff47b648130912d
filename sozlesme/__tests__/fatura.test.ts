/*
 * Checks the contract's schemas for vehicles, support tickets and driver invoices, along with the
 * limit tables and word lists they share with other code. Each group keeps one valid record and
 * spreads a single change over it, so a failure can be traced to that change. Where the contract
 * sets the wording, the full issue list is compared; elsewhere only the path or a pass or fail is.
 * Requests are tested for what they send on as well as for what they refuse.
 */
import type { z } from 'zod';

import { gecerMi, sorunlar } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import {
  aracEklemeIstegi,
  aracGorunumu,
  aracListesi,
  aracVarsayilanIstegi,
  FATURA_PROFILI_SINIRLARI,
  surucuFaturaAyrintisi,
  SURUCU_FATURA_DURUMLARI,
  surucuFaturaKalemi,
  surucuFaturaListesi,
  surucuTalepAcmaIstegi,
  surucuTalepGorunumu,
  surucuTalepListesi,
  TALEP_DURUMLARI,
  TALEP_METIN_SINIRLARI,
  TALEP_TURLERI,
  talepDurumu,
  talepTuru,
} from '../fatura';

/**
 * Must contain letters: the upper-case ticket case relies on toUpperCase() producing a different
 * text.
 */
const ID = '3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b';
const ID2 = 'a0b1c2d3-e4f5-4a6b-9c7d-8e9fa0b1c2d3';
const AN = '2026-03-01T12:00:00Z';
const PLAKA_HATASI = 'plaka geçerli değil (ör. 34 XY 1234)';

// Object.isFrozen looks only at the top level, which is enough because both tables hold plain
// numbers. Other modules read the same objects, so a write in one place would move the limit for
// all of them.
test('limit tables are frozen', () => {
  expect(Object.isFrozen(FATURA_PROFILI_SINIRLARI)).toBe(true);
  expect(Object.isFrozen(TALEP_METIN_SINIRLARI)).toBe(true);
});

// The billing form and the panel's ticket records take these values as their own input limits,
// so the tables must hold the contract's numbers, not only the messages.
test('limit tables hold the contract values', () => {
  expect(FATURA_PROFILI_SINIRLARI).toEqual({ ad: 200, il: 80, ilce: 80, acikAdres: 500 });
  expect(TALEP_METIN_SINIRLARI).toEqual({ konu: 200, metin: 5000 });
});

// Vocabulary order is part of the contract (panel count records follow it).
test.each([
  ['TALEP_TURLERI', TALEP_TURLERI, ['sikayet', 'talep']],
  ['TALEP_DURUMLARI', TALEP_DURUMLARI, ['acik', 'sonuclandi']],
  ['SURUCU_FATURA_DURUMLARI', SURUCU_FATURA_DURUMLARI, ['bekliyor', 'duzenlendi']],
])('%s lists its values in contract order', (_ad, sozluk, beklenen) => {
  expect(sozluk).toEqual(beklenen);
});

// The schema comes last so that the title's three placeholders take the name, the value and the
// verdict. Matching is exact, so 'Talep' with a capital fails.
test.each([
  ['talepTuru', 'sikayet', true, talepTuru],
  ['talepTuru', 'Talep', false, talepTuru],
  ['talepDurumu', 'sonuclandi', true, talepDurumu],
  ['talepDurumu', 'kapali', false, talepDurumu],
])('%s takes %j: %j', (_ad, deger, gecer, sema) => {
  expect(gecerMi(sema, deger)).toBe(gecer);
});

describe('aracEklemeIstegi', () => {
  // The plate is checked through its normal form but passed on untouched, outer spaces included,
  // unlike the vehicle name, which is trimmed.
  test('the plate is sent exactly as typed, spaces included', () => {
    expect(aracEklemeIstegi.parse({ plaka: '34 XY 1234' })).toEqual({ plaka: '34 XY 1234' });
    expect(aracEklemeIstegi.parse({ plaka: ' 06 abc 12 ' }).plaka).toBe(' 06 abc 12 ');
  });

  // Normalising keeps Turkish letters, so Ç and İ reach the pattern and are refused there. Every
  // one of these gives the same single message, the empty plate included.
  test.each([
    ['Turkish letter', '34 ÇY 1234', [['plaka', PLAKA_HATASI]]],
    ['province 82', '82 XY 1234', [['plaka', PLAKA_HATASI]]],
    ['empty', '', [['plaka', PLAKA_HATASI]]],
    ['dotted capital from a Turkish keyboard', '34 İ 1234', [['plaka', PLAKA_HATASI]]],
  ])('%s fails with the plate message', (_neden, plaka, beklenen) => {
    expect(sorunlar(aracEklemeIstegi, { plaka })).toEqual(beklenen);
  });

  // The limit of 20 applies to the typed text, before spaces and hyphens are removed. Both inputs
  // reduce to 34XY1234; cutting the last space takes the text from 21 units to 20 and it passes.
  // The length assertion protects the literal from an edit that would change the count.
  test('21 code units fail even when the normal form is a valid plate', () => {
    const plaka = '34 - XY - 1234  -  - ';
    expect(plaka).toHaveLength(21);
    expect(sorunlar(aracEklemeIstegi, { plaka }).map(([p]) => p)).toEqual(['plaka']);
    expect(sorunlar(aracEklemeIstegi, { plaka: plaka.slice(0, 20) })).toEqual([]);
  });

  // Trimming comes before both length checks: three spaces count as empty, and 42 typed units with
  // a space at each end count as 40.
  test.each([
    ['absent', {}, []],
    ['trimmed to empty', { ad: '   ' }, [['ad', 'araç adı boş olamaz']]],
    ['40 units after trimming', { ad: ` ${'a'.repeat(40)} ` }, []],
  ])('vehicle name %s', (_neden, ek, beklenen) => {
    expect(sorunlar(aracEklemeIstegi, { plaka: '34XY1234', ...ek })).toEqual(beklenen);
  });

  test('vehicle name of 41 units fails at ad', () => {
    expect(sorunlar(aracEklemeIstegi, { plaka: '34XY1234', ad: 'a'.repeat(41) }).map(([p]) => p)).toEqual([
      'ad',
    ]);
  });
});

describe('vehicle view and list', () => {
  const arac = { aracId: ID, plaka: '34XY1234', ad: null, olusturmaAni: AN, varsayilan: true };

  // A vehicle view must carry the plate already normalised, so '34 XY 1234', fine in the add
  // request, fails here. The pairing record may be missing, but varsayilan may not.
  test.each(
    kararli<[string, unknown]>([
      ['minimal', arac, true],
      ['with pairing', { ...arac, otomatikSarj: { durum: 'kapali', bitisAni: null, eslemeAni: AN } }, true],
      ['plate not in normal form', { ...arac, plaka: '34 XY 1234' }, false],
      ['default flag missing', { ...arac, varsayilan: undefined }, false],
      [
        'expired pairing state',
        { ...arac, otomatikSarj: { durum: 'suresi_doldu', bitisAni: AN, eslemeAni: AN } },
        false,
      ],
    ]),
  )('%s %s', (_neden, gorunum, _karar, gecer) => {
    expect(gecerMi(aracGorunumu, gorunum)).toBe(gecer);
  });

  test('list needs a positive limit', () => {
    expect(gecerMi(aracListesi, { araclar: [arac], azamiArac: 5 })).toBe(true);
    expect(gecerMi(aracListesi, { araclar: [], azamiArac: 0 })).toBe(false);
  });

  // The body must be empty: even a well-formed aracId in it is refused.
  test('default request is a closed empty record', () => {
    expect(gecerMi(aracVarsayilanIstegi, {})).toBe(true);
    expect(gecerMi(aracVarsayilanIstegi, { aracId: ID })).toBe(false);
  });
});

describe('support tickets', () => {
  const talep = { tur: 'sikayet', konu: 'Soket arızalı', metin: 'Şarj başlamadı.' };

  // Lengths are taken after trimming, so 5002 typed units with 5000 letters pass. Both 200 and
  // 5000 are accepted values, and the first refused ones, 201 and 5001, follow in the next table.
  test.each([
    ['subject of spaces only', { konu: '  \t ' }, [['konu', 'konu boş olamaz']]],
    ['empty text', { metin: '' }, [['metin', 'metin boş olamaz']]],
    ['text of 5000 units after trimming', { metin: ` ${'a'.repeat(5000)}\n` }, []],
    ['subject of 200 units', { konu: 'a'.repeat(200) }, []],
    ['with a charge', { oturumId: ID }, []],
  ])('a ticket with a %s has exactly the listed issues', (_neden, ek, beklenen) => {
    expect(sorunlar(surucuTalepAcmaIstegi, { ...talep, ...ek })).toEqual(beklenen);
  });

  test.each([
    ['text of 5001 units', { metin: 'a'.repeat(5001) }, 'metin'],
    ['subject of 201 units', { konu: 'a'.repeat(201) }, 'konu'],
    ['unknown kind', { tur: 'oneri' }, 'tur'],
    ['charge id in upper case', { oturumId: ID.toUpperCase() }, 'oturumId'],
  ])('%s fails at its field', (_neden, ek, yol) => {
    expect(sorunlar(surucuTalepAcmaIstegi, { ...talep, ...ek }).map(([p]) => p)).toEqual([yol]);
  });

  test('texts go out trimmed', () => {
    expect(surucuTalepAcmaIstegi.parse({ ...talep, konu: ' Konu ', metin: '\nMetin ' })).toEqual({
      ...talep,
      konu: 'Konu',
      metin: 'Metin',
    });
  });

  // An open ticket: the outcome text and its time are null, yet the keys are present.
  const gorunum = {
    talepId: ID,
    tur: 'talep',
    konu: 'k',
    metin: 'm',
    durum: 'acik',
    oturumId: null,
    acilisAni: AN,
    sonSonuclandirmaAni: AN,
    sonucMetni: null,
    sonuclandirmaAni: null,
  };

  // sonrakiImlec must be there even on the last page, where it is null. Leaving it out fails, so a
  // lost cursor cannot pass for the end of the list.
  test('view and list', () => {
    expect(gecerMi(surucuTalepGorunumu, gorunum)).toBe(true);
    expect(gecerMi(surucuTalepGorunumu, { ...gorunum, durum: 'kapali' })).toBe(false);
    expect(gecerMi(surucuTalepListesi, { talepler: [gorunum], sonrakiImlec: null })).toBe(true);
    expect(gecerMi(surucuTalepListesi, { talepler: [gorunum] })).toBe(false);
  });
});

describe('invoices', () => {
  // Amounts travel as text in kuruş, so '12000' is 120.00 TRY.
  const para = (kurus: string) => ({ kurus, paraBirimi: 'TRY' });
  // The amounts agree with each other: 10000 plus 20% VAT, 2000, makes 12000. No case here tests
  // that sum, so keep it right by hand. A waiting invoice has neither number nor issue time.
  const kalem = {
    faturaId: ID,
    oturumId: ID2,
    durum: 'bekliyor',
    faturaNo: null,
    lokasyonAd: 'Merkez Otopark',
    toplam: para('12000'),
    matrah: para('10000'),
    kdv: para('2000'),
    enerjiWh: null,
    olusturmaAni: AN,
    duzenlenmeAni: null,
  };
  // The detail repeats all fields of the row and adds its own; start and end may be null.
  const ayrinti = {
    ...kalem,
    soketTipi: 'DC',
    baslangicAni: null,
    bitisAni: null,
    birimFiyat: { deger: '8.9900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
    kdvOraniYuzde: '20',
  };

  // Each row brings its own schema, and kararli puts a verdict word before the boolean for the
  // title. Energy may be null but not a number, and the VAT rate is text, of which '1000' is too
  // long.
  test.each(
    kararli<[string, z.ZodType, unknown]>([
      ['row', surucuFaturaKalemi, kalem, true],
      [
        'issued row',
        surucuFaturaKalemi,
        { ...kalem, durum: 'duzenlendi', faturaNo: 'ABC2026000000001', duzenlenmeAni: AN },
        true,
      ],
      ['unknown state', surucuFaturaKalemi, { ...kalem, durum: 'iptal' }, false],
      ['energy as a number', surucuFaturaKalemi, { ...kalem, enerjiWh: 12000 }, false],
      ['detail', surucuFaturaAyrintisi, ayrinti, true],
      ['detail without socket type', surucuFaturaAyrintisi, { ...ayrinti, soketTipi: undefined }, false],
      [
        'detail with a VAT rate of four digits',
        surucuFaturaAyrintisi,
        { ...ayrinti, kdvOraniYuzde: '1000' },
        false,
      ],
      ['list with its cursor', surucuFaturaListesi, { faturalar: [kalem], sonrakiImlec: 'abc' }, true],
      ['last page', surucuFaturaListesi, { faturalar: [], sonrakiImlec: null }, true],
      ['list without its cursor key', surucuFaturaListesi, { faturalar: [kalem] }, false],
    ]),
  )('%s %s', (_neden, sema, deger, _karar, gecer) => {
    expect(gecerMi(sema, deger)).toBe(gecer);
  });
});
