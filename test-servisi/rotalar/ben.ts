// The driver's own account under "/v1/ben": profile, photo, name, e-mail, phone and closing.
import { randomUUID } from 'node:crypto';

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
} from '../../sozlesme';
import { aktifMi } from '../durum';
import { epostaMaskele, surucuProfiliOlustur } from '../gorunumler';
import { ServisHatasi } from '../hatalar';
import { anMetni } from '../saat';
import { rota, type Rota } from '../yonlendirici';
import { surucuAl } from './ortak';

/**
 * A function, so that each throw makes a fresh error. Wrong and expired codes share one answer,
 * and the client cannot tell them apart.
 */
const kodHatasi = () => new ServisHatasi(400, 'KOD_GECERSIZ', 'Kod yanlış ya da süresi dolmuş.');

/**
 * Handlers change the record that surucuAl returns in place, so there is no separate save step.
 * Code flows go through kodIstegiSay, kodUret and kodDogrula, and the purpose and subject passed
 * to kodUret must be repeated exactly in kodDogrula. The GET routes take no key, while the POST
 * routes require one.
 */
export const benRotalari: Rota[] = [
  rota({
    yontem: 'GET',
    desen: '/v1/ben',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: surucuProfili,
    isle: (b) => ({
      govde: surucuProfiliOlustur(b.servis.durum, surucuAl(b), b.simdi, (fotoId) =>
        b.servis.fotoAdresleri.ver(fotoId, b.simdi),
      ),
    }),
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/profil',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: profilGuncellemeIstegi,
    yanit: profilGuncellemeYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      // The client sends back the version it last read. If two edits both start from version 4,
      // the first makes it 5 and the second gets the 409 instead of overwriting the first.
      if (b.govde.surum !== s.profilSurumu) {
        throw new ServisHatasi(409, 'SURUM_CAKISMASI', 'Profil başka bir yerde değişti.');
      }
      // A missing name clears the stored one; it does not mean "leave unchanged".
      s.adSoyad = b.govde.adSoyad ?? null;
      s.profilSurumu += 1;
      return { govde: { adSoyad: s.adSoyad, profilSurumu: s.profilSurumu } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/profil-fotografi',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    jpeg: true,
    yanit: profilFotografiYuklemeYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const fotoId = randomUUID();
      // New photos go to the end, which keeps the list oldest first. The trimming below relies on
      // that: a sixth photo makes it cut one entry from the front.
      s.fotolar.push({ fotoId, veri: b.jpeg ?? Buffer.alloc(0), yuklemeAni: b.simdi, durum: 'yukleniyor' });
      // Keep the latest few only; older photos are gone for good.
      if (s.fotolar.length > 5) s.fotolar.splice(0, s.fotolar.length - 5);
      return { durum: 202, govde: { fotoId, durum: 'yukleniyor' as const } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/profil-fotografi/kaldir',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: profilFotografiKaldirmaYaniti,
    // Photos still being processed are withdrawn along with the current one. Entries stay in the
    // list with a new state, and the call succeeds even when there is nothing to remove.
    isle: (b) => {
      for (const f of surucuAl(b).fotolar)
        if (f.durum === 'etkin' || f.durum === 'yukleniyor') f.durum = 'silindi';
      return { govde: {} };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/silme-kodu',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: hesapSilmeKoduYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      // Null means the request may go ahead; any other value is passed to the client as bekleSn.
      // This comes before kodUret, so a refused request creates no code.
      const bekleSn = b.servis.kimlik.kodIstegiSay('hesapSilme', s.id);
      if (bekleSn !== null)
        throw new ServisHatasi(429, 'COK_FAZLA_ISTEK', 'Çok fazla kod istendi.', { bekleSn });
      const kod = b.servis.kimlik.kodUret('hesapSilme', s.id, b.servis.ayarlar.kodOmruMs);
      b.servis.yaz(`[test-servisi] hesap kapatma kodu (${s.id}): ${kod}`);
      // Whole seconds, rounded down: 90,500 ms is reported as 90, so the client's countdown does
      // not outlast the code. The channel is SMS when the account has a phone, otherwise e-mail.
      return {
        govde: {
          gecerlilikSn: Math.floor(b.servis.ayarlar.kodOmruMs / 1000),
          kanal: s.telefon !== null ? ('sms' as const) : ('eposta' as const),
        },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/sil',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: hesapKapatmaIstegi,
    yanit: hesapKapatmaYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const oturumlar = b.servis.durum.oturumlar.filter((o) => o.surucuId === s.id);
      // Blockers first, so that a refused closing does not use up the driver's code.
      if (oturumlar.some(aktifMi)) throw new ServisHatasi(409, 'ETKIN_OTURUM_VAR', 'Süren bir şarj var.');
      // A charge without a debt payment passes through the optional chaining. The order decides
      // which error is named: a failed charge whose debt payment is still pending answers
      // ODEME_SONUCLANMADI, not ODENMEMIS_BORC_VAR.
      if (oturumlar.some((o) => o.borcOdeme?.durum === 'bekliyor' || o.borcOdeme?.durum === 'belirsiz')) {
        throw new ServisHatasi(409, 'ODEME_SONUCLANMADI', 'Sonuçlanmamış bir ödeme var.');
      }
      if (oturumlar.some((o) => o.odemeDurumu === 'basarisiz')) {
        throw new ServisHatasi(409, 'ODENMEMIS_BORC_VAR', 'Ödenmemiş borç var.');
      }
      if (!b.servis.kimlik.kodDogrula('hesapSilme', s.id, b.govde.kod)) throw kodHatasi();
      // Closing only stamps the record, which stays in the list. The phone and e-mail lookups in
      // these routes skip stamped accounts, so another account can then take the same number or
      // address.
      s.kapatmaAni = b.simdi;
      b.servis.kimlik.surucununkileriIptalEt(s.id);
      return { govde: { kapatmaAni: anMetni(b.simdi) } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/telefon/baglama-kodu',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: telefonBaglamaKoduIstegi,
    yanit: telefonBaglamaKoduYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      // Answered before counting, so asking again for the number already bound uses up no request
      // and makes no code.
      if (s.telefon === b.govde.telefon) return { govde: { durum: 'zaten_bagli' as const } };
      if (s.telefon !== null)
        throw new ServisHatasi(409, 'TELEFON_ZATEN_BAGLI', 'Hesaba başka bir numara bağlı.');
      // Counted by phone number, not by driver, so accounts asking for the same number draw on one
      // allowance.
      const bekleSn = b.servis.kimlik.kodIstegiSay('telefonBaglama', b.govde.telefon);
      if (bekleSn !== null)
        throw new ServisHatasi(429, 'COK_FAZLA_ISTEK', 'Çok fazla kod istendi.', { bekleSn });
      const kod = b.servis.kimlik.kodUret('telefonBaglama', b.govde.telefon, b.servis.ayarlar.kodOmruMs);
      b.servis.yaz(`[test-servisi] ${b.govde.telefon} bağlama kodu: ${kod}`);
      return { govde: { gecerlilikSn: Math.floor(b.servis.ayarlar.kodOmruMs / 1000) } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/telefon/bagla',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: telefonBaglamaIstegi,
    yanit: telefonBaglamaYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const { telefon, kod, birlestir } = b.govde;
      if (s.telefon !== null && s.telefon !== telefon) {
        throw new ServisHatasi(409, 'TELEFON_ZATEN_BAGLI', 'Hesaba başka bir numara bağlı.');
      }
      const d = b.servis.durum;
      // Finds another open account holding this number. Closed accounts do not count.
      const diger = d.suruculer.find((x) => x.id !== s.id && x.kapatmaAni === null && x.telefon === telefon);
      // Nothing is moved from the other account in a merge, so it qualifies only with no charges,
      // cards or vehicles to lose.
      const bos =
        diger !== undefined &&
        !d.oturumlar.some((o) => o.surucuId === diger.id) &&
        diger.kartlar.length === 0 &&
        diger.araclar.length === 0;
      // A merge question does not use up the code: the confirmed resend carries the same one.
      const tuket = diger === undefined || (bos && birlestir === true);
      // Checked before any answer that reveals another account on the number. With an empty other
      // account and no birlestir, the code is verified but kept and the reply asks for consent;
      // the resend with birlestir true then spends it.
      if (!b.servis.kimlik.kodDogrula('telefonBaglama', telefon, kod, tuket)) throw kodHatasi();
      // An account with contents is not merged even with consent; both accounts stay as they were.
      if (diger !== undefined && !bos) return { govde: { durum: 'destek_gerekli' as const } };
      if (diger !== undefined && birlestir !== true)
        return { govde: { durum: 'birlestirme_onayi_gerekli' as const } };
      // The other account is closed and gives up the number before this one takes it, so the
      // number does not sit on both.
      if (diger !== undefined) {
        diger.kapatmaAni = b.simdi;
        diger.telefon = null;
        b.servis.kimlik.surucununkileriIptalEt(diger.id);
      }
      s.telefon = telefon;
      return { govde: { durum: 'baglandi' as const } };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/ben/eposta',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: epostaGorunumu,
    // Shows the stored address only; one still waiting for its code is not included.
    isle: (b) => ({ govde: { eposta: surucuAl(b).eposta } }),
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/eposta',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: epostaKoduIstegi,
    yanit: epostaKoduYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const eposta = b.govde.eposta;
      if (s.epostaIleAcildi)
        throw new ServisHatasi(409, 'GIRIS_KIMLIGI_KORUNUYOR', 'Giriş adresi bu yolla değişmez.');
      // The same address is refused only once verified, so an unverified one can still ask for a
      // code.
      if (s.eposta === eposta && s.epostaDogrulamaAni !== null)
        throw new ServisHatasi(409, 'EPOSTA_AYNI', 'Adres zaten hesabın.');
      if (
        b.servis.durum.suruculer.some((x) => x.id !== s.id && x.kapatmaAni === null && x.eposta === eposta)
      ) {
        throw new ServisHatasi(409, 'EPOSTA_KULLANIMDA', 'Adres başka bir hesapta.');
      }
      const bekleSn = b.servis.kimlik.kodIstegiSay('epostaDogrulama', eposta);
      if (bekleSn !== null)
        throw new ServisHatasi(429, 'EPOSTA_KOD_SINIRI', 'Çok fazla kod istendi.', { bekleSn });
      const kod = b.servis.kimlik.kodUret('epostaDogrulama', eposta, b.servis.ayarlar.kodOmruMs);
      b.servis.yaz(`[test-servisi] ${eposta} doğrulama kodu: ${kod}`);
      // The current address stays in place until the code is confirmed. A newer request replaces
      // the pending address, so only the last one asked for can be confirmed.
      s.bekleyenEposta = eposta;
      return {
        govde: {
          epostaMaskeli: epostaMaskele(eposta),
          sonGecerlilik: anMetni(b.simdi + b.servis.ayarlar.kodOmruMs),
        },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/eposta/dogrula',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: epostaDogrulamaIstegi,
    yanit: epostaDogrulamaYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const eposta = s.bekleyenEposta;
      // The address comes from the driver's record, not from the request, so the code has to match
      // the address that was last requested. With none pending, the code check is skipped and the
      // answer is the same error.
      if (eposta === null || !b.servis.kimlik.kodDogrula('epostaDogrulama', eposta, b.govde.kod))
        throw kodHatasi();
      s.eposta = eposta;
      s.epostaDogrulamaAni = b.simdi;
      // Clearing this makes a repeated confirmation fail with KOD_GECERSIZ.
      s.bekleyenEposta = null;
      return { govde: { epostaMaskeli: epostaMaskele(eposta), dogrulamaAni: anMetni(b.simdi) } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/eposta/kaldir',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: epostaKaldirmaYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      if (s.epostaIleAcildi)
        throw new ServisHatasi(409, 'GIRIS_KIMLIGI_KORUNUYOR', 'Giriş adresi kaldırılamaz.');
      s.eposta = null;
      s.epostaDogrulamaAni = null;
      // The pending address goes too; otherwise a code already issued could attach an address
      // after the removal.
      s.bekleyenEposta = null;
      return { govde: {} };
    },
  }),
];
