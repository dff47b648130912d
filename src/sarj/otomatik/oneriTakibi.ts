// Spacing of the autocharge suggestion asks during one charge.
import type { OturumDurumu } from '../../kurallar/durumGorunumu';

/**
 * The least time since the previous ask started before the first, second and third ask of one
 * charge. There is no fourth ask: a station that has not recognised the vehicle by then will
 * not.
 */
export const ONERI_SORU_ARALIKLARI_MS: readonly number[] = Object.freeze([0, 30000, 90000]);

/**
 * Decides when the live screen may ask the service for a pairing suggestion. The gap is
 * measured from the start of the previous ask, not its end, so a slow answer does not push
 * the next ask out.
 */
export class OneriTakibi {
  soru = 0;
  sonSoruAni: number | null = null;
  suruyor = false;
  bitti = false;

  /** True when an ask may start now; the ask is then recorded as started. */
  baslat(durum: OturumDurumu, simdi: number): boolean {
    if (this.bitti || this.suruyor || durum !== 'sarj_ediyor') return false;
    const aralik = ONERI_SORU_ARALIKLARI_MS[this.soru];
    if (aralik === undefined) return false;
    if (this.sonSoruAni !== null && simdi - this.sonSoruAni < aralik) return false;
    this.soru += 1;
    this.sonSoruAni = simdi;
    this.suruyor = true;
    return true;
  }

  /** The ask ended; a found suggestion ends asking for this charge. */
  sonuc(bulundu: boolean): void {
    this.suruyor = false;
    if (bulundu) this.bitti = true;
  }

  kapat(): void {
    this.bitti = true;
  }

  sorulanSayi(): number {
    return this.soru;
  }
}
