// Status views: a label and the tone it is drawn in. Each tone names the palette colour of the
// same name, so screens colour a status without knowing what it means.

export const TONLAR = ['free', 'busy', 'fault', 'hold', 'muted'] as const;
export type Ton = (typeof TONLAR)[number];

/** A label with its tone. */
export type Gorunum = {
  readonly etiket: string;
  readonly ton: Ton;
};

/** A frozen status view: the shared rows handed to screens must not be changed by one of them. */
export function gorunum(etiket: string, ton: Ton): Gorunum {
  return Object.freeze({ etiket, ton });
}
