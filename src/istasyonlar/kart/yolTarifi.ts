// Directions: the addresses handed to the system opener, first the geo: intent that any maps
// app on the phone answers, then the web directions page. Coordinates are checked and written
// in a fixed form, and the place name is cleaned and encoded so it can never break the address.
import { Linking } from 'react-native';

import { uriBileseniKodla } from '../../kurallar/uriBileseniKodla';
import { HARITA } from '../../servis/yapilandirma';
import { YOL_TARIFI_PLATFORMU } from './yolTarifiPlatformu';

/** Anything with a name and a position: a location summary or a location detail. */
export type YolTarifiHedefi = {
  readonly ad: string;
  readonly enlem: string | number;
  readonly boylam: string | number;
};

const DERECE = /^-?\d{1,3}(\.\d+)?$/;
/** Longest name, in code points, that goes into the geo address. */
const AZAMI_AD = 80;

function koordinatMetni(deger: string | number, sinir: number): string | null {
  let sayi: number;
  if (typeof deger === 'number') {
    sayi = deger;
  } else {
    const metin = deger.trim();
    if (!DERECE.test(metin)) return null;
    sayi = Number(metin);
  }
  if (!Number.isFinite(sayi) || sayi < -sinir || sayi > sinir) return null;
  const milyonda = Math.round(sayi * 1e6);
  // Math.round(-0.0000001 * 1e6) is -0, which would print as "0" anyway; the explicit check
  // keeps a rounded zero from ever carrying a sign through the division below.
  if (milyonda === 0) return '0';
  return String(milyonda / 1e6);
}

/**
 * Control characters to spaces, white space collapsed, trimmed, cut to 80 code points (not
 * UTF-16 units, so a surrogate pair at the edge stays whole), then encoded, with the characters
 * encodeURIComponent leaves alone that a geo query treats specially. Never throws: the name is
 * the server's text and this runs while the button renders, so a lone surrogate in it is
 * encoded as U+FFFD and the rest of the name survives.
 */
export function adKodla(ad: string): string {
  const temiz = ad
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const kisa = Array.from(temiz).slice(0, AZAMI_AD).join('');
  return uriBileseniKodla(kisa).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The directions addresses in the order to try; empty when the position is not usable. */
export function yolTarifiAdresleri(hedef: YolTarifiHedefi, platform: string): string[] {
  const enlem = koordinatMetni(hedef.enlem, 90);
  const boylam = koordinatMetni(hedef.boylam, 180);
  if (enlem === null || boylam === null) return [];
  const ad = adKodla(hedef.ad);
  const web = `${HARITA.yolTarifiSunucusu}/maps/dir/?api=1&destination=${enlem},${boylam}`;
  if (platform !== 'android') return [web];
  const geo = `geo:${enlem},${boylam}?q=${enlem},${boylam}${ad === '' ? '' : `(${ad})`}`;
  return [geo, web];
}

/**
 * Hands the addresses to the system opener one after another; true once one opened. No
 * `canOpenURL` gate: on Android 11 and later it answers false without manifest queries, while
 * `openURL` itself rejects when nothing takes the address.
 */
export async function yolTarifiAc(hedef: YolTarifiHedefi): Promise<boolean> {
  for (const adres of yolTarifiAdresleri(hedef, YOL_TARIFI_PLATFORMU)) {
    try {
      await Linking.openURL(adres);
      return true;
    } catch {
      // Nothing accepted this one; try the next.
    }
  }
  return false;
}
