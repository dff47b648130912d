/** A promise with its settle functions outside, for holding a step open in a test. */
export type Ertelenen<T> = {
  soz: Promise<T>;
  coz: (deger: T) => void;
  reddet: (hata: unknown) => void;
};

export function ertelenen<T = void>(): Ertelenen<T> {
  let coz!: (deger: T) => void;
  let reddet!: (hata: unknown) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

/**
 * A read that answers the first held promise when a test has queued one (and takes it off the
 * queue), otherwise a fresh copy of the standing answer, which an Error makes a failed read.
 * Both are read at call time, so a test may change them between reads.
 */
export function tutulabilirOkuma<T>(tutulanlar: Ertelenen<T>[], sabit: () => T | Error): () => Promise<T> {
  return async () => {
    const tutulan = tutulanlar.shift();
    if (tutulan !== undefined) return tutulan.soz;
    const yanit = sabit();
    if (yanit instanceof Error) throw yanit;
    return structuredClone(yanit);
  };
}

/** Lets every queued promise callback run. */
export async function bosalt(tur = 10): Promise<void> {
  for (let i = 0; i < tur; i += 1) await Promise.resolve();
}
