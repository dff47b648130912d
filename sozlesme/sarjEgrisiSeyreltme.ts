// Internal, not re-exported: what the charging curve's `seyreltme` value "esit_sira_araligi"
// means. The service thins the curve; the contract offers no function for it, but its records
// name the rule, so the rule is pinned here for a service or a test double built on them.
import { PANEL_SARJ_EGRISI_AZAMI_ORNEK } from './panelOturum';

/**
 * The positions (from 0) of the samples that a curve of `n` samples keeps: all of them up to
 * the limit of 500; beyond it, the k-th kept sample is the one at ⌊k·(n−1)/499⌋, so the first and
 * the last are always kept and the others lie at equal intervals, each at the nearest lower
 * position. k·(n−1) is an exact integer for any array length and the division is correctly
 * rounded, so a quotient that is not whole never reaches the next integer: the floor is exact.
 */
export function seyreltilmisKonumlar(n: number): number[] {
  const azami = PANEL_SARJ_EGRISI_AZAMI_ORNEK;
  if (n <= azami) return Array.from({ length: n }, (_, k) => k);
  return Array.from({ length: azami }, (_, k) => Math.floor((k * (n - 1)) / (azami - 1)));
}
