import { duvarSaati } from '../../servis/platform/saat';
import { MARKA } from '../../servis/yapilandirma';

import { qrIceriginiCoz } from './qrIceriginiCoz';
import { UYGULAMA_SEMASI_ONEKI } from './uygulamaSemasi';

/** How long a socket link stays waiting for the driver to sign in. */
export const QR_BAGLANTI_SURESI_MS = 600000;

type Yuva = { id: string; kod: string; bitis: number };

export type BekleyenQrHedefi = {
  /** Parks the link's socket code, if any, under a new id; a link without a code empties the slot. */
  kaydet(baglanti: string): string;
  gecerliMi(id?: string): boolean;
  al(id?: string): string | undefined;
};

/**
 * The socket code named by an incoming link, or nothing. A bare code is not a link: only the
 * app's scheme followed by "s/<code>" or the https socket link count.
 */
export function qrBaglantisiniCoz(baglanti: string): string | undefined {
  let metin = baglanti.trim();
  if (metin.toLowerCase().startsWith(UYGULAMA_SEMASI_ONEKI)) {
    metin = `https://${MARKA.alanAdi}/${metin.slice(UYGULAMA_SEMASI_ONEKI.length)}`;
  }
  if (!metin.toLowerCase().startsWith('https://')) return undefined;
  const sonuc = qrIceriginiCoz(metin);
  return sonuc.gecerli ? sonuc.kod : undefined;
}

export function bekleyenQrHedefiOlustur(): BekleyenQrHedefi {
  let yuva: Yuva | undefined;
  let sayac = 0;

  // Expiry is applied lazily: nothing ticks while the target waits.
  function eslesen(id: string | undefined): Yuva | undefined {
    if (yuva && duvarSaati() >= yuva.bitis) yuva = undefined;
    if (!yuva) return undefined;
    // An empty id is a real (unmatched) id, not "any": only a missing id means any.
    if (id !== undefined && id !== yuva.id) return undefined;
    return yuva;
  }

  return {
    kaydet(baglanti) {
      sayac += 1;
      const id = String(sayac);
      const kod = qrBaglantisiniCoz(baglanti);
      yuva = kod === undefined ? undefined : { id, kod, bitis: duvarSaati() + QR_BAGLANTI_SURESI_MS };
      return id;
    },
    gecerliMi(id) {
      return eslesen(id) !== undefined;
    },
    al(id) {
      const bulunan = eslesen(id);
      if (!bulunan) return undefined;
      yuva = undefined;
      return bulunan.kod;
    },
  };
}

/** The app's one slot, on the wall clock; lives in memory for the process only. */
export const bekleyenQrHedefi = bekleyenQrHedefiOlustur();

export function qrBaslatHedefi(kod: string): { pathname: '/baslat'; params: { qrKodu: string } } {
  return { pathname: '/baslat', params: { qrKodu: kod } };
}
