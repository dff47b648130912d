import type { BekleyenQrHedefi } from './bekleyenQrHedefi';
import { UYGULAMA_SEMASI_ONEKI } from './uygulamaSemasi';

/**
 * Rewrites a link the system opened the app with. Only the bare app entry opens "/"; everything
 * else goes to the QR landing, so no outside link can ever open an internal screen directly.
 */
export function sistemYolunuCoz(yol: string, hedef: BekleyenQrHedefi): string {
  if (yol === '/' || yol === UYGULAMA_SEMASI_ONEKI || yol === `${UYGULAMA_SEMASI_ONEKI}/`) {
    return '/';
  }
  const id = hedef.kaydet(yol);
  return `/qr-baglantisi?id=${id}`;
}
