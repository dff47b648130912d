// Notify-when-free: which sockets get a button, what each says, and when the block must look
// again because a subscription lapses.
import type { z } from 'zod';

import type { soketBildirimleriYaniti } from '#/sozlesme';
import { anMs } from '#/src/kurallar/istanbulParcalari';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { SoketBildirimCihaziHazirDegil, SoketBildirimIzniYok } from '#/src/kabuk/bildirim/bildirimHatalari';
import { hataMetni } from '#/src/servis/hataMetni';

export type SoketBildirimleriYaniti = z.infer<typeof soketBildirimleriYaniti>;

export type BildirimDugmesi = {
  readonly soket: SoketGorunumu;
  readonly aktif: boolean;
  readonly baskaCihazda: boolean;
};

/** A read that lands 100 ms after the end, so the service no longer lists the lapsed one. */
export const SURE_DOLUMU_PAYI_MS = 100;
/**
 * setTimeout keeps its delay in a signed 32-bit number: anything longer fires at once, and a
 * far-future end would then read again and again without pause.
 */
export const AZAMI_ZAMANLAYICI_MS = 2 ** 31 - 2;

/** Live: ends after now. Read at every render, so a lapsed one drops out without a timer. */
function canliAbonelik(yanit: SoketBildirimleriYaniti | undefined, soketId: string, simdi: number) {
  return yanit?.abonelikler.find((a) => a.soketId === soketId && anMs(a.bitisAni) > simdi);
}

/**
 * Every socket with a live subscription, in the location's order, and the selected socket when
 * it is busy and the service can notify Android: a subscription from another device can still be
 * cancelled here even where this platform is not offered.
 */
export function bildirimDugmeleri(
  soketler: readonly SoketGorunumu[],
  yanit: SoketBildirimleriYaniti | undefined,
  seciliSoketId: string | null,
  simdi: number,
): BildirimDugmesi[] {
  const android = yanit?.platformlar.includes('android') === true;
  return soketler.flatMap((soket): BildirimDugmesi[] => {
    const abonelik = canliAbonelik(yanit, soket.id, simdi);
    if (abonelik !== undefined) return [{ soket, aktif: true, baskaCihazda: !abonelik.buCihazda }];
    if (android && soket.id === seciliSoketId && soket.durum === 'dolu') {
      return [{ soket, aktif: false, baskaCihazda: false }];
    }
    return [];
  });
}

/** The delay of the lapse read after an answer, or null when no subscription ends later. */
export function sureDolumuGecikmesi(
  yanit: SoketBildirimleriYaniti | undefined,
  simdi: number,
): number | null {
  let enErken = Infinity;
  for (const a of yanit?.abonelikler ?? []) {
    const bitis = anMs(a.bitisAni);
    if (bitis > simdi && bitis < enErken) enErken = bitis;
  }
  if (enErken === Infinity) return null;
  return Math.min(enErken - simdi + SURE_DOLUMU_PAYI_MS, AZAMI_ZAMANLAYICI_MS);
}

export function bildirimNotu(d: BildirimDugmesi): string | null {
  if (!d.aktif) return null;
  return d.baskaCihazda
    ? `Soket ${d.soket.siraNo} bildirimi başka bir cihazda açık.`
    : `Soket ${d.soket.siraNo} için bildirim açık. En fazla 24 saat bekler.`;
}

export function bildirimDugmeBasligi(d: Pick<BildirimDugmesi, 'soket' | 'aktif'>): string {
  return d.aktif
    ? `Soket ${d.soket.siraNo} bildirimini iptal et`
    : `Soket ${d.soket.siraNo} boşalınca bildir`;
}

export function bildirimHataMetni(hata: unknown): string {
  if (hata instanceof SoketBildirimIzniYok) {
    return 'Bildirimlere izin verilmedi. Telefon ayarlarından bildirimleri açabilirsin.';
  }
  if (hata instanceof SoketBildirimCihaziHazirDegil) {
    return 'Bu cihazda bildirim başlatılamadı. Daha sonra tekrar dene.';
  }
  return hataMetni(hata);
}
