// The driver's own account: profile and photo, phone linking, e-mail address and closing.
import { z } from 'zod';

import {
  epostaDogrulamaIstegi,
  epostaDogrulamaYaniti,
  epostaGorunumu,
  epostaKaldirmaYaniti,
  epostaKoduIstegi,
  epostaKoduYaniti,
  hesapKapatmaIstegi,
  hesapKapatmaYaniti,
  hesapSilmeKoduYaniti,
  profilFotografiKaldirmaYaniti,
  profilFotografiYuklemeYaniti,
  profilGuncellemeIstegi,
  profilGuncellemeYaniti,
  surucuProfili,
  telefonBaglamaIstegi,
  telefonBaglamaKoduIstegi,
  telefonBaglamaKoduYaniti,
  telefonBaglamaYaniti,
} from '#/sozlesme';
import { KOD_ISTEGI_GECICI_SURE_SN, type HesapBagi, type IstekHatti } from '../istekTanimi';
import { anahtarDogrula } from './dogrulama';

/**
 * The type annotation is gone at run time, so this check makes a value that is not a Uint8Array
 * fail with the same validation error as a bad JSON body.
 */
const jpegBaytlari = z.instanceof(Uint8Array);

/**
 * The methods hold no state of their own; each builds one descriptor and hands it to `hat`. Which
 * optional fields a descriptor carries decides how the call behaves, so leaving out `tekDeneme`,
 * `bag` or `geciciSureSn` changes it without any type error.
 */
export function hesapIslemleri(hat: IstekHatti) {
  return {
    /**
     * The profile. Screens' readers call it plainly and it is retried; the photo flow passes its
     * binding, which makes it one attempt refused up front once the generation has moved on.
     */
    async ben(bag?: HesapBagi, iptal?: AbortSignal) {
      // The spread adds `bag` and `tekDeneme` together or not at all. Without a binding neither
      // key exists in the descriptor, and the plain read keeps its retries.
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/ben',
        sema: surucuProfili,
        kimlik: true,
        ...(bag === undefined ? {} : { bag, tekDeneme: true }),
        iptal,
      });
    },

    /** The one request whose body is not JSON: the JPEG bytes go out unchanged. */
    async profilFotografiYukle(jpeg: Uint8Array, anahtar: string, bag: HesapBagi, iptal?: AbortSignal) {
      // The bytes travel in `jpeg` rather than `govde`. They are checked before the key, so when
      // both are wrong the error is about the bytes.
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/profil-fotografi',
        jpeg: jpegBaytlari.parse(jpeg),
        sema: profilFotografiYuklemeYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        tekDeneme: true,
        bag,
        iptal,
      });
    },

    // Has no body, yet carries a key like the upload. The binding is a required parameter, so a
    // caller cannot start a removal without saying which account generation it belongs to.
    async profilFotografiKaldir(anahtar: string, bag: HesapBagi, iptal?: AbortSignal) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/profil-fotografi/kaldir',
        sema: profilFotografiKaldirmaYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        tekDeneme: true,
        bag,
        iptal,
      });
    },

    // `z.input` is the shape before parsing; what goes out is the parsed result, which may differ
    // from the object passed in if the schema transforms or fills in fields.
    async profilGuncelle(govde: z.input<typeof profilGuncellemeIstegi>, anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/profil',
        govde: profilGuncellemeIstegi.parse(govde),
        sema: profilGuncellemeYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // Sends no body, only the key and the token. `hesabiKapat` below is the call that takes a code
    // and posts it to close the account.
    async silmeKoduIste(anahtar: string, iptal?: AbortSignal) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/silme-kodu',
        sema: hesapSilmeKoduYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        geciciSureSn: KOD_ISTEGI_GECICI_SURE_SN,
        iptal,
      });
    },

    async telefonBaglamaKoduIste(telefon: string, anahtar: string, iptal?: AbortSignal) {
      // Parsed before the descriptor is built, so a bad phone number is reported ahead of a bad
      // key.
      const govde = telefonBaglamaKoduIstegi.parse({ telefon });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/telefon/baglama-kodu',
        govde,
        sema: telefonBaglamaKoduYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        geciciSureSn: KOD_ISTEGI_GECICI_SURE_SN,
        iptal,
      });
    },

    /** `birlestir` goes out only for the value true itself: merging accounts is never implied. */
    async telefonuBagla(
      telefon: string,
      kod: string,
      anahtar: string,
      iptal?: AbortSignal,
      birlestir?: boolean,
    ) {
      // The comparison is strict: a truthy value such as 1 from an untyped caller, like false or
      // undefined, yields a body of just `telefon` and `kod`, with no `birlestir` key at all.
      const govde = telefonBaglamaIstegi.parse(
        birlestir === true ? { telefon, kod, birlestir: true } : { telefon, kod },
      );
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/telefon/bagla',
        govde,
        sema: telefonBaglamaYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        iptal,
      });
    },

    // Shares its path with `epostaKoduIste`; only the HTTP method separates reading the address
    // from asking for a code.
    async eposta() {
      return hat.veri({ yontem: 'GET', yol: '/v1/ben/eposta', sema: epostaGorunumu, kimlik: true });
    },

    // Like the other code requests here, it sets `geciciSureSn` to the shared constant, which
    // `epostaDogrula` does not.
    async epostaKoduIste(eposta: string, anahtar: string, iptal?: AbortSignal) {
      const govde = epostaKoduIstegi.parse({ eposta });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/eposta',
        govde,
        sema: epostaKoduYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
        geciciSureSn: KOD_ISTEGI_GECICI_SURE_SN,
        iptal,
      });
    },

    // Only the code is sent, not the address, so the caller cannot name here which address is
    // being confirmed.
    async epostaDogrula(kod: string, anahtar: string) {
      const govde = epostaDogrulamaIstegi.parse({ kod });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/eposta/dogrula',
        govde,
        sema: epostaDogrulamaYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // No body goes out; the path alone says what to do, and the answer is still checked against
    // its schema.
    async epostaKaldir(anahtar: string) {
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/eposta/kaldir',
        sema: epostaKaldirmaYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },

    // Posts to '/v1/ben/sil'. It takes no abort signal, so a caller cannot cancel the closing
    // through this method once it has started.
    async hesabiKapat(kod: string, anahtar: string) {
      const govde = hesapKapatmaIstegi.parse({ kod });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/ben/sil',
        govde,
        sema: hesapKapatmaYaniti,
        kimlik: true,
        tekrarAnahtari: anahtarDogrula(anahtar),
      });
    },
  };
}
