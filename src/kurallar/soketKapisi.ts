// A socket's `durum` alone does not say whether a driver can start on it now: the connector
// state and the evidence for the state decide too. These rules turn them into the start gate.
import type { z } from 'zod';

import type { soketDurumKaniti } from '../../sozlesme';
import type { SoketGorunumu } from './soketDurumGorunumu';

export type SoketGuveni = z.infer<typeof soketDurumKaniti>['guven'];

/**
 * "kapali" out of service, "mesgul" in use, "eski" no connector state reported, "bos" nothing
 * plugged in, "takili" a cable plugged in and no charge running, "belirsiz" the connector does
 * not know its state on a socket that is not busy.
 */
export type SoketKapisi = 'kapali' | 'mesgul' | 'eski' | 'bos' | 'takili' | 'belirsiz';

export type SoketKapiAlanlari = Pick<SoketGorunumu, 'durum' | 'baglanti' | 'durumKaniti'>;

/** The socket's confidence, or null when the service sent no evidence. */
export function soketGuveni(soket: Pick<SoketGorunumu, 'durumKaniti'>): SoketGuveni | null {
  return soket.durumKaniti?.guven ?? null;
}

/** Stale, start-troubled or undetermined evidence; no evidence at all is not doubtful. */
export function guvenSupheliMi(guven: SoketGuveni | null): boolean {
  return guven === 'eski' || guven === 'baslatma_sorunu' || guven === 'bilinmiyor';
}

/** The start gate, first match wins. */
export function soketKapisi(soket: SoketKapiAlanlari): SoketKapisi {
  // Out of service wins over anything the connector reports.
  if (soket.durum === 'arizali' || soket.durum === 'kullanim_disi') return 'kapali';
  switch (soket.baglanti) {
    case undefined:
      return soket.durum === 'dolu' ? 'mesgul' : 'eski';
    // The connector is closer to the truth than `durum`: an empty connector is free even when
    // the state still says busy.
    case 'bos':
      return 'bos';
    case 'kablo_takili':
      return 'takili';
    case 'sarjda':
    case 'sarj_bitti':
      return 'mesgul';
    case 'bilinmiyor':
      return soket.durum === 'dolu' ? 'mesgul' : 'belirsiz';
  }
}

/** Free, and the evidence (if any) gives no reason to doubt it. */
export function soketKesinMusaitMi(soket: Pick<SoketGorunumu, 'durum' | 'durumKaniti'>): boolean {
  return soket.durum === 'musait' && !guvenSupheliMi(soketGuveni(soket));
}

/** Whether tapping the socket may open the start flow at once. */
export function soketDogrudanAcilirMi(soket: SoketKapiAlanlari): boolean {
  switch (soketKapisi(soket)) {
    case 'takili':
      return true;
    // Stale evidence does not block an empty connector; a station with start trouble does.
    case 'bos':
      return soketGuveni(soket) !== 'baslatma_sorunu';
    case 'eski':
    case 'belirsiz':
      return soketKesinMusaitMi(soket);
    case 'kapali':
    case 'mesgul':
      return false;
  }
}
