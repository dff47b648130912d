// Payment cards and card registration.
import {
  kartGorunumu,
  kartKayitDurumuSemasi,
  kartKayitIstegi,
  kartKayitYaniti,
  kartKayitYolu,
  kartListesi,
  kartSilmeYaniti,
  kartVarsayilanIstegi,
} from '#/sozlesme';
import type { IstekHatti } from '../istekTanimi';
import { ODEME } from '../yapilandirma';
import { anahtarDogrula, kimlikDogrula } from './dogrulama';

// Hosted pages on the deployment's own checkout host are the ones the app opens.
const kartKayitDurumu = kartKayitDurumuSemasi(ODEME.saglayiciHostu);

/**
 * The methods hold no state: they build a request descriptor and pass it to `hat`, which adds the
 * token, the time-out and the retries. Arguments are checked while the descriptor is built, so a
 * check that throws rejects the returned promise before anything is sent.
 */
export function kartIslemleri(hat: IstekHatti) {
  return {
    async kartlar() {
      return hat.veri({ yontem: 'GET', yol: '/v1/kartlar', sema: kartListesi, kimlik: true });
    },

    // The key is what makes this POST repeatable: the pipeline retries a POST only when
    // `tekrarAnahtari` is set, and its attempts all carry the same key.
    async kartKaydiBaslat(anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: kartKayitYolu,
        govde: kartKayitIstegi.parse({}),
        sema: kartKayitYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    /** The registration poll; its cancel also ends a wait between attempts at once. */
    async kartKaydi(kayitId: string, iptal?: AbortSignal) {
      // `sema` is the instance built above with the configured checkout host, so an answer it
      // refuses rejects with `YanitHatasi`.
      return hat.veri({
        yontem: 'GET',
        yol: `${kartKayitYolu}/${kimlikDogrula(kayitId)}`,
        sema: kartKayitDurumu,
        kimlik: true,
        iptal,
      });
    },

    async kartVarsayilanYap(kartId: string, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/kartlar/${kimlikDogrula(kartId)}/varsayilan`,
        govde: kartVarsayilanIstegi.parse({}),
        sema: kartGorunumu,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // Sends no body, hence no content-type header, but a schema is set: a 2xx answer with an empty
    // body still fails.
    async kartSil(kartId: string, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: `/v1/kartlar/${kimlikDogrula(kartId)}/sil`,
        sema: kartSilmeYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },
  };
}
