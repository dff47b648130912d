import { File, Paths } from 'expo-file-system';

import type { GeciciDosyaAdaptoru } from './geciciDosyaTuru';

function onbellekKoku(): string | null {
  try {
    const kok = Paths.cache.uri.replace(/\/+$/, '');
    return kok === '' ? null : kok;
  } catch {
    return null;
  }
}

/**
 * Whether the address names a file inside the cache directory. A "." or ".." segment, plain or
 * percent-encoded, would let an address that begins with the cache leave it, so none is allowed.
 */
export function onbellekteMi(adres: string, kok: string): boolean {
  if (!adres.startsWith(`${kok}/`)) return false;
  const parcalar = adres.slice(kok.length + 1).split('/');
  return parcalar.every((p) => {
    let cozulmus: string;
    try {
      cozulmus = decodeURIComponent(p);
    } catch {
      return false;
    }
    return p !== '' && cozulmus !== '.' && cozulmus !== '..' && !cozulmus.includes('/');
  });
}

export const geciciDosya = {
  dosyaAc: async (adres) => {
    const dosya = new File(adres);
    // A missing file reads as size 0, which would pass the size cap as an empty photo.
    if (!dosya.exists) throw new Error('Dosya bulunamadı');
    return { boyut: dosya.size, baytlar: () => dosya.bytes() };
  },
  geciciDosyayiSil: async (adres) => {
    try {
      const kok = onbellekKoku();
      if (kok === null || !onbellekteMi(adres, kok)) return;
      const dosya = new File(adres);
      if (dosya.exists) dosya.delete();
    } catch {
      // A temporary file left behind is the cache's to clear; the photo flow goes on.
    }
  },
} satisfies GeciciDosyaAdaptoru;
