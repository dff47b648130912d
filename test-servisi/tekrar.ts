// Idempotency records, as a payment-grade service keeps them: the first definite outcome per
// (driver, route, key) is stored with a fingerprint of the request body and replayed for the
// same key; the same key with another body is a conflict. Only outcomes of requests that were
// actually executed are stored: validation and auth refusals, transient answers (429, 5xx) and
// injected faults that stop before the handler leave no record, so a retry can still succeed.
import { createHash } from 'node:crypto';

export interface KayitliSonuc {
  durum: number;
  basliklar: Record<string, string>;
  govde: Buffer;
}

interface Kayit {
  parmakIzi: string;
  sonuc: KayitliSonuc;
  an: number;
}

/** At least the ten minutes a client keeps a start or stop key; a day keeps retries safe. */
export const TEKRAR_SAKLAMA_MS = 24 * 60 * 60 * 1000;
// Bounded memory: the oldest records go first once this many are held.
const AZAMI_KAYIT = 10_000;

/** Canonical JSON (sorted keys) so that key order alone does not count as another body. */
function kanonik(deger: unknown): string {
  if (Array.isArray(deger)) return `[${deger.map(kanonik).join(',')}]`;
  if (deger !== null && typeof deger === 'object') {
    const nesne = deger as Record<string, unknown>;
    return `{${Object.keys(nesne)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${kanonik(nesne[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(deger) ?? 'null';
}

/** Fingerprint of a JSON body (canonical) or of raw bytes (the photo upload). */
export function parmakIzi(govde: { json: unknown } | { ham: Buffer }): string {
  const hash = createHash('sha256');
  if ('json' in govde) hash.update(`j:${kanonik(govde.json)}`);
  else hash.update('h:').update(govde.ham);
  return hash.digest('hex');
}

export type TekrarBulgusu = { tur: 'yok' } | { tur: 'ayni'; sonuc: KayitliSonuc } | { tur: 'farkli' };

export class TekrarDeposu {
  private readonly kayitlar = new Map<string, Kayit>();
  private readonly uygulamalar = new Map<string, number>();

  constructor(private readonly simdi: () => number) {}

  private static kapsam(surucu: string, rota: string, anahtar: string): string {
    return JSON.stringify([surucu, rota, anahtar]);
  }

  private temizle(): void {
    const sinir = this.simdi() - TEKRAR_SAKLAMA_MS;
    for (const [k, kayit] of this.kayitlar) {
      if (kayit.an < sinir || this.kayitlar.size > AZAMI_KAYIT) this.kayitlar.delete(k);
      else break; // insertion order is time order
    }
  }

  bul(surucu: string, rota: string, anahtar: string, iz: string): TekrarBulgusu {
    this.temizle();
    const kayit = this.kayitlar.get(TekrarDeposu.kapsam(surucu, rota, anahtar));
    if (kayit === undefined) return { tur: 'yok' };
    return kayit.parmakIzi === iz ? { tur: 'ayni', sonuc: kayit.sonuc } : { tur: 'farkli' };
  }

  /** The recorded outcome whatever the body was: what a replay-only request asks for. */
  sonucu(surucu: string, rota: string, anahtar: string): KayitliSonuc | undefined {
    this.temizle();
    return this.kayitlar.get(TekrarDeposu.kapsam(surucu, rota, anahtar))?.sonuc;
  }

  kaydet(surucu: string, rota: string, anahtar: string, iz: string, sonuc: KayitliSonuc): void {
    this.kayitlar.set(TekrarDeposu.kapsam(surucu, rota, anahtar), { parmakIzi: iz, sonuc, an: this.simdi() });
    this.temizle();
  }

  /** Counts one execution of a keyed operation; the proof that a retry did not apply twice. */
  uygulandi(anahtar: string): void {
    this.uygulamalar.set(anahtar, (this.uygulamalar.get(anahtar) ?? 0) + 1);
  }

  uygulamaSayisi(anahtar: string): number {
    return this.uygulamalar.get(anahtar) ?? 0;
  }

  sifirla(): void {
    this.kayitlar.clear();
    this.uygulamalar.clear();
  }
}
