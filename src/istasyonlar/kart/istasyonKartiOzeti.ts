// The texts of a station card: availability, distance and power, from a location summary.
import type { z } from 'zod';

import type { lokasyonOzeti } from '#/sozlesme';
import { gucKwBicimle } from '../../kurallar/gucBicimle';
import { mesafeBicimle } from '../../kurallar/mesafeBicimle';

export type LokasyonOzeti = z.infer<typeof lokasyonOzeti>;

export type KartMetinleri = {
  readonly musaitlik: string;
  readonly uzaklik: string | null;
  readonly guc: string | null;
};

type KartGirdisi = Pick<LokasyonOzeti, 'akimTipleri' | 'soketSayisi' | 'musaitSoketSayisi' | 'enYuksekGucKw'>;

export function istasyonKartiOzeti(l: KartGirdisi, metre: number | null): KartMetinleri {
  // A single current type replaces the word "soket": ['DC'] with 2 of 2 free gives "2/2 DC
  // müsait". With no type or several, the generic word stays.
  const tekTur = l.akimTipleri.length === 1 ? l.akimTipleri[0] : null;
  const musaitlik =
    l.musaitSoketSayisi > 0
      ? `${l.musaitSoketSayisi}/${l.soketSayisi} ${tekTur ?? 'soket'} müsait`
      : l.soketSayisi > 0
        ? tekTur !== null
          ? `Müsait ${tekTur} soket yok`
          : 'Müsait soket yok'
        : 'Soket yok';
  // Types join the power text only when there are several; a lone one is left to the availability
  // text.
  const turler = l.akimTipleri.length > 1 ? l.akimTipleri.join(' ve ') : null;
  const guc = l.enYuksekGucKw === null ? null : gucKwBicimle(l.enYuksekGucKw);
  // AC and DC with "180.00" give "AC ve DC · en çok 180 kW". Without types the phrase starts the
  // text, hence the capital, and with neither part it is null.
  return {
    musaitlik,
    uzaklik: metre === null ? null : mesafeBicimle(metre),
    guc: guc === null ? turler : turler === null ? `En çok ${guc}` : `${turler} \u00b7 en çok ${guc}`,
  };
}
