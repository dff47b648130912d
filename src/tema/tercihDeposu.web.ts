import { yerelDepo } from '../servis/platform/yerelDepo';
import type { TercihDeposu } from './temaTercihi';

// The secure store has no web form; the browser's local storage keeps the same
// key and value during development.

export const tercihDeposu = {
  oku: async (anahtar) => yerelDepo().getItem(anahtar),
  yaz: async (anahtar, deger) => {
    yerelDepo().setItem(anahtar, deger);
  },
} satisfies TercihDeposu;
