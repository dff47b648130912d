import { CIKIS_ISARETI_DIZINI_YOK, CIKIS_ISARETI_DOSYASI, type CikisIsaretiAdaptoru } from './depoArayuzleri';

// The file system has no web form; during development the marker lives in local storage
// under the file's name.
type YerelDepo = {
  getItem: (anahtar: string) => string | null;
  setItem: (anahtar: string, deger: string) => void;
  removeItem: (anahtar: string) => void;
};

function yerelDepo(): YerelDepo {
  const depo = (globalThis as { localStorage?: YerelDepo }).localStorage;
  // No place for the marker is the same case as a missing documents directory.
  if (!depo) throw new Error(CIKIS_ISARETI_DIZINI_YOK);
  return depo;
}

export const cikisIsareti: CikisIsaretiAdaptoru = {
  varMi: async () => yerelDepo().getItem(CIKIS_ISARETI_DOSYASI) !== null,
  koy: async () => {
    yerelDepo().setItem(CIKIS_ISARETI_DOSYASI, '');
  },
  kaldir: async () => {
    yerelDepo().removeItem(CIKIS_ISARETI_DOSYASI);
  },
};
