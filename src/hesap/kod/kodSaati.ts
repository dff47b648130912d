// Countdowns of the code screens. Nothing here holds a timer: the screens own their one-second
// clocks and pass "now" in epoch milliseconds.
import { metniZamanaCevir } from '#/sozlesme';
import { ApiHatasi } from '../../servis/hatalar';
import { EPOSTA_KODU_YANLIS_HAKKI, YENIDEN_GONDERME_SN } from './kodIstegi';

/** A validity beyond this many seconds is treated as unknown. */
export const KOD_SAATI_SINIRI_SN = 3600;

export type KodSaati = { readonly bitisMs: number; readonly toplamSn: number };
export type KodHali = 'gecerli' | 'suresiDoldu' | 'kilitli';

/** Whole seconds until `bitisMs`, rounded up so the screen never shows 0 early. */
export function kalanSn(bitisMs: number, simdi: number): number {
  return Math.max(0, Math.ceil((bitisMs - simdi) / 1000));
}

/** The clock of a code valid until `sonGecerlilik`, sent at `gonderimMs`; null when implausible. */
export function kodSaati(sonGecerlilik: string, gonderimMs: number): KodSaati | null {
  let bitisMs: number;
  try {
    bitisMs = metniZamanaCevir(sonGecerlilik).getTime();
  } catch {
    return null;
  }
  if (!Number.isFinite(bitisMs)) return null;
  const toplamSn = Math.ceil((bitisMs - gonderimMs) / 1000);
  if (toplamSn <= 0 || toplamSn > KOD_SAATI_SINIRI_SN) return null;
  return { bitisMs, toplamSn };
}

/** An unknown validity (null) counts as valid; the wrong tries lock before expiry is asked. */
export function kodHali(kalan: number | null, yanlis: number): KodHali {
  if (yanlis >= EPOSTA_KODU_YANLIS_HAKKI) return 'kilitli';
  if (kalan === 0) return 'suresiDoldu';
  return 'gecerli';
}

/** The end of an e-mail code quota that named its wait; else null. */
export function sinirBitisi(hata: unknown, simdi: number): number | null {
  if (!(hata instanceof ApiHatasi) || hata.kod !== 'EPOSTA_KOD_SINIRI' || hata.bekleSn === null) return null;
  return simdi + hata.bekleSn * 1000;
}

/** Seconds until a new code may be asked: the later of the resend wait and a limit's end. */
export function yenidenGonderBekleSn(
  sonGonderim: number | null,
  sinirSonu: number | null,
  simdi: number,
): number {
  const a = sonGonderim === null ? 0 : kalanSn(sonGonderim + YENIDEN_GONDERME_SN * 1000, simdi);
  const b = sinirSonu === null ? 0 : kalanSn(sinirSonu, simdi);
  return Math.max(a, b);
}

function parcalar(saniye: number): { saat: number; dakika: number; sn: number; s: number } {
  const s = Math.max(0, Math.floor(saniye));
  return { s, saat: Math.floor(s / 3600), dakika: Math.floor((s % 3600) / 60), sn: s % 60 };
}

const iki = (n: number) => String(n).padStart(2, '0');

/** "1:15", or "1:02:05" from an hour on. */
export function geriSayimBicimle(saniye: number): string {
  const { saat, dakika, sn } = parcalar(saniye);
  return saat > 0 ? `${saat}:${iki(dakika)}:${iki(sn)}` : `${dakika}:${iki(sn)}`;
}

/** The countdown as a screen reader says it: "1 saat 1 dakika 1 saniye", "0 saniye". */
export function geriSayimSesli(saniye: number): string {
  const { s, saat, dakika, sn } = parcalar(saniye);
  const sozler: string[] = [];
  if (saat > 0) sozler.push(`${saat} saat`);
  if (dakika > 0) sozler.push(`${dakika} dakika`);
  if (sn > 0 || s === 0) sozler.push(`${sn} saniye`);
  return sozler.join(' ');
}
