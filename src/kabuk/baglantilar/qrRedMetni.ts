import { MARKA } from '../../servis/yapilandirma';

import type { QrRedNedeni } from './qrIceriginiCoz';

/** The sentence shown under the scanner for a refused QR text; nothing for an unknown reason. */
export function qrRedMetni(neden: QrRedNedeni | string): string | undefined {
  switch (neden) {
    case 'bos':
    case 'bicim':
      return `Bu QR kodu bir ${MARKA.ad} soket kodu değil. Soketin üstündeki altı karakterli kodu aşağıya yazabilirsin.`;
    case 'sema':
      return `Bu QR kodu güvenli bir ${MARKA.ad} bağlantısı taşımıyor; açılmadı. Kodu aşağıya yazabilirsin.`;
    case 'alan_adi':
      return `Bu QR kodu ${MARKA.alanAdi} dışında bir adrese gidiyor; açılmadı. Soketin üstündeki kodu yazarak başlat.`;
    default:
      return undefined;
  }
}
