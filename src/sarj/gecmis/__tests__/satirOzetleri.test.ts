/*
 * Pins what one charge history row and one invoice list row say. Both functions return the same
 * row shape, so the cases check its parts one at a time: the joined detail line, the label, the
 * plate line, the amount and the title. Records come from the sample builders with only the tested
 * field changed, and the fixed clock decides whether a date carries its year. Expected times are
 * three hours ahead of the UTC instants.
 */
import { SAHTE_SAAT_BASLANGICI } from '#/test/yardimcilar/sahteSaat';
import { faturaSatiriOzeti, gecmisSatiriOzeti } from '../satirOzetleri';
import { BEKLEYEN, faturaKalemi, oturumKalemi } from './ornekler';

// Mid-January 2026: dates of this year carry no year, dates of another year do.
const SIMDI = SAHTE_SAAT_BASLANGICI;

describe('a charge history row', () => {
  // The parts are date, socket type and energy, and a null energy drops its separator too. The
  // last case sits at the edge of the year: 20:59Z on 31 December reads 23:59 local time, still
  // 2025, so the year is printed.
  test.each([
    ['a finished charge shows its start, socket type and energy', {}, '14 Oca 10:00 · DC · 57,600 kWh'],
    [
      'a charge that never started is dated by its creation',
      { baslangicAni: null, enerjiWh: null, toplam: null, olusturmaAni: '2026-01-10T16:05:00Z' },
      '10 Oca 19:05 · DC',
    ],
    ['a missing energy reading ends the line after the socket type', { enerjiWh: null }, '14 Oca 10:00 · DC'],
    [
      'zero energy is still shown',
      { enerjiWh: '0', soketTipi: 'AC' as const },
      '14 Oca 10:00 · AC · 0,000 kWh',
    ],
    [
      'a charge of another year carries its year',
      { baslangicAni: '2025-12-31T20:59:00Z' },
      '31 Ara 2025 23:59 · DC · 57,600 kWh',
    ],
  ])('%s', (_ad, ek, ayrinti) => {
    expect(gecmisSatiriOzeti(oturumKalemi(ek), SIMDI).ayrinti).toBe(ayrinti);
  });

  // Only a finished charge has no label. The const assertion keeps each state a literal, which the
  // durum field of the builder requires.
  test.each([
    ['tamamlandi', null],
    ['sarj_ediyor', { etiket: 'Şarj ediliyor', ton: 'free' }],
    ['baslatma_bekliyor', { etiket: 'Başlatılıyor', ton: 'hold' }],
    ['bitiyor', { etiket: 'Bitiyor', ton: 'hold' }],
    ['baslatilamadi', { etiket: 'Başlamadı', ton: 'fault' }],
    ['inceleme_gerekli', { etiket: 'İnceleniyor', ton: 'hold' }],
    ['baslatma_sonucu_bilinmiyor', { etiket: 'Sonuç bilinmiyor', ton: 'hold' }],
  ] as const)('state %s is labelled %j', (durum, etiket) => {
    // A deep comparison, because the function builds a new object holding just the label and tone;
    // an extra field would fail here.
    expect(gecmisSatiriOzeti(oturumKalemi({ durum }), SIMDI).durum).toEqual(etiket);
  });

  // The spoken text is built from the spaced plate, not the stored one, so both forms carry the
  // same grouping.
  test.each([
    [
      'a plate of the pattern is spaced into its groups',
      '34ABC123',
      { metin: '34 ABC 123', erisim: 'Plaka 34 ABC 123' },
    ],
    ['a plate outside the pattern is shown unchanged', 'ABC-12', { metin: 'ABC-12', erisim: 'Plaka ABC-12' }],
    ['no plate gives no plate line', null, null],
  ])('%s', (_ad, plaka, ek) => {
    expect(gecmisSatiriOzeti(oturumKalemi({ plaka }), SIMDI).ek).toEqual(ek);
  });

  // The amount is left out on null alone; a truthiness check on a formatted or numeric zero is not
  // what decides it.
  test.each([
    ['an amount is shown in lira', { kurus: '71942', paraBirimi: 'TRY' as const }, '719,42 TL'],
    ['a zero amount is still an amount', { kurus: '0', paraBirimi: 'TRY' as const }, '0,00 TL'],
    ['no amount shows nothing on the right', null, null],
  ])('%s', (_ad, toplam, tutar) => {
    expect(gecmisSatiriOzeti(oturumKalemi({ toplam }), SIMDI).tutar).toBe(tutar);
  });

  test('the title is the location name', () => {
    expect(gecmisSatiriOzeti(oturumKalemi({ lokasyonAd: 'Kızılay Katlı Otopark' }), SIMDI).baslik).toBe(
      'Kızılay Katlı Otopark',
    );
  });
});

describe('an invoice list row', () => {
  // Issue and creation are five seconds apart in the sample, so both read 10:35 here; the test
  // after this table tells the two instants apart.
  test.each([
    ['an issued invoice is dated by its issue and has no label', {}, '14 Oca 10:35 · 57,600 kWh', null],
    [
      'an invoice being prepared is dated by its creation and labelled in the hold tone',
      BEKLEYEN,
      '14 Oca 10:35 · 57,600 kWh',
      { etiket: 'Hazırlanıyor', ton: 'hold' },
    ],
    ['no energy leaves the date alone', { enerjiWh: null }, '14 Oca 10:35', null],
  ])('%s', (_ad, ek, ayrinti, durum) => {
    const satir = faturaSatiriOzeti(faturaKalemi(ek), SIMDI);
    expect(satir.ayrinti).toBe(ayrinti);
    expect(satir.durum).toEqual(durum);
  });

  // The instants are a day apart, so a row dated by creation would read 2 Oca instead of 3 Oca.
  test('the issue instant, not the creation, dates an issued invoice', () => {
    const satir = faturaSatiriOzeti(
      faturaKalemi({ olusturmaAni: '2026-01-02T09:00:00Z', duzenlenmeAni: '2026-01-03T09:00:00Z' }),
      SIMDI,
    );
    expect(satir.ayrinti).toBe('3 Oca 12:00 · 57,600 kWh');
  });

  test('the row shows the place and the amount, and no plate line', () => {
    const satir = faturaSatiriOzeti(faturaKalemi(), SIMDI);
    expect([satir.baslik, satir.tutar, satir.ek]).toEqual(['Kadıköy Rıhtım Otoparkı', '719,42 TL', null]);
  });
});
