/** Theme preference values and their storage, over any key-value store adapter. */
export const TEMA_TERCIHLERI = ['sistem', 'acik', 'koyu'] as const;
export type TemaTercihi = (typeof TEMA_TERCIHLERI)[number];

export const TEMA_DEPO_ANAHTARI = 'surucu.gorunum';

export type TercihDeposu = {
  oku: (anahtar: string) => Promise<string | null | undefined>;
  yaz: (anahtar: string, deger: string) => Promise<void>;
};

export type RenkSemasi = 'light' | 'dark' | 'unspecified' | null | undefined;

// Exact match only: the store holds the preference text itself, so anything
// else (other case, padding, foreign data) is treated as never chosen.
export function tercihCoz(deger: unknown): TemaTercihi {
  return (TEMA_TERCIHLERI as readonly unknown[]).includes(deger) ? (deger as TemaTercihi) : 'sistem';
}

export function koyuMu(tercih: TemaTercihi, sema: RenkSemasi): boolean {
  if (tercih === 'sistem') return sema === 'dark';
  return tercih === 'koyu';
}

export async function tercihOku(depo: TercihDeposu): Promise<TemaTercihi> {
  try {
    return tercihCoz(await depo.oku(TEMA_DEPO_ANAHTARI));
  } catch {
    return 'sistem';
  }
}

export async function tercihYaz(depo: TercihDeposu, tercih: TemaTercihi): Promise<boolean> {
  try {
    await depo.yaz(TEMA_DEPO_ANAHTARI, tercih);
    return true;
  } catch {
    return false;
  }
}
