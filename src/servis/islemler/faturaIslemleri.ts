// The billing profile and the driver's invoices.
import type { z } from 'zod';

import {
  faturaProfiliGorunumu,
  faturaProfiliGuncellemeIstegi,
  surucuFaturaAyrintisi,
  surucuFaturaListesi,
  surucuSayfaSorgusu,
} from '#/sozlesme';
import type { IstekHatti } from '../istekTanimi';
import { anahtarDogrula, kimlikDogrula, sayfaDegerleri } from './dogrulama';

/**
 * Bodies, ids, keys and cursors are checked while the descriptor is being built, before `hat.veri`
 * is called. The methods are async, so a failed check reaches the caller as a rejected promise,
 * not as a synchronous throw.
 */
export function faturaIslemleri(hat: IstekHatti) {
  return {
    async faturaProfiliniOku() {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/ben/fatura-profili',
        sema: faturaProfiliGorunumu,
        kimlik: true,
      });
    },

    async faturaProfiliniGuncelle(govde: z.input<typeof faturaProfiliGuncellemeIstegi>, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/fatura-profili',
        govde: faturaProfiliGuncellemeIstegi.parse(govde),
        sema: faturaProfiliGorunumu,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // Without a cursor the query is just `sinir` '20', the first page. Only undefined counts as no
    // cursor; an empty string would still be passed on to the query schema.
    async faturalar(imlec?: string) {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/faturalar',
        sorgu: surucuSayfaSorgusu.parse(sayfaDegerleri(imlec)),
        sema: surucuFaturaListesi,
        kimlik: true,
      });
    },

    async fatura(faturaId: string) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/faturalar/${kimlikDogrula(faturaId)}`,
        sema: surucuFaturaAyrintisi,
        kimlik: true,
      });
    },
  };
}
