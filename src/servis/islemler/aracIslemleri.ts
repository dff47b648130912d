// The driver's vehicles.
import { z } from 'zod';

import { aracEklemeIstegi, aracGorunumu, aracListesi, aracVarsayilanIstegi } from '#/sozlesme';
import type { IstekHatti } from '../istekTanimi';
import { anahtarDogrula, kimlikDogrula } from './dogrulama';

// Older services send no `varsayilan`; such a vehicle reads as not the default.
const varsayilansizArac = aracGorunumu.extend({
  varsayilan: aracGorunumu.shape.varsayilan.optional(),
});
const aracOkuma = varsayilansizArac.transform((arac) => ({
  ...arac,
  varsayilan: arac.varsayilan ?? false,
}));

// Whether choosing a vehicle is supported is decided before the defaults are filled in: after
// them every vehicle would carry the field and the answer would always be yes.
const aracListesiOkuma = aracListesi.extend({ araclar: z.array(varsayilansizArac) }).transform((liste) => ({
  aracSecimiDestekleniyor:
    liste.araclar.length > 0 && liste.araclar.every((arac) => arac.varsayilan !== undefined),
  araclar: liste.araclar.map((arac) => ({ ...arac, varsayilan: arac.varsayilan ?? false })),
  azamiArac: liste.azamiArac,
}));

export type AracSecenekleri = z.infer<typeof aracListesiOkuma>;

export function aracIslemleri(hat: IstekHatti) {
  return {
    async araclar(): Promise<AracSecenekleri> {
      return hat.veri({ yontem: 'GET', yol: '/v1/araclar', sema: aracListesiOkuma, kimlik: true });
    },

    async aracEkle(govde: z.input<typeof aracEklemeIstegi>, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/araclar',
        govde: aracEklemeIstegi.parse(govde),
        sema: aracOkuma,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    async aracVarsayilanYap(aracId: string, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/araclar/${kimlikDogrula(aracId)}/varsayilan`,
        govde: aracVarsayilanIstegi.parse({}),
        sema: aracOkuma,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    /** No answer is read: a 2xx is enough. */
    async aracSil(aracId: string, anahtar: string): Promise<void> {
      await hat.veri<void>({
        yontem: 'POST',
        yol: `/v1/araclar/${kimlikDogrula(aracId)}/sil`,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },
  };
}
