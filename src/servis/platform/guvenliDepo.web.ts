import type { DepoAdaptoru } from './depoArayuzleri';

// The secure store has no web form. Web is only the development target, so the browser's
// local storage stands in for it under the same keys.
type YerelDepo = {
  getItem: (anahtar: string) => string | null;
  setItem: (anahtar: string, deger: string) => void;
  removeItem: (anahtar: string) => void;
};

function yerelDepo(): YerelDepo {
  const depo = (globalThis as { localStorage?: YerelDepo }).localStorage;
  if (!depo) throw new Error('localStorage yok');
  return depo;
}

export const guvenliDepo: DepoAdaptoru = {
  oku: async (anahtar) => yerelDepo().getItem(anahtar),
  yaz: async (anahtar, metin) => {
    yerelDepo().setItem(anahtar, metin);
  },
  sil: async (anahtar) => {
    yerelDepo().removeItem(anahtar);
  },
};
