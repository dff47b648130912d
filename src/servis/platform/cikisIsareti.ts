/*
 * Represents a marker by a file in the documents directory, whose existence alone is the answer;
 * every operation resolves the path again through `isaretDosyasi`.
 */
import { File, Paths } from 'expo-file-system';

import { CIKIS_ISARETI_DIZINI_YOK, CIKIS_ISARETI_DOSYASI, type CikisIsaretiAdaptoru } from './depoArayuzleri';

function isaretDosyasi(): File {
  let dizin: string | null | undefined;
  try {
    dizin = Paths.document.uri;
  } catch {
    dizin = null;
  }
  // A directory lookup that throws and one that gives nothing end in the same error, which the
  // async methods turn into a rejection.
  if (!dizin) throw new Error(CIKIS_ISARETI_DIZINI_YOK);
  return new File(`${dizin.replace(/\/+$/, '')}/${CIKIS_ISARETI_DOSYASI}`);
}

export const cikisIsareti = {
  varMi: async () => isaretDosyasi().exists,
  koy: async () => {
    isaretDosyasi().write('');
  },
  kaldir: async () => {
    const dosya = isaretDosyasi();
    // A marker that is already gone counts as removed.
    if (dosya.exists) dosya.delete();
  },
} satisfies CikisIsaretiAdaptoru;
