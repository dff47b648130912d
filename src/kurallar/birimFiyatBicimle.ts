// Unit prices per kWh. The value keeps every significant digit the tariff gives (up to four),
// but never fewer than two, so that it reads like money.
import type { z } from 'zod';

import type { birimFiyat } from '../../sozlesme';
import { PARA_SIMGELERI } from './kurusBicimle';
import { ondalikCoz, ondalikYaz, sondakiSifirlariAt } from './ondalikCoz';

export type BirimFiyat = z.infer<typeof birimFiyat>;

/** The price's number without a unit: 8 gives "8,00", 8.1230 gives "8,123". Never rounds. */
export function fiyatDegeri(fiyat: BirimFiyat): string {
  const sayi = sondakiSifirlariAt(ondalikCoz(fiyat.deger), 2);
  return ondalikYaz({ ...sayi, kesir: sayi.kesir.padEnd(2, '0') });
}

/** For example "8,50 TL/kWh". */
export function birimFiyatBicimle(fiyat: BirimFiyat): string {
  return `${fiyatDegeri(fiyat)} ${PARA_SIMGELERI[fiyat.paraBirimi]}/${fiyat.enerjiBirimi}`;
}
