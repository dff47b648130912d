// Table rows whose last column says whether a value passes, with that verdict also in words
// just before it, so a test name reads as a sentence ('"34ABC123" passes', '"" fails')
// instead of ending in "true" or "false".
export type Karar = 'passes' | 'fails';

export function kararli<T extends unknown[]>(satirlar: readonly [...T, boolean][]): [...T, Karar, boolean][] {
  return satirlar.map((satir) => {
    const gecer = satir[satir.length - 1] as boolean;
    return [...(satir.slice(0, -1) as T), gecer ? 'passes' : 'fails', gecer];
  });
}
