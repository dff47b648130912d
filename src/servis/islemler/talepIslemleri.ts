// The driver's support tickets.
import type { z } from 'zod';

import {
  surucuSayfaSorgusu,
  surucuTalepAcmaIstegi,
  surucuTalepGorunumu,
  surucuTalepListesi,
} from '#/sozlesme';
import type { IstekHatti } from '../istekTanimi';
import { anahtarDogrula, kimlikDogrula, sayfaDegerleri } from './dogrulama';

export function talepIslemleri(hat: IstekHatti) {
  return {
    // The cursor is shaped by `sayfaDegerleri` and then checked by the page schema. One that has
    // no UTF-8 form, such as a lone surrogate, fails as a validation error before sending.
    async talepler(imlec?: string) {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/talepler',
        sorgu: surucuSayfaSorgusu.parse(sayfaDegerleri(imlec)),
        sema: surucuTalepListesi,
        kimlik: true,
      });
    },

    async talep(talepId: string) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/talepler/${kimlikDogrula(talepId)}`,
        sema: surucuTalepGorunumu,
        kimlik: true,
      });
    },

    // Retries inside the pipeline reuse the given key. The answer has the same shape as `talep`,
    // so a new ticket needs no second read.
    async talepAc(govde: z.input<typeof surucuTalepAcmaIstegi>, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/talepler',
        govde: surucuTalepAcmaIstegi.parse(govde),
        sema: surucuTalepGorunumu,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },
  };
}
