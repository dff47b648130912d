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

/** Lets every queued promise callback run. */
export async function bosalt(tur = 10): Promise<void> {
  for (let i = 0; i < tur; i += 1) await Promise.resolve();
}
