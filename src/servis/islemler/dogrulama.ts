// The checks every operation makes before it builds its descriptor. Each throws the contract's
// validation failure, so a bad id or key ends the call before anything is sent.
import { tekrarAnahtari, uuidMetni } from '#/sozlesme';

/** A path id: only a lower-case UUID may go into a path. */
export function kimlikDogrula(kimlik: string): string {
  return uuidMetni.parse(kimlik);
}

/** An idempotency key as the "idempotency-key" header carries it. */
export function anahtarDogrula(anahtar: string): string {
  return tekrarAnahtari.parse(anahtar);
}

/** Every list the app pages asks for 20 rows; the cursor goes along only when given. */
export function sayfaDegerleri(imlec: string | undefined): { sinir: string; imlec?: string } {
  return imlec === undefined ? { sinir: '20' } : { sinir: '20', imlec };
}
