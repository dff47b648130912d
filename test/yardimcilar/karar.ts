// Table rows whose last column is a yes or no, with that verdict also in words just before it,
// so a test name reads as a sentence ('"34ABC123" passes', '"" fails') instead of ending in
// "true" or "false". Other words can be given for other verdicts ("stays", "is closed").
export function kararli<T extends unknown[]>(
  satirlar: readonly [...T, boolean][],
  [evet, hayir]: readonly [evet: string, hayir: string] = ['passes', 'fails'],
): [...T, string, boolean][] {
  return satirlar.map((satir) => {
    const karar = satir[satir.length - 1] as boolean;
    return [...(satir.slice(0, -1) as T), karar ? evet : hayir, karar];
  });
}
