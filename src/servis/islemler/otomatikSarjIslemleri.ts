// Automatic start by vehicle identity: suggestions and pairings.
import type { z } from 'zod';

import {
  otomatikSarjBenDegilimYaniti,
  otomatikSarjEslemeDurumIstegi,
  otomatikSarjEslemeGorunumu,
  otomatikSarjEslemeIstegi,
  otomatikSarjEslemeListesi,
  otomatikSarjOneriSorgusu,
  otomatikSarjOneriYaniti,
} from '#/sozlesme';
import type { IstekHatti } from '../istekTanimi';
import { anahtarDogrula, kimlikDogrula } from './dogrulama';

/**
 * Taken from the request schema's own field, so the accepted values follow the contract.
 */
export type OtomatikSarjEslemeDurumu = z.input<typeof otomatikSarjEslemeDurumIstegi>['durum'];

export function otomatikSarjIslemleri(hat: IstekHatti) {
  return {
    // Here `oturumId` is a query value checked by the schema; in `otomatikSarjBenDegilim` it is a
    // path segment and goes through `kimlikDogrula`.
    async otomatikSarjOnerisi(oturumId: string, iptal?: AbortSignal) {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/otomatik-sarj/oneri',
        sorgu: otomatikSarjOneriSorgusu.parse({ oturumId }),
        sema: otomatikSarjOneriYaniti,
        kimlik: true,
        iptal,
      });
    },

    async otomatikSarjOnerisiniReddet(oneriId: string, anahtar: string): Promise<void> {
      // Without a `sema` the pipeline does not read a successful body and yields undefined; `void`
      // is spelled out because there is no schema to infer the type from. An error answer is still
      // read and thrown.
      await hat.veri<void>({
        yontem: 'POST',
        yol: `/v1/otomatik-sarj/oneriler/${kimlikDogrula(oneriId)}/reddet`,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // The body is parsed before sending, and the answer is a single pairing in the same shape that
    // `otomatikSarjEslemeDurumu` returns.
    async otomatikSarjEsle(govde: z.input<typeof otomatikSarjEslemeIstegi>, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/otomatik-sarj/eslemeler',
        govde: otomatikSarjEslemeIstegi.parse(govde),
        sema: otomatikSarjEslemeGorunumu,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    async otomatikSarjEslemeleri() {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/otomatik-sarj/eslemeler',
        sema: otomatikSarjEslemeListesi,
        kimlik: true,
      });
    },

    // The caller passes the bare value; it is wrapped as `{ durum }` so that the request schema
    // can check it, and the pairing is named only in the path.
    async otomatikSarjEslemeDurumu(eslemeId: string, durum: OtomatikSarjEslemeDurumu, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/otomatik-sarj/eslemeler/${kimlikDogrula(eslemeId)}/durum`,
        govde: otomatikSarjEslemeDurumIstegi.parse({ durum }),
        sema: otomatikSarjEslemeGorunumu,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    async otomatikSarjEslemeKaldir(eslemeId: string, anahtar: string): Promise<void> {
      // Resolves to nothing on success, so the remaining pairings have to be read with
      // `otomatikSarjEslemeleri`.
      await hat.veri<void>({
        yontem: 'POST',
        yol: `/v1/otomatik-sarj/eslemeler/${kimlikDogrula(eslemeId)}/kaldir`,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // Unlike the two calls that return nothing, this one has a schema, so an empty or unexpected
    // 2xx body rejects with `YanitHatasi`.
    async otomatikSarjBenDegilim(oturumId: string, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/otomatik-sarj/oturumlar/${kimlikDogrula(oturumId)}/ben-degilim`,
        sema: otomatikSarjBenDegilimYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },
  };
}
