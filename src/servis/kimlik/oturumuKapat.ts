export type OturumKapatmaAdimlari = {
  /** Clears the in-memory sign-in; runs synchronously before anything else. */
  bellegiKapat: () => void;
  /** Deletes what the device stores of the sign-in. */
  depodanSil: () => Promise<void>;
  /** Tells the server; null when there is nothing to tell. Its failure is ignored. */
  sunucudaIptal: (() => Promise<unknown>) | null;
  /** Shows the signed-out state. */
  gorunurKapat: () => void;
};

function baslat(adim: () => Promise<unknown>): Promise<unknown> {
  try {
    return adim();
  } catch (hata) {
    return Promise.reject(hata);
  }
}

/**
 * The order of a sign-out: the screen turns signed out as soon as the device no longer holds
 * the sign-in, whatever the server says, and the operation ends only once the server has
 * answered or failed.
 */
export async function oturumuKapat(adimlar: OturumKapatmaAdimlari): Promise<void> {
  adimlar.bellegiKapat();
  const silme = baslat(adimlar.depodanSil);
  const sunucu = adimlar.sunucudaIptal
    ? baslat(adimlar.sunucudaIptal).then(
        () => undefined,
        () => undefined,
      )
    : null;
  let silmeHatasi: unknown = null;
  let silinemedi = false;
  try {
    await silme;
  } catch (hata) {
    silinemedi = true;
    silmeHatasi = hata;
  }
  adimlar.gorunurKapat();
  if (sunucu) await sunucu;
  if (silinemedi) throw silmeHatasi;
}
