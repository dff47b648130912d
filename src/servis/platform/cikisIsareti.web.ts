import { CIKIS_ISARETI_DIZINI_YOK, CIKIS_ISARETI_DOSYASI, type CikisIsaretiAdaptoru } from './depoArayuzleri';
import { yerelDepo as sayfaDeposu } from './yerelDepo';

// The file system has no web form; during development the marker lives in local storage
// under the file's name. No place for the marker is the same case as a missing documents
// directory.
const yerelDepo = () => sayfaDeposu(CIKIS_ISARETI_DIZINI_YOK);

export const cikisIsareti = {
  varMi: async () => yerelDepo().getItem(CIKIS_ISARETI_DOSYASI) !== null,
  koy: async () => {
    yerelDepo().setItem(CIKIS_ISARETI_DOSYASI, '');
  },
  kaldir: async () => {
    yerelDepo().removeItem(CIKIS_ISARETI_DOSYASI);
  },
} satisfies CikisIsaretiAdaptoru;
