// The spoken labels of the cards, rows and the available count, assembled in a fixed order.
import type { z } from 'zod';

import type { lokasyonOzeti } from '#/sozlesme';
import { birimFiyatBicimle } from '../../kurallar/birimFiyatBicimle';

type Fiyat = z.infer<typeof lokasyonOzeti>['fiyatlar'][number];

export const FIYAT_YOK = 'Fiyat yayımlanmadı';
export const KART_IPUCU = 'İstasyonun soketlerini ve fiyatını açar';

/** One price line: "DC 12,49 TL/kWh". */
export function soketFiyatMetni(fiyat: Fiyat): string {
  return `${fiyat.soketTipi} ${birimFiyatBicimle(fiyat.birimFiyat)}`;
}

export function fiyatSatirlari(fiyatlar: readonly Fiyat[]): string[] {
  return fiyatlar.map(soketFiyatMetni);
}

export type IstasyonKartiEtiketiGirdisi = {
  readonly ad: string;
  readonly musaitlik: string;
  readonly uzaklik: string | null;
  readonly guc: string | null;
  readonly hap: string | null;
  readonly kanit: string | null;
  readonly fiyatlar: readonly string[];
};

/** Name, availability, distance, power, pill, evidence, then each price line or the no-price text. */
export function istasyonKartiErisimEtiketi(g: IstasyonKartiEtiketiGirdisi): string {
  return [
    g.ad,
    g.musaitlik,
    g.uzaklik === null ? null : `${g.uzaklik} uzakta`,
    g.guc,
    g.hap,
    g.kanit,
    ...(g.fiyatlar.length === 0 ? [FIYAT_YOK] : g.fiyatlar),
  ]
    .filter((p): p is string => p !== null)
    .join(', ');
}

/** Name and pill, and the distance when known. */
export function satirErisimEtiketi(ad: string, hap: string, uzaklik: string | null): string {
  return uzaklik === null ? `${ad}, ${hap}` : `${ad}, ${hap}, ${uzaklik}`;
}

export function musaitSayisiEtiketi(musait: number, toplam: number): string {
  if (musait > 0) return `${toplam} soketten ${musait} müsait`;
  return toplam === 0 ? 'Soket yok' : `${toplam} soketin hiçbiri müsait değil`;
}
