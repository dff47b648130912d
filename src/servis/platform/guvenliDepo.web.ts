import type { DepoAdaptoru } from './depoArayuzleri';
import { yerelDepo } from './yerelDepo';

// The secure store has no web form. Web is only the development target, so the browser's
// local storage stands in for it under the same keys.

export const guvenliDepo = {
  oku: async (anahtar) => yerelDepo().getItem(anahtar),
  yaz: async (anahtar, metin) => {
    yerelDepo().setItem(anahtar, metin);
  },
  sil: async (anahtar) => {
    yerelDepo().removeItem(anahtar);
  },
} satisfies DepoAdaptoru;
