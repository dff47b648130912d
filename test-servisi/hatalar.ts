// Error answers of the service. Handlers throw `ServisHatasi`; the pipeline turns it into the
// contract's error body, so every refusal has `kod`, `ileti` and `istekKimligi`.
import type { z } from 'zod';

import { alanHatasi, hataGovdesi, type hataKodu } from '../sozlesme';

export type HataKodu = z.infer<typeof hataKodu>;
export type AlanHatasi = z.infer<typeof alanHatasi>;
export type HataGovdesi = z.infer<typeof hataGovdesi>;

export class ServisHatasi extends Error {
  constructor(
    readonly durum: number,
    readonly kod: HataKodu,
    ileti: string,
    readonly ek: { alanlar?: AlanHatasi[]; bekleSn?: number } = {},
  ) {
    super(ileti);
    this.name = 'ServisHatasi';
  }
}

/** The error body; validated so that even a refusal cannot break the contract. */
export function hataGovdesiOlustur(
  kod: HataKodu,
  ileti: string,
  istekKimligi: string,
  alanlar?: AlanHatasi[],
): HataGovdesi {
  const govde: HataGovdesi = {
    hata: alanlar === undefined ? { kod, ileti, istekKimligi } : { kod, ileti, alanlar, istekKimligi },
  };
  return hataGovdesi.parse(govde);
}

/** Zod issues as field errors named "<onek>." and the dotted path ("govde" for the root). */
export function alanHatalari(onek: string, sorunlar: readonly z.core.$ZodIssue[]): AlanHatasi[] {
  return sorunlar.map((sorun) => ({
    alan: sorun.path.length === 0 ? onek : `${onek}.${sorun.path.map(String).join('.')}`,
    ileti: sorun.message,
  }));
}
