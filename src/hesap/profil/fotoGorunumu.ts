// The photo view's rules: when the image may be shown, the initials in its place, and a timer
// for the address's expiry that holds however far away the expiry is. Plain TypeScript, kept
// apart from the photo section's rules: the account tab shows the view without the section.
import { metniZamanaCevir, type ProfilFotografi } from '#/sozlesme';
import { buyukHarf } from '../../arayuz/buyukHarf';
import { adSoyadDegisikligi } from '../../kurallar/adSoyadDegisikligi';
import { duvarSaati } from '../../servis/platform/saat';

/** JS timers keep their delay in 32 bits: anything longer overflows and fires at once. */
export const EN_UZUN_ZAMANLAYICI_MS = 2 ** 31 - 1;

export type FotoGorunumDurumu = {
  /** The address that last failed to load. */
  readonly basarisizAdres: string | null;
  /** The address whose expiry timer fired. */
  readonly suresiDolanAdres: string | null;
};

export function sonGecerlilikMs(foto: ProfilFotografi): number {
  return metniZamanaCevir(foto.sonGecerlilik).getTime();
}

/** Shown only while the address has neither failed nor expired, by the timer or the clock. */
export function fotoGosterilirMi(
  foto: ProfilFotografi | null | undefined,
  durum: FotoGorunumDurumu,
  simdiMs: number,
): foto is ProfilFotografi {
  if (foto === null || foto === undefined) return false;
  if (foto.adres === durum.basarisizAdres || foto.adres === durum.suresiDolanAdres) return false;
  return sonGecerlilikMs(foto) > simdiMs;
}

/**
 * Calls `sonunda` once the wall clock reaches `bitisMs`, in steps no longer than a timer can
 * hold; returns the cancel. A past instant calls nothing: the caller handles that at once.
 */
export function anaKadarBekle(bitisMs: number, sonunda: () => void): () => void {
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;
  const kur = () => {
    const kalan = bitisMs - duvarSaati();
    if (kalan <= 0) {
      zamanlayici = null;
      sonunda();
      return;
    }
    zamanlayici = setTimeout(kur, Math.min(kalan, EN_UZUN_ZAMANLAYICI_MS));
  };
  if (bitisMs - duvarSaati() > 0) kur();
  return () => {
    if (zamanlayici !== null) clearTimeout(zamanlayici);
    zamanlayici = null;
  };
}

/**
 * The first letters of the first and the last word, upper-cased the Turkish way. Words are cut
 * by the same white-space rule as the name field, and a letter is a whole code point, so an
 * emoji or a letter outside the basic plane is never split in half.
 */
export function fotoBasHarfleri(ad: string | null | undefined): string {
  const temiz = adSoyadDegisikligi(null, ad ?? '').deger;
  if (temiz === null) return '';
  const kelimeler = temiz.split(' ');
  const secilen = kelimeler.length > 1 ? [kelimeler[0], kelimeler[kelimeler.length - 1]] : kelimeler;
  return buyukHarf(secilen.map((k) => Array.from(k)[0] ?? '').join(''));
}
