// The scanner's reading rule: which scanned contents are taken, and what a taken one becomes.
import { qrIceriginiCoz } from '#/src/kabuk/baglantilar/qrIceriginiCoz';
import { qrRedMetni } from '#/src/kabuk/baglantilar/qrRedMetni';

/** The same content is taken again only after this long. */
export const TEKRAR_OKUMA_MS = 4000;
/** How long a refusal stays under the viewfinder. */
export const RED_SURESI_MS = 2600;

export type SonOkuma = { readonly icerik: string; readonly an: number };

export type OkumaKarari =
  | { readonly tur: 'yoksay' }
  | { readonly tur: 'kabul'; readonly kod: string; readonly son: SonOkuma }
  | { readonly tur: 'red'; readonly metin: string; readonly son: SonOkuma };

/** QR codes are the only barcodes the camera reports. */
export const QR_TARAMA_AYARI = { barcodeTypes: ['qr' as const] };

/** What the scanner hands its camera view (`QrTarayiciKamerasi`, one twin per platform). */
export type QrKamerasiAyari = {
  /** The camera runs only while this holds: the screen focused and the app active. */
  calisir: boolean;
  /** The spoken name of the camera image. */
  etiket: string;
  /** Takes each scanned QR content; absent while nothing may be read. */
  onOkundu?: (icerik: string) => void;
};

/**
 * A code held in view is reported many times a second. Reads while paused are dropped without
 * being remembered, so the code that was in view while the screen resolved is taken again at
 * once; a repeat of the last taken content (accepted or refused) waits 4000 ms, so a refusal
 * comes back every 4000 ms while a foreign code stays in view. The camera may still deliver a
 * frame it was decoding when the pause began, so the pause is checked here, per read, as well.
 */
export function qrOkumaKarari(
  icerik: string,
  son: SonOkuma | null,
  simdi: number,
  duraklat: boolean,
): OkumaKarari {
  if (duraklat) return { tur: 'yoksay' };
  if (son !== null && son.icerik === icerik && simdi - son.an < TEKRAR_OKUMA_MS) return { tur: 'yoksay' };
  const yeni = { icerik, an: simdi };
  const sonuc = qrIceriginiCoz(icerik);
  if (sonuc.gecerli) return { tur: 'kabul', kod: sonuc.kod, son: yeni };
  return { tur: 'red', metin: qrRedMetni(sonuc.neden) ?? '', son: yeni };
}
