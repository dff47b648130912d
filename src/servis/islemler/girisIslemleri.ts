// Sign-in, the version check and sign-out. Only the code requests are bound to the account
// generation; the three code checks, the options and the version check belong to none, so a
// sign-in in flight finishes whatever happens to the account meanwhile.
import {
  epostaGirisDogrulamaIstegi,
  epostaGirisKoduIstegi,
  epostaGirisKoduYaniti,
  girisSecenekleri,
  girisYaniti,
  hesapGecisiDogrulamaIstegi,
  hesapGecisiKoduIstegi,
  hesapGecisiYaniti,
  kodDogrulamaIstegi,
  kodIstemeIstegi,
  kodIstemeYaniti,
  surumYaniti,
} from '#/sozlesme';
import { KOD_ISTEGI_GECICI_SURE_SN, type IstekHatti } from '../istekTanimi';
import { anahtarDogrula } from './dogrulama';

export function girisIslemleri(hat: IstekHatti) {
  return {
    /** Sends a sign-in code by SMS. No key, so only "busy" answers are retried, inside the window. */
    async kodIste(telefon: string, iptal?: AbortSignal) {
      const govde = kodIstemeIstegi.parse({ telefon });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/kod-iste',
        govde,
        sema: kodIstemeYaniti,
        kimlik: false,
        geciciSureSn: KOD_ISTEGI_GECICI_SURE_SN,
        iptal,
      });
    },

    async dogrula(telefon: string, kod: string, iptal?: AbortSignal) {
      const govde = kodDogrulamaIstegi.parse({ telefon, kod });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/dogrula',
        govde,
        sema: girisYaniti,
        kimlik: false,
        iptal,
      });
    },

    async girisSecenekleri() {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/giris/secenekler',
        sema: girisSecenekleri,
        kimlik: false,
      });
    },

    /** The platform goes out as given: the update check always passes "android". */
    async surum(platform: string, iptal?: AbortSignal) {
      return hat.veri({
        yontem: 'GET',
        yol: '/v1/surum',
        sorgu: { platform },
        sema: surumYaniti,
        kimlik: false,
        tekDeneme: true,
        iptal,
      });
    },

    async epostaGirisKoduIste(eposta: string, anahtar: string, iptal?: AbortSignal) {
      const govde = epostaGirisKoduIstegi.parse({ eposta });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/eposta/kod-iste',
        govde,
        sema: epostaGirisKoduYaniti,
        kimlik: false,
        tekrarAnahtari: anahtarDogrula(anahtar),
        geciciSureSn: KOD_ISTEGI_GECICI_SURE_SN,
        iptal,
      });
    },

    async epostaGirisDogrula(eposta: string, kod: string, iptal?: AbortSignal) {
      const govde = epostaGirisDogrulamaIstegi.parse({ eposta, kod });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/eposta/dogrula',
        govde,
        sema: girisYaniti,
        kimlik: false,
        iptal,
      });
    },

    async hesapGecisiKoduIste(eposta: string, anahtar: string, iptal?: AbortSignal) {
      const govde = hesapGecisiKoduIstegi.parse({ eposta });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/hesap-gecisi/kod-iste',
        govde,
        sema: epostaGirisKoduYaniti,
        kimlik: false,
        tekrarAnahtari: anahtarDogrula(anahtar),
        geciciSureSn: KOD_ISTEGI_GECICI_SURE_SN,
        iptal,
      });
    },

    async hesapGecisiDogrula(eposta: string, kod: string, iptal?: AbortSignal) {
      const govde = hesapGecisiDogrulamaIstegi.parse({ eposta, kod });
      return hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/hesap-gecisi/dogrula',
        govde,
        sema: hesapGecisiYaniti,
        kimlik: false,
        iptal,
      });
    },

    /**
     * Sign-out with the token that was current before the sign-out began. A rejection of that
     * token never signs out locally a second time, and the answer body is not read.
     */
    async cikis(belirtec: string): Promise<void> {
      await hat.veri<void>({ yontem: 'POST', yol: '/v1/cikis', kimlik: true, belirtec });
    },
  };
}
