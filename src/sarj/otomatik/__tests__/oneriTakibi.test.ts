/*
 * Tests when a running charge may ask for a suggestion. A poll calls baslat with the status and
 * the time, and true means an ask has begun; sonuc must then report its outcome before another can
 * begin. Asking ends after three asks, a found suggestion or kapat. Times are plain millisecond
 * numbers, so no timers are needed.
 */
import type { OturumDurumu } from '#/src/kurallar/durumGorunumu';

import { ONERI_SORU_ARALIKLARI_MS, OneriTakibi } from '../oneriTakibi';

/** Successful polls every 2500 ms for `sureMs`, answering each ask at once without a suggestion. */
function yoklamalar(durumlar: (an: number) => OturumDurumu, sureMs: number): number[] {
  const takip = new OneriTakibi();
  const sorular: number[] = [];
  for (let an = 0; an <= sureMs; an += 2500) {
    // The answer is reported at once, so here only the status, the gaps and the number of asks can
    // hold back the next one.
    if (takip.baslat(durumlar(an), an)) {
      sorular.push(an);
      takip.sonuc(false);
    }
  }
  return sorular;
}

test('the gaps are 0, 30000 and 90000 ms', () => {
  expect(ONERI_SORU_ARALIKLARI_MS).toEqual([0, 30000, 90000]);
});

// The gaps add up: 0, then 0 + 30000, then 30000 + 90000 = 120000. All three are multiples of
// 2500, so a poll falls exactly on each.
test('polls every 2500 ms while charging ask at the first poll, 30 s later and 90 s after that, never a fourth time', () => {
  expect(yoklamalar(() => 'sarj_ediyor', 600000)).toEqual([0, 30000, 120000]);
});

// The ask began at 1000, so the next is due at 31000 and is still refused one millisecond earlier.
test('the gap is counted from the start of the previous ask, not its end', () => {
  const takip = new OneriTakibi();
  expect(takip.baslat('sarj_ediyor', 1000)).toBe(true);
  // A slow answer: the ask ends 20 s after it began.
  takip.sonuc(false);
  expect(takip.baslat('sarj_ediyor', 30999)).toBe(false);
  expect(takip.baslat('sarj_ediyor', 31000)).toBe(true);
});

test.each<[string, OturumDurumu]>([
  ['while starting', 'baslatma_bekliyor'],
  ['while stopping', 'bitiyor'],
  ['after completion', 'tamamlandi'],
  ['under review', 'inceleme_gerekli'],
])('polls %s never ask', (_ad, durum) => {
  expect(yoklamalar(() => durum, 300000)).toEqual([]);
});

// Polls before charging use up no ask and start no gap: the first ask is at 10000, then 40000 and
// 130000.
test('asking begins with the first poll in charging, after a start that waited', () => {
  const sorular = yoklamalar((an) => (an < 10000 ? 'baslatma_bekliyor' : 'sarj_ediyor'), 200000);
  expect(sorular).toEqual([10000, 40000, 130000]);
});

// At 60000 the 30000 ms gap has long passed, so only the unanswered ask blocks. The refused
// attempt is not counted, which leaves two.
test('an ask in flight blocks another one', () => {
  const takip = new OneriTakibi();
  expect(takip.baslat('sarj_ediyor', 0)).toBe(true);
  expect(takip.baslat('sarj_ediyor', 60000)).toBe(false);
  takip.sonuc(false);
  expect(takip.baslat('sarj_ediyor', 60000)).toBe(true);
  expect(takip.sorulanSayi()).toBe(2);
});

// By 500000 the gaps have passed and two asks are unused, so the refusal comes from the found
// suggestion alone.
test('a found suggestion ends asking for the charge', () => {
  const takip = new OneriTakibi();
  takip.baslat('sarj_ediyor', 0);
  takip.sonuc(true);
  expect(takip.bitti).toBe(true);
  expect(takip.baslat('sarj_ediyor', 500000)).toBe(false);
  expect(takip.sorulanSayi()).toBe(1);
});

test('closing ends asking even with asks left', () => {
  const takip = new OneriTakibi();
  takip.kapat();
  expect(takip.baslat('sarj_ediyor', 0)).toBe(false);
  expect(takip.sorulanSayi()).toBe(0);
});

// Unlike a found suggestion, false leaves bitti unset and the remaining asks available.
test('a failed ask counts as none found and the next one waits for its gap', () => {
  const takip = new OneriTakibi();
  takip.baslat('sarj_ediyor', 0);
  takip.sonuc(false);
  expect(takip.bitti).toBe(false);
  expect(takip.baslat('sarj_ediyor', 29999)).toBe(false);
  expect(takip.baslat('sarj_ediyor', 30000)).toBe(true);
});
