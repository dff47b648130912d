// The price quote read of the start screen, with its validity measured on the monotonic clock.
import type { SarjFiyatGorunumu, TutulanFiyat } from '#/src/kurallar/baslatmaFiyati';
import { anMs } from '#/src/kurallar/istanbulParcalari';
import { YanitHatasi } from '#/src/servis/hatalar';
import { monotonikSaat } from '#/src/servis/platform/saat';

/**
 * Reads the quote for the socket, or nothing without one. The window is the answer's own
 * `yenilemeAni − sunucuAni`, counted from the moment the request left (t0 is taken before it),
 * so a slow answer shortens the hold rather than the device's clock deciding it. A quote for
 * another socket or an empty window breaks the contract of the read.
 */
export async function fiyatOku(
  sarjFiyati: (soketId: string) => Promise<SarjFiyatGorunumu>,
  soketId: string,
): Promise<TutulanFiyat | null> {
  if (soketId === '') return null;
  const t0 = monotonikSaat();
  const fiyat = await sarjFiyati(soketId);
  const pencere = anMs(fiyat.yenilemeAni) - anMs(fiyat.sunucuAni);
  if (fiyat.soketId !== soketId || !(pencere > 0)) throw new YanitHatasi(200);
  return { fiyat, bitis: t0 + pencere };
}
