// Time-limited addresses of profile photos, as a storage service would sign them: the photo id,
// the instant the address stops working and a signature over both with a key of this service
// run. A forged or stretched address, or one past its instant, gets 404.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const FOTO_YOLU = '/medya/profil/';

export class FotoAdresleri {
  private readonly anahtar = randomBytes(32);

  constructor(
    private readonly kok: () => string,
    private readonly omurMs: () => number,
  ) {}

  private imza(fotoId: string, sonMs: number): string {
    return createHmac('sha256', this.anahtar).update(`${fotoId}\n${sonMs}`).digest('base64url');
  }

  /** An address valid from `simdi` for the configured lifetime, and its last instant. */
  ver(fotoId: string, simdi: number): { adres: string; sonMs: number } {
    const sonMs = simdi + this.omurMs();
    const sorgu = new URLSearchParams({ son: String(sonMs), imza: this.imza(fotoId, sonMs) });
    return { adres: `${this.kok()}${FOTO_YOLU}${fotoId}?${sorgu.toString()}`, sonMs };
  }

  /** Whether an address's query was signed here for this photo and has not run out at `simdi`. */
  gecerliMi(fotoId: string, sorgu: URLSearchParams, simdi: number): boolean {
    const son = sorgu.get('son') ?? '';
    const imza = sorgu.get('imza') ?? '';
    if (!/^[0-9]{1,16}$/.test(son)) return false;
    const sonMs = Number(son);
    const beklenen = Buffer.from(this.imza(fotoId, sonMs));
    const gelen = Buffer.from(imza);
    if (gelen.length !== beklenen.length || !timingSafeEqual(gelen, beklenen)) return false;
    return simdi < sonMs;
  }
}
