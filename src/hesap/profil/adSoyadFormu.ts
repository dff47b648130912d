// The name form's rules: the base an edit starts from, whether the typed text is a change, the
// save request and the content its idempotency key is kept for. Plain TypeScript.
import type { ProfilGuncellemeIstegi, SurucuProfili } from '#/sozlesme';
import { adSoyadDegisikligi, type AdSoyadDegisikligi } from '../../kurallar/adSoyadDegisikligi';

/** The stored name and version an edit starts from. */
export type AdTabani = { readonly adSoyad: string | null; readonly surum: number };

const DEGISIKLIK_YOK: AdSoyadDegisikligi = Object.freeze({ degisti: false, deger: null });

export function formDegisikligi(taban: AdTabani | null, yazilan: string): AdSoyadDegisikligi {
  return taban === null ? DEGISIKLIK_YOK : adSoyadDegisikligi(taban.adSoyad, yazilan);
}

/**
 * Whether a shown profile becomes the base: only while there is none, and never the very
 * profile that was on screen when a conflict reload began (compared as an object, since a
 * later read with equal content is still a fresh read).
 */
export function tabanAlinirMi(
  taban: AdTabani | null,
  profil: SurucuProfili | undefined,
  yuklemeKokeni: SurucuProfili | null,
): profil is SurucuProfili {
  return taban === null && profil !== undefined && profil !== yuklemeKokeni;
}

export function profildenTaban(profil: Pick<SurucuProfili, 'adSoyad' | 'profilSurumu'>): AdTabani {
  return { adSoyad: profil.adSoyad, surum: profil.profilSurumu };
}

/** The save body, `adSoyad` first and then `surum`: the key's content is this object's JSON. */
export function kayitGovdesi(taban: AdTabani, deger: string | null): ProfilGuncellemeIstegi {
  return { adSoyad: deger, surum: taban.surum };
}

export function kayitIcerigi(govde: ProfilGuncellemeIstegi): string {
  return JSON.stringify({ adSoyad: govde.adSoyad, surum: govde.surum });
}
