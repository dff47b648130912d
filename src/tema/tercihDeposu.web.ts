import { tercihOku, type TemaTercihi, type TercihDeposu } from './temaTercihi';

// The secure store has no web form; the browser's local storage keeps the same
// key and value during development.
type YerelDepo = {
  getItem: (anahtar: string) => string | null;
  setItem: (anahtar: string, deger: string) => void;
};

function yerelDepo(): YerelDepo {
  const depo = (globalThis as { localStorage?: YerelDepo }).localStorage;
  if (!depo) throw new Error('localStorage yok');
  return depo;
}

export const tercihDeposu: TercihDeposu = {
  oku: async (anahtar) => yerelDepo().getItem(anahtar),
  yaz: async (anahtar, deger) => {
    yerelDepo().setItem(anahtar, deger);
  },
};

export function kayitliTemaTercihi(): Promise<TemaTercihi> {
  return tercihOku(tercihDeposu);
}
