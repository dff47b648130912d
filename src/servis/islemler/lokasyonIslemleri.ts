// Locations, sockets and the notify-when-free subscriptions.
import type { z } from 'zod';

import {
  lokasyonAyrintisi,
  lokasyonListeSorgusu,
  lokasyonListeYaniti,
  sarjFiyatGorunumu,
  soketAlternatifYaniti,
  soketBildirimIptalYaniti,
  soketBildirimIstegi,
  soketBildirimleriYaniti,
  soketBildirimYaniti,
  soketCozmeSorgusu,
  soketCozmeYaniti,
} from '#/sozlesme';
import type { IstekHatti, SorguDegerleri } from '../istekTanimi';
import { anahtarDogrula, kimlikDogrula } from './dogrulama';

/**
 * The shape before parsing, which is what callers write; `listeSorgusu` returns the parsed form.
 */
export type LokasyonListeSorgusu = z.input<typeof lokasyonListeSorgusu>;

/**
 * A missing query becomes `{}` so that the schema still runs on it. Entries left undefined after
 * parsing are dropped when the address is written.
 */
function listeSorgusu(sorgu: LokasyonListeSorgusu | undefined): SorguDegerleri {
  return lokasyonListeSorgusu.parse(sorgu ?? {});
}

export function lokasyonIslemleri(hat: IstekHatti) {
  return {
    /** The list without an entity tag; nothing in the app calls it, the map uses the conditional form. */
    async lokasyonlar(sorgu?: LokasyonListeSorgusu) {
      // No tag is passed, so no `if-none-match` header goes out; `veri` would turn a 304 into
      // `YanitHatasi`.
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/lokasyonlar',
        sorgu: listeSorgusu(sorgu),
        sema: lokasyonListeYaniti,
        kimlik: true,
      });
    },

    /** The caller keeps the last tag and passes it back; the client keeps none. */
    async lokasyonlarKosullu(sorgu: LokasyonListeSorgusu, etag: string | null = null) {
      // `cagir` instead of `veri`, because a 304 is a normal outcome here: it resolves to `{
      // degisti: false }` with no data. A null or empty tag sends no condition. The tag to keep
      // for the next call is `etag` in a changed result, and it is null when the server sent none.
      return hat.cagir({
        yontem: 'GET',
        yol: '/v1/lokasyonlar',
        sorgu: listeSorgusu(sorgu),
        sema: lokasyonListeYaniti,
        kimlik: true,
        etag,
      });
    },

    // `iptal` ends the request in flight as well as a wait between attempts, and the call then
    // rejects with `IstekIptalEdildi`, even if the account changed too.
    async lokasyon(lokasyonId: string, iptal?: AbortSignal) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/lokasyonlar/${kimlikDogrula(lokasyonId)}`,
        sema: lokasyonAyrintisi,
        kimlik: true,
        iptal,
      });
    },

    // Both ids become path segments, so both pass through `kimlikDogrula` before the address is
    // put together.
    async soketAlternatifi(lokasyonId: string, soketId: string) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/lokasyonlar/${kimlikDogrula(lokasyonId)}/soketler/${kimlikDogrula(soketId)}/alternatif`,
        sema: soketAlternatifYaniti,
        kimlik: true,
      });
    },

    async soketBildirimleri(lokasyonId: string) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/lokasyonlar/${kimlikDogrula(lokasyonId)}/soket-bildirimleri`,
        sema: soketBildirimleriYaniti,
        kimlik: true,
      });
    },

    // The id, the body and the key are checked in that order, and the first failure is the one the
    // caller sees.
    async soketBildirimAc(soketId: string, govde: z.input<typeof soketBildirimIstegi>, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/soketler/${kimlikDogrula(soketId)}/bildirim`,
        govde: soketBildirimIstegi.parse(govde),
        sema: soketBildirimYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // Addressed by socket, like opening the subscription, so the caller needs no separate
    // subscription id.
    async soketBildirimIptal(soketId: string, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/soketler/${kimlikDogrula(soketId)}/bildirim/iptal`,
        sema: soketBildirimIptalYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    /** The code must already be in canonical form; normalising typed input is the screen's job. */
    async soketCoz(kod: string) {
      // The code travels in the query, where the pipeline percent-encodes it, so its check is the
      // query schema and not `kimlikDogrula`.
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/soketler/coz',
        sorgu: soketCozmeSorgusu.parse({ kod }),
        sema: soketCozmeYaniti,
        kimlik: true,
      });
    },

    // A GET may be retried without a key: by default up to three attempts, and only for the busy
    // and uncertain-result codes.
    async sarjFiyati(soketId: string) {
      return hat.veri({
        yontem: 'GET',
        yol: `/v1/soketler/${kimlikDogrula(soketId)}/fiyat`,
        sema: sarjFiyatGorunumu,
        kimlik: true,
      });
    },
  };
}
