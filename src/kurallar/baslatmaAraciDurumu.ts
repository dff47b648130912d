// The vehicle a start names, from the driver's vehicle list.
import type { z } from 'zod';

import type { aracGorunumu } from '../../sozlesme';
import { plakaGoster } from './plakaGirdisi';

export type AracGorunumu = z.infer<typeof aracGorunumu>;

/** The vehicle list as the API client gives it, reshaped from the service's answer. */
export type AracListesiYaniti<A extends AracGorunumu = AracGorunumu> = {
  /** The service knows default vehicles, so the app may choose one for the start. */
  readonly aracSecimiDestekleniyor: boolean;
  readonly araclar: readonly A[];
  readonly azamiArac: number;
};

export type BaslatmaAraciDurumu =
  | { readonly tur: 'hazir'; readonly secimGoster: boolean; readonly arac: AracGorunumu | null }
  | { readonly tur: 'okunamadi' }
  | { readonly tur: 'yukleniyor' };

/** The chosen vehicle, else the default one, else the first, else null. */
export function baslatmaAraciSec<A extends AracGorunumu>(
  araclar: readonly A[],
  seciliAracId?: string | null,
): A | null {
  return (
    araclar.find((a) => seciliAracId != null && a.aracId === seciliAracId) ??
    araclar.find((a) => a.varsayilan) ??
    araclar[0] ??
    null
  );
}

/**
 * The vehicle state of the start screen. An answer wins over an error, so a failed re-read does
 * not hide a list already shown. Without vehicle choice no vehicle is named: the service then
 * applies the driver's default itself.
 */
export function baslatmaAraciDurumu(
  yanit: AracListesiYaniti | null | undefined,
  hata: unknown,
  seciliAracId?: string | null,
): BaslatmaAraciDurumu {
  if (yanit !== null && yanit !== undefined) {
    return {
      tur: 'hazir',
      secimGoster: yanit.aracSecimiDestekleniyor || yanit.araclar.length === 0,
      arac: yanit.aracSecimiDestekleniyor ? baslatmaAraciSec(yanit.araclar, seciliAracId) : null,
    };
  }
  if (hata !== null && hata !== undefined) return { tur: 'okunamadi' };
  return { tur: 'yukleniyor' };
}

/**
 * Whether the start may go ahead as far as the vehicle is concerned. Going on without a vehicle
 * is only for a list that could not be read: once the list loads the screen must clear the flag,
 * or the start stays blocked.
 */
export function aracSorgusuBaslatmayaIzinVerirMi(durum: BaslatmaAraciDurumu, aracsizDevam: boolean): boolean {
  return aracsizDevam ? durum.tur === 'okunamadi' : durum.tur === 'hazir';
}

/** The plate shown for a pending start: its own, else its vehicle's, in display form; or null. */
export function bekleyenBaslatmaPlakasi(
  bekleyen: { readonly plaka: string | null; readonly aracId: string | null },
  araclar: readonly Pick<AracGorunumu, 'aracId' | 'plaka'>[],
): string | null {
  const aracinki = bekleyen.aracId === null ? undefined : araclar.find((a) => a.aracId === bekleyen.aracId);
  const plaka = bekleyen.plaka ?? aracinki?.plaka ?? null;
  return plaka === null ? null : plakaGoster(plaka);
}
