// Sign-in, sign-out, sign-in options, version and health.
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
  saglikYaniti,
  surumSorgusu,
  surumYaniti,
} from '../../sozlesme';
import type { SurucuK } from '../durum';
import { ServisHatasi } from '../hatalar';
import type { ErisimKapsami, KodAmaci } from '../kimlik';
import { anMetni } from '../saat';
import type { Servis } from '../servis';
import { rota, type Rota } from '../yonlendirici';
import { yeniSurucu } from './ortak';

/** Issues a code for the slot, or refuses with a wait when the slot asked too often. */
function kodGonder(
  servis: Servis,
  amac: KodAmaci,
  hedef: string,
  sinirKodu: 'COK_FAZLA_ISTEK' | 'EPOSTA_KOD_SINIRI',
): number {
  // The request is counted before any code exists, so a refused one issues nothing and writes
  // nothing to the console. A null result means the request may go ahead; any other value goes to
  // the client as bekleSn.
  const bekleSn = servis.kimlik.kodIstegiSay(amac, hedef);
  if (bekleSn !== null) {
    throw new ServisHatasi(429, sinirKodu, 'Çok fazla kod istendi.', { bekleSn });
  }
  const kod = servis.kimlik.kodUret(amac, hedef, servis.ayarlar.kodOmruMs);
  // The dev console is how a person reads the code; tests use the control hook instead.
  servis.yaz(`[test-servisi] ${hedef} için kod (${amac}): ${kod}`);
  // The lifetime goes out in whole seconds, rounded down, so the client is not told a longer life
  // than the code has: 90,500 ms becomes 90.
  return Math.floor(servis.ayarlar.kodOmruMs / 1000);
}

/**
 * Shared last step of the three verify routes. It has kimlik.ver issue a token for the driver
 * under the given scope and lifetime, then turns the stored expiry into text for the answer.
 * Callers must have checked the code first, because nothing is checked here.
 */
function girisCevabi(servis: Servis, s: SurucuK, kapsam: ErisimKapsami) {
  const { belirtec, kayit } = servis.kimlik.ver(s.id, kapsam, servis.ayarlar.belirtecOmruMs);
  return {
    belirtec,
    belirtecTuru: 'Bearer' as const,
    sonGecerlilik: anMetni(kayit.sonGecerlilik),
    surucuId: s.id,
  };
}

/**
 * One error covers both a wrong and an expired code, so the answer doesn't tell which it was. It
 * builds the error without throwing it; the caller does that.
 */
function kodHatasi(): ServisHatasi {
  return new ServisHatasi(400, 'KOD_GECERSIZ', 'Kod yanlış ya da süresi dolmuş.');
}

/**
 * Finds a driver only when the account is open and the address has been verified. An address that
 * is merely stored, with epostaDogrulamaAni still null, does not match. The comparison is exact,
 * so the address must arrive in the form in which it was stored.
 */
function acikSurucuEpostayla(servis: Servis, eposta: string): SurucuK | undefined {
  return servis.durum.suruculer.find(
    (s) => s.kapatmaAni === null && s.eposta === eposta && s.epostaDogrulamaAni !== null,
  );
}

/**
 * Gate for both e-mail sign-in routes. It returns nothing and refuses by throwing, from the
 * general case to the particular: first the service settings, then whether the address may open an
 * account, then the account's own setting.
 */
function epostaGirisiDenetle(servis: Servis, eposta: string): void {
  const secenek = servis.ayarlar.girisSecenekleri;
  if (!secenek.epostaIleGiris || secenek.epostaGirisDurumu === 'kapali') {
    throw new ServisHatasi(409, 'EPOSTA_GIRISI_KAPALI', 'E-posta ile giriş kapalı.');
  }
  const s = acikSurucuEpostayla(servis, eposta);
  // In the 'gecis' state existing accounts can still sign in, but an address without an account is
  // refused, since verifying its code would open one.
  if (s === undefined && secenek.epostaGirisDurumu === 'gecis') {
    throw new ServisHatasi(409, 'YENI_HESAP_KAPALI', 'E-posta ile yeni hesap açılamıyor.');
  }
  // An undefined driver passes here on purpose: outside 'gecis' an unknown address is a sign-up,
  // and the verify route creates the account.
  if (s !== undefined && !s.epostaGirisiEtkin) {
    throw new ServisHatasi(409, 'EPOSTA_GIRISI_ETKIN_DEGIL', 'Bu hesap e-posta ile girişe açık değil.');
  }
}

/**
 * Sign-in comes in pairs of routes: kod-iste issues a code under a purpose and dogrula checks it
 * under the same one ('giris', 'epostaGiris' or 'hesapGecisi'). The purpose string must match
 * within a pair, or the code that was sent will not be found.
 */
export const girisRotalari: Rota[] = [
  rota({
    yontem: 'POST',
    desen: '/v1/giris/kod-iste',
    kimlik: 'yok',
    anahtar: 'yok',
    govde: kodIstemeIstegi,
    yanit: kodIstemeYaniti,
    isle: (b) => {
      // Checked before kodGonder, so a request refused here does not count towards the limit for
      // that number.
      if (!b.servis.ayarlar.girisSecenekleri.smsIleGiris) {
        throw new ServisHatasi(503, 'HIZMET_KULLANILAMIYOR', 'SMS ile giriş şu an kullanılamıyor.');
      }
      return { govde: { gecerlilikSn: kodGonder(b.servis, 'giris', b.govde.telefon, 'COK_FAZLA_ISTEK') } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/giris/dogrula',
    kimlik: 'yok',
    anahtar: 'yok',
    govde: kodDogrulamaIstegi,
    yanit: girisYaniti,
    isle: (b) => {
      // The code is checked before the driver lookup, so an account is opened only for a number
      // whose code was just confirmed.
      if (!b.servis.kimlik.kodDogrula('giris', b.govde.telefon, b.govde.kod)) throw kodHatasi();
      // The lookup below skips closed accounts, so a number whose account was closed gets a new
      // driver instead of reopening the old one.
      const telefon = b.govde.telefon;
      // An unknown number opens a new account, as the operator's service does.
      const s =
        b.servis.durum.suruculer.find((x) => x.kapatmaAni === null && x.telefon === telefon) ??
        yeniSurucu(b, { telefon });
      return { govde: girisCevabi(b.servis, s, 'normal') };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/giris/secenekler',
    kimlik: 'yok',
    anahtar: 'yok',
    yanit: girisSecenekleri,
    isle: (b) => ({ govde: b.servis.ayarlar.girisSecenekleri }),
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/giris/eposta/kod-iste',
    kimlik: 'yok',
    anahtar: 'zorunlu',
    govde: epostaGirisKoduIstegi,
    yanit: epostaGirisKoduYaniti,
    isle: (b) => {
      // Runs before the code is counted and issued, so an address that may not sign in gets no
      // code.
      epostaGirisiDenetle(b.servis, b.govde.eposta);
      return {
        govde: { gecerlilikSn: kodGonder(b.servis, 'epostaGiris', b.govde.eposta, 'EPOSTA_KOD_SINIRI') },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/giris/eposta/dogrula',
    kimlik: 'yok',
    anahtar: 'yok',
    govde: epostaGirisDogrulamaIstegi,
    yanit: girisYaniti,
    isle: (b) => {
      // Checked again here because the settings or the account may have changed since the code was
      // requested. It comes before kodDogrula, so a refusal at this point leaves the code
      // unexamined.
      epostaGirisiDenetle(b.servis, b.govde.eposta);
      if (!b.servis.kimlik.kodDogrula('epostaGiris', b.govde.eposta, b.govde.kod)) throw kodHatasi();
      const eposta = b.govde.eposta;
      // A new account is marked verified at once, as the code has just proved the address. Without
      // epostaDogrulamaAni the next sign-in would not find this driver, and without
      // epostaGirisiEtkin the gate above would refuse it.
      const s =
        acikSurucuEpostayla(b.servis, eposta) ??
        yeniSurucu(b, {
          eposta,
          epostaDogrulamaAni: b.simdi,
          epostaIleAcildi: true,
          epostaGirisiEtkin: true,
        });
      return { govde: girisCevabi(b.servis, s, 'normal') };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/giris/hesap-gecisi/kod-iste',
    kimlik: 'yok',
    anahtar: 'zorunlu',
    govde: hesapGecisiKoduIstegi,
    yanit: epostaGirisKoduYaniti,
    isle: (b) => {
      if (!b.servis.ayarlar.girisSecenekleri.hesapGecisi) {
        throw new ServisHatasi(409, 'HESAP_GECISI_KAPALI', 'Hesap geçişi kullanılamıyor.');
      }
      // Answered the same way whether or not such an account exists, so addresses cannot be probed.
      return {
        govde: { gecerlilikSn: kodGonder(b.servis, 'hesapGecisi', b.govde.eposta, 'EPOSTA_KOD_SINIRI') },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/giris/hesap-gecisi/dogrula',
    kimlik: 'yok',
    anahtar: 'yok',
    govde: hesapGecisiDogrulamaIstegi,
    yanit: hesapGecisiYaniti,
    isle: (b) => {
      if (!b.servis.ayarlar.girisSecenekleri.hesapGecisi) {
        throw new ServisHatasi(409, 'HESAP_GECISI_KAPALI', 'Hesap geçişi kullanılamıyor.');
      }
      // The driver is looked up first, but its absence is not reported yet. A wrong code, an
      // unknown address and an account that was not opened by e-mail all end in the same error
      // below.
      const s = acikSurucuEpostayla(b.servis, b.govde.eposta);
      if (
        !b.servis.kimlik.kodDogrula('hesapGecisi', b.govde.eposta, b.govde.kod) ||
        s === undefined ||
        !s.epostaIleAcildi
      ) {
        throw kodHatasi();
      }
      // The token is issued with the 'hesap_gecisi' scope instead of 'normal', and the scope is
      // repeated in the answer so the client knows which kind it holds.
      return { govde: { ...girisCevabi(b.servis, s, 'hesap_gecisi'), kapsam: 'hesap_gecisi' as const } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/cikis',
    kimlik: 'acik',
    anahtar: 'yok',
    isle: (b) => {
      // Revokes the token this request came with; other tokens of the same driver are not touched
      // here.
      b.servis.kimlik.iptalEt(b.kimlik.belirtec);
      return { govde: undefined };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/surum',
    kimlik: 'yok',
    anahtar: 'yok',
    sorgu: surumSorgusu,
    yanit: surumYaniti,
    // Only android has a configured version. Any other platform value gets null instead of an
    // error.
    isle: (b) => ({ govde: { surum: b.sorgu.platform === 'android' ? b.servis.ayarlar.surum : null } }),
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/saglik',
    kimlik: 'yok',
    anahtar: 'yok',
    yanit: saglikYaniti,
    isle: (b) => ({
      govde: { durum: 'saglikli' as const, veritabani: 'erisilebilir' as const, zaman: anMetni(b.simdi) },
    }),
  }),
];
