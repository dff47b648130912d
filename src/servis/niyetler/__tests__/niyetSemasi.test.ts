/*
 * Checks which stored texts are read as intent records and which give null. Each text goes through
 * JSON parsing, then the field rules, then the rule that ties the version number to the optional
 * fields. The cases start from one minimal record and alter it, so a row's result can be traced to
 * what it changes.
 */
import { niyetCoz } from '../niyet';
import { FIYAT, ODEME } from '#/test/yardimcilar/niyetOrnekleri';

/**
 * Valid as version 1 because it has no optional fields. Rows for versions 2 to 4 must add what
 * surumUyarMi demands: for example, version 3 needs an approval, and a profile version as soon as
 * it names an invoice kind.
 */
const TABAN = {
  surum: 1,
  surucuId: 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa',
  hedefId: 'soket',
  hedefKodu: null,
  anahtar: 'anahtar-000000000001',
  olusturmaAni: 1000,
};

describe('niyetCoz: version rules and field rules', () => {
  test.each([
    ['v1 plain', { ...TABAN }],
    ['v1 with a profile version alone', { ...TABAN, faturaProfilSurumu: 0 }],
    [
      'v2 with kind and version 0',
      { ...TABAN, surum: 2, faturaProfilTuru: 'bireysel', faturaProfilSurumu: 0 },
    ],
    ['v3 with approval', { ...TABAN, surum: 3, fiyatOnayi: FIYAT }],
    [
      'v3 with approval and invoice',
      { ...TABAN, surum: 3, fiyatOnayi: FIYAT, faturaProfilTuru: 'kurumsal', faturaProfilSurumu: 4 },
    ],
    ['v4 with approval and payment', { ...TABAN, surum: 4, fiyatOnayi: FIYAT, odeme: ODEME }],
    ['a tombstone', { ...TABAN, sonuclandi: true }],
    ['a null driver id', { ...TABAN, surucuId: null }],
  ])('%s is read', (_ad, kayit) => {
    expect(niyetCoz(JSON.stringify(kayit))).not.toBeNull();
  });

  // In the row with the undefined target code, JSON.stringify omits the key altogether; hedefKodu
  // may be null but not absent, so the record is refused. The extra key inside the payment is
  // refused too, unlike an extra key at the top level, which is dropped.
  test.each([
    ['not JSON', '{"surum":1'],
    [
      'v1 with an invoice kind',
      JSON.stringify({ ...TABAN, faturaProfilTuru: 'bireysel', faturaProfilSurumu: 1 }),
    ],
    ['v1 with an approval', JSON.stringify({ ...TABAN, fiyatOnayi: FIYAT })],
    ['v2 without a profile version', JSON.stringify({ ...TABAN, surum: 2, faturaProfilTuru: 'bireysel' })],
    ['v3 holding a payment', JSON.stringify({ ...TABAN, surum: 3, fiyatOnayi: FIYAT, odeme: ODEME })],
    [
      'v3 with a kind but no version',
      JSON.stringify({ ...TABAN, surum: 3, fiyatOnayi: FIYAT, faturaProfilTuru: 'bireysel' }),
    ],
    ['v4 without payment', JSON.stringify({ ...TABAN, surum: 4, fiyatOnayi: FIYAT })],
    ['version 5', JSON.stringify({ ...TABAN, surum: 5 })],
    ['a null vehicle id', JSON.stringify({ ...TABAN, aracId: null })],
    ['a plate not in normal form', JSON.stringify({ ...TABAN, plaka: '34 ABC 123' })],
    ['a fractional creation time', JSON.stringify({ ...TABAN, olusturmaAni: 1.5 })],
    ['a short key', JSON.stringify({ ...TABAN, anahtar: 'kisa' })],
    ['a missing target code key', JSON.stringify({ ...TABAN, hedefKodu: undefined })],
    [
      'a closed payment record with an extra key',
      JSON.stringify({ ...TABAN, surum: 4, fiyatOnayi: FIYAT, odeme: { ...ODEME, fazla: 1 } }),
    ],
    ['a JSON array', '[]'],
  ])('%s is refused', (_ad, metin) => {
    expect(niyetCoz(metin)).toBeNull();
  });

  test('fields the record does not name are dropped', () => {
    // Comparing with the whole base record proves both halves: the unknown key does not cause a
    // refusal, and it does not survive into the result.
    expect(niyetCoz(JSON.stringify({ ...TABAN, yeniAlan: 'x' }))).toEqual(TABAN);
  });
});
