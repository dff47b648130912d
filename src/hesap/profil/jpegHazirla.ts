import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ApiHatasi, IstekIptalEdildi } from '../../servis/hatalar';
import { AZAMI_FOTO_BAYTI, fotoOlcusu, JPEG_KALITESI } from './fotoKurallari';
import { geciciDosya } from './geciciDosya';

/** The image the picker gave: its address and its size in pixels. */
export type SecilenFoto = { readonly uri: string; readonly width: number; readonly height: number };

/**
 * The picked image as the JPEG bytes the service takes: long side at most 1024 px, quality 0.8,
 * at most 5242880 bytes. The saved file is deleted and the native objects released on every
 * path; the picked file is the caller's to delete.
 */
export async function jpegHazirla(resim: SecilenFoto, sinyal: AbortSignal): Promise<Uint8Array> {
  // Before anything is opened: an image without readable sides never reaches the tools.
  const olcu = fotoOlcusu(resim.width, resim.height);
  const baglam = ImageManipulator.manipulate(resim.uri);
  let kayitli: string | null = null;
  try {
    if (olcu !== null) baglam.resize(olcu);
    const cizim = await baglam.renderAsync();
    try {
      if (sinyal.aborted) throw new IstekIptalEdildi();
      kayitli = (await cizim.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_KALITESI })).uri;
    } finally {
      cizim.release();
      // The web build's rendering keeps its pixels behind a blob address of its own, which
      // release() leaves alive; the native rendering has no address and is left alone.
      const cizimAdresi = (cizim as { uri?: unknown }).uri;
      if (typeof cizimAdresi === 'string') await geciciDosya.geciciDosyayiSil(cizimAdresi);
    }
    const dosya = await geciciDosya.dosyaAc(kayitli);
    if (dosya.boyut > AZAMI_FOTO_BAYTI) throw new ApiHatasi('GOVDE_COK_BUYUK', 413);
    return await dosya.baytlar();
  } finally {
    baglam.release();
    if (kayitli !== null) await geciciDosya.geciciDosyayiSil(kayitli);
  }
}
