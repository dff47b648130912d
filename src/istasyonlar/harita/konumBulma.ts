// The driver's position for the map: silently at mount, and on the my-location button with the
// permission prompt and its notes. The location service is injected, so the timings and the
// refusal paths are tested without a device.
import type { Konum } from './geometri';

export type KonumServisi = {
  /** Foreground permission without a prompt. */
  izinDurumu(): Promise<{ granted: boolean }>;
  /** Foreground permission with the system prompt when it may still ask. */
  izinIste(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  /** The last known position no older than the given age, or null. */
  sonBilinen(azamiYasMs: number): Promise<Konum | null>;
  /** The current position at high accuracy. */
  simdiki(): Promise<Konum>;
};

/** A location note: its text, and whether it links to the system settings. */
export type KonumNotu = { readonly metin: string; readonly ayarlar: boolean };

export const ACILIS_KONUM_YASI_MS = 600_000;
export const DUGME_KONUM_YASI_MS = 120_000;
/** How long a fresh position may take before the attempt gives up. */
export const KONUM_SURESI_MS = 15_000;

export const IZIN_VERILMEDI: KonumNotu = Object.freeze({
  metin: 'Konum izni verilmedi. Harita konumsuz da çalışır; istasyonları kaydırarak bulabilirsin.',
  ayarlar: false,
});
export const IZIN_KAPALI: KonumNotu = Object.freeze({
  metin: 'Konum izni kapalı. Harita konumsuz da çalışır; izni ayarlardan açabilirsin.',
  ayarlar: true,
});
export const KONUM_ALINAMADI: KonumNotu = Object.freeze({
  metin:
    'Konum alınamadı; konum servisi kapalı ya da uydu sinyali zayıf olabilir. Harita konumsuz da çalışır.',
  ayarlar: false,
});

const SURE_DOLDU = Symbol('sure-doldu');

/**
 * The position, or SURE_DOLDU when the timer or the caller's abort came first. The timer and the
 * abort listener are always released, so nothing outlives the screen.
 */
function sureyleYaris(is: Promise<Konum>, iptal: AbortSignal): Promise<Konum | typeof SURE_DOLDU> {
  return new Promise((coz, reddet) => {
    const birak = () => {
      clearTimeout(zamanlayici);
      iptal.removeEventListener('abort', dur);
    };
    const dur = () => {
      birak();
      coz(SURE_DOLDU);
    };
    const zamanlayici = setTimeout(dur, KONUM_SURESI_MS);
    iptal.addEventListener('abort', dur);
    is.then(
      (konum) => {
        birak();
        coz(konum);
      },
      (hata: unknown) => {
        birak();
        reddet(hata);
      },
    );
  });
}

/** The silent position at mount: no prompt, and none after 15 s or on any failure. */
export async function acilisKonumu(s: KonumServisi, iptal: AbortSignal): Promise<Konum | null> {
  try {
    if (!(await s.izinDurumu()).granted || iptal.aborted) return null;
    const son = await s.sonBilinen(ACILIS_KONUM_YASI_MS);
    if (son !== null || iptal.aborted) return son;
    const sonuc = await sureyleYaris(s.simdiki(), iptal);
    return sonuc === SURE_DOLDU ? null : sonuc;
  } catch {
    return null;
  }
}

export type KonumSonucu = { readonly konum: Konum } | { readonly not: KonumNotu };

/** The my-location button: asks permission, then a fresh enough position; any failure is a note. */
export async function konumumuBul(s: KonumServisi, iptal: AbortSignal): Promise<KonumSonucu> {
  try {
    const izin = await s.izinIste();
    // The screen went while the prompt was up: no position is wanted any more.
    if (iptal.aborted) return { not: KONUM_ALINAMADI };
    if (!izin.granted) return { not: izin.canAskAgain ? IZIN_VERILMEDI : IZIN_KAPALI };
    const son = await s.sonBilinen(DUGME_KONUM_YASI_MS);
    if (son !== null) return { konum: son };
    // An abort before the race would fire no event: the 15 s timer would outlive the screen.
    if (iptal.aborted) return { not: KONUM_ALINAMADI };
    const sonuc = await sureyleYaris(s.simdiki(), iptal);
    return sonuc === SURE_DOLDU ? { not: KONUM_ALINAMADI } : { konum: sonuc };
  } catch {
    return { not: KONUM_ALINAMADI };
  }
}
