// One keyed request of a screen action, and the key holder that also keeps the body it was
// first sent with. Plain TypeScript, shared by the vehicles, pairing and cards screens.
import type { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';

export type IstekSonucu<T> =
  | { readonly tamam: true; readonly deger: T }
  | { readonly tamam: false; readonly hata: unknown };

/**
 * Takes the key for the content, runs the call and settles the key by its outcome: closed on
 * success and on a definite refusal, kept after an uncertain one so the next try resends it.
 */
export async function anahtarliIstek<T>(
  tutucu: EylemAnahtari,
  icerik: string,
  cagri: (anahtar: string) => Promise<T>,
): Promise<IstekSonucu<T>> {
  const anahtar = tutucu.al(icerik);
  try {
    const deger = await cagri(anahtar);
    tutucu.sonuc();
    return { tamam: true, deger };
  } catch (hata) {
    tutucu.sonuc(hata);
    return { tamam: false, hata };
  }
}

/**
 * A key holder for a body that is worked out from the clock: while the key stays open the body
 * built at its first send goes again unchanged, since the service answers another body under the
 * same key with TEKRAR_ANAHTARI_CAKISMASI. A new key (changed content, or a closed key) builds
 * a new body.
 */
export class GovdeliAnahtar<G> {
  private acik: { readonly anahtar: string; readonly govde: G } | null = null;

  constructor(private readonly tutucu: EylemAnahtari) {}

  al(icerik: string, kur: () => G): { readonly anahtar: string; readonly govde: G } {
    const anahtar = this.tutucu.al(icerik);
    if (this.acik === null || this.acik.anahtar !== anahtar) this.acik = { anahtar, govde: kur() };
    return this.acik;
  }

  sonuc(hata?: unknown): void {
    this.tutucu.sonuc(hata);
    if (!this.tutucu.bekleyenVar) this.acik = null;
  }
}
