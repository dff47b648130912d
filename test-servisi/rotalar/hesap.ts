// Vehicles, payment cards with hosted registration, billing profile, tickets, invoices and
// autocharge pairing.
import { randomUUID } from 'node:crypto';

import {
  aracEklemeIstegi,
  aracGorunumu,
  aracListesi,
  aracVarsayilanIstegi,
  faturaProfiliGorunumu,
  faturaProfiliGuncellemeIstegi,
  KART_SINIRLARI,
  kartGorunumu,
  kartKayitDurumu,
  kartKayitIstegi,
  kartKayitYaniti,
  kartKayitYolu,
  kartListesi,
  kartSilmeYaniti,
  kartVarsayilanIstegi,
  otomatikSarjBenDegilimYaniti,
  otomatikSarjEslemeDurumIstegi,
  otomatikSarjEslemeGorunumu,
  otomatikSarjEslemeIstegi,
  otomatikSarjEslemeListesi,
  otomatikSarjOneriSorgusu,
  otomatikSarjOneriYaniti,
  plakaNormallestir,
  SURUCU_SINIRLARI,
  surucuFaturaAyrintisi,
  surucuFaturaListesi,
  surucuSayfaSorgusu,
  surucuTalepAcmaIstegi,
  surucuTalepGorunumu,
  surucuTalepListesi,
} from '../../sozlesme';
import { aktifMi, type FaturaProfilDurumu, type SurucuK, ZAMANLAMA } from '../durum';
import {
  aracGorunumuOlustur,
  eslemeGorunumuOlustur,
  faturaAyrintisiOlustur,
  faturaKalemiOlustur,
  kartGorunumuOlustur,
  talepGorunumuOlustur,
} from '../gorunumler';
import { ServisHatasi } from '../hatalar';
import { anMetni } from '../saat';
import { type Baglam, rota, type Rota } from '../yonlendirici';
import { odemeSayfasiAdresi } from './oturum';
import { sayfala, sayfaJetonu, surucuAl } from './ortak';

/** Most autocharge pairings of one driver. */
const AZAMI_ESLEME = 3;
/**
 * One day in milliseconds, 86,400,000. The ticket quota, the ticket deadline and the longest
 * pairing are all built on it.
 */
const GUN = 24 * 60 * 60 * 1000;
/** How long the operator has to conclude a ticket. */
const TALEP_SURESI_MS = 30 * GUN;

/**
 * Context of a signed-in request with body and query left unknown, so the helpers below can be
 * called from any route that requires a driver, whatever its schemas are.
 */
type Girisli = Baglam<'gerekli', unknown, unknown>;

/**
 * Searches only the vehicles of the driver passed in, so another driver's vehicle id gives the
 * same 404 as one that doesn't exist. It returns the stored object, not a copy, and callers rely
 * on that when they change it or compare it with ===.
 */
function aracAl(s: SurucuK, aracId: string) {
  const a = s.araclar.find((x) => x.aracId === aracId);
  if (a === undefined) throw new ServisHatasi(404, 'ARAC_BULUNAMADI', 'Araç bulunamadı.');
  return a;
}

/**
 * Works like aracAl, for cards: the search stays within one driver, and the stored object itself
 * is returned.
 */
function kartAl(s: SurucuK, kartId: string) {
  const k = s.kartlar.find((x) => x.kartId === kartId);
  if (k === undefined) throw new ServisHatasi(404, 'KART_BULUNAMADI', 'Kart bulunamadı.');
  return k;
}

/**
 * Optional parts are left out of the answer when undefined instead of being sent as empty keys.
 * The surum that goes out is the value the client must send back with its next update.
 */
function faturaProfiliGorunumuOlustur(p: FaturaProfilDurumu) {
  return {
    profil: p.profil,
    ...(p.digerProfil === undefined ? {} : { digerProfil: p.digerProfil }),
    ...(p.sahisVergiDairesiKodu === undefined ? {} : { sahisVergiDairesiKodu: p.sahisVergiDairesiKodu }),
    surum: p.surum,
  };
}

/**
 * Sessions of the signed-in driver that have an invoice, newest invoice first. The filter makes a
 * new array, so the sort does not reorder the shared session list. The zero fallbacks only satisfy
 * the type checker, since sessions without an invoice are already gone. Both the list and the
 * detail route read through this, which keeps ownership in one place.
 */
function faturalar(b: Girisli) {
  const s = surucuAl(b);
  return b.servis.durum.oturumlar
    .filter((o) => o.surucuId === s.id && o.fatura !== null)
    .sort((a, c) => (c.fatura?.olusturmaAni ?? 0) - (a.fatura?.olusturmaAni ?? 0));
}

/**
 * Finds a pairing of the signed-in driver and treats a removed one as missing, so it can be
 * neither changed nor removed again. The driver is returned as well, because building the view
 * needs both.
 */
function eslemeAl(b: Girisli) {
  const s = surucuAl(b);
  const e = b.servis.durum.eslemeler.find(
    (x) => x.eslemeId === b.yol.eslemeId && x.surucuId === s.id && x.durum !== 'kaldirildi',
  );
  if (e === undefined) throw new ServisHatasi(404, 'ESLEME_BULUNAMADI', 'Eşleme bulunamadı.');
  return { s, e };
}

/**
 * Each handler gets its driver from surucuAl, directly or through faturalar or eslemeAl, and looks
 * records up within that driver's data. Changes are made straight on the objects in servis.durum,
 * so there is no separate save step, and all refusals must be thrown before the first change.
 */
export const hesapRotalari: Rota[] = [
  // ---- Billing profile
  rota({
    yontem: 'GET',
    desen: '/v1/ben/fatura-profili',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: faturaProfiliGorunumu,
    isle: (b) => ({ govde: faturaProfiliGorunumuOlustur(surucuAl(b).faturaProfili) }),
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/ben/fatura-profili',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: faturaProfiliGuncellemeIstegi,
    yanit: faturaProfiliGorunumu,
    isle: (b) => {
      const p = surucuAl(b).faturaProfili;
      // Guards against lost updates. If two devices both read surum 4, the first save raises it to
      // 5, and the second, still sending 4, gets a 409 and has to read again.
      if (b.govde.surum !== p.surum)
        throw new ServisHatasi(409, 'SURUM_CAKISMASI', 'Fatura bilgileri başka bir yerde değişti.');
      // Suppose a profile of kind A is stored. Saving kind B moves A to digerProfil, and saving A
      // again moves B there. The second branch drops the kept profile when it is of the kind now
      // being saved, so the current and the kept profile never share a kind.
      const yeni = b.govde.profil;
      // The profile of the other kind is kept, so switching back restores it.
      if (p.profil !== null && p.profil.tur !== yeni.tur) p.digerProfil = p.profil;
      else if (p.digerProfil?.tur === yeni.tur) p.digerProfil = undefined;
      // Must come after the swap above, which still needs the previous profile.
      p.profil = yeni;
      // The field has three meanings: null clears the stored code, a missing field leaves it as it
      // was, and a value replaces it.
      if (b.govde.sahisVergiDairesiKodu === null) p.sahisVergiDairesiKodu = undefined;
      else if (b.govde.sahisVergiDairesiKodu !== undefined)
        p.sahisVergiDairesiKodu = b.govde.sahisVergiDairesiKodu;
      // Raised on each successful save, even when the content is the same, so any copy read
      // earlier is out of date from here on.
      p.surum += 1;
      return { govde: faturaProfiliGorunumuOlustur(p) };
    },
  }),
  // ---- Vehicles
  rota({
    yontem: 'GET',
    desen: '/v1/araclar',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: aracListesi,
    isle: (b) => ({
      govde: {
        araclar: surucuAl(b).araclar.map((a) => aracGorunumuOlustur(b.servis.durum, a)),
        azamiArac: SURUCU_SINIRLARI.azamiArac,
      },
    }),
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/araclar',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: aracEklemeIstegi,
    yanit: aracGorunumu,
    isle: (b) => {
      const s = surucuAl(b);
      // The plate is normalised once and that form is both compared and stored, so two spellings
      // that normalise to the same text count as one vehicle.
      const plaka = plakaNormallestir(b.govde.plaka);
      // Tested before the limit, so a driver with a full list who repeats a plate is told about
      // the duplicate, not the limit. Only this driver's own vehicles are compared.
      if (s.araclar.some((a) => a.plaka === plaka))
        throw new ServisHatasi(409, 'PLAKA_ZATEN_KAYITLI', 'Bu plaka zaten kayıtlı.');
      if (s.araclar.length >= SURUCU_SINIRLARI.azamiArac)
        throw new ServisHatasi(409, 'ARAC_SINIRI_ASILDI', 'Araç sınırına ulaşıldı.');
      // The first vehicle becomes the default; later ones do not. With the reassignment on
      // deletion, this keeps one default as long as the driver has any vehicle.
      const arac = {
        aracId: randomUUID(),
        plaka,
        ad: b.govde.ad ?? null,
        olusturmaAni: b.simdi,
        varsayilan: s.araclar.length === 0,
      };
      s.araclar.push(arac);
      return { durum: 201, govde: aracGorunumuOlustur(b.servis.durum, arac) };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/araclar/:aracId/varsayilan',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: aracVarsayilanIstegi,
    yanit: aracGorunumu,
    isle: (b) => {
      const s = surucuAl(b);
      const arac = aracAl(s, b.yol.aracId);
      // One pass sets the chosen vehicle and clears the others, so there is never a second default
      // left behind. Repeating the request changes nothing.
      for (const a of s.araclar) a.varsayilan = a === arac;
      return { govde: aracGorunumuOlustur(b.servis.durum, arac) };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/araclar/:aracId/sil',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    isle: (b) => {
      const s = surucuAl(b);
      const arac = aracAl(s, b.yol.aracId);
      s.araclar = s.araclar.filter((a) => a !== arac);
      // When the default is deleted, the first remaining vehicle takes over. New vehicles are
      // pushed to the end, so that is the one added earliest.
      if (arac.varsayilan && s.araclar.length > 0) s.araclar[0].varsayilan = true;
      // Pairings of the deleted vehicle are marked removed, not deleted. The other routes filter
      // on that state, so they disappear from the list and no longer count towards the pairing
      // limit.
      for (const e of b.servis.durum.eslemeler) if (e.aracId === arac.aracId) e.durum = 'kaldirildi';
      return { govde: undefined };
    },
  }),
  // ---- Cards
  rota({
    yontem: 'GET',
    desen: '/v1/kartlar',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: kartListesi,
    isle: (b) => ({
      govde: { kartlar: surucuAl(b).kartlar.map(kartGorunumuOlustur), azamiKart: KART_SINIRLARI.azamiKart },
    }),
  }),
  rota({
    yontem: 'POST',
    desen: kartKayitYolu,
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: kartKayitIstegi,
    yanit: kartKayitYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      if (s.kartlar.length >= KART_SINIRLARI.azamiKart)
        throw new ServisHatasi(409, 'KART_SINIRI_ASILDI', 'Kart sınırına ulaşıldı.');
      const kayitId = randomUUID();
      // This token ties the two records below together: the page is found by it and names the
      // registration in its purpose, while the registration keeps the token to find its page
      // again.
      const jeton = sayfaJetonu();
      const d = b.servis.durum;
      d.odemeSayfalari.push({
        jeton,
        sonAni: b.simdi + ZAMANLAMA.odemeSayfasiMs,
        amac: { tur: 'kartKaydi', kayitId },
        sonuc: 'bekliyor',
      });
      // The registration starts without card or error. Only kayitId is returned; the client gets
      // the page address from the status route below.
      d.kartKayitlari.push({ kayitId, surucuId: s.id, durum: 'bekliyor', jeton, kart: null, hata: null });
      return { durum: 201, govde: { kayitId } };
    },
  }),
  rota({
    yontem: 'GET',
    desen: `${kartKayitYolu}/:kayitId`,
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: kartKayitDurumu,
    isle: (b) => {
      const s = surucuAl(b);
      const d = b.servis.durum;
      // Matching on the driver as well means that someone else's registration id gives the same
      // 404 as an unknown one.
      const k = d.kartKayitlari.find((x) => x.kayitId === b.yol.kayitId && x.surucuId === s.id);
      if (k === undefined) throw new ServisHatasi(404, 'BULUNAMADI', 'Kart kaydı bulunamadı.');
      // The page address is offered only while the registration is pending and its page still
      // exists. In any other case onay is null, and the client should look at durum, kart and
      // hata.
      const sayfa = d.odemeSayfalari.find((x) => x.jeton === k.jeton);
      return {
        govde: {
          kayitId: k.kayitId,
          durum: k.durum,
          onay:
            k.durum === 'bekliyor' && sayfa !== undefined
              ? { adres: odemeSayfasiAdresi(b.servis, sayfa.jeton), sonAni: anMetni(sayfa.sonAni) }
              : null,
          kart: k.kart === null ? null : kartGorunumuOlustur(k.kart),
          hata: k.hata,
        },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/kartlar/:kartId/varsayilan',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: kartVarsayilanIstegi,
    yanit: kartGorunumu,
    isle: (b) => {
      const s = surucuAl(b);
      const kart = kartAl(s, b.yol.kartId);
      // Same single pass as for vehicles: one card is set as the default and all others are
      // cleared.
      for (const k of s.kartlar) k.varsayilan = k === kart;
      return { govde: kartGorunumuOlustur(kart) };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/kartlar/:kartId/sil',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: kartSilmeYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const kart = kartAl(s, b.yol.kartId);
      // A card can't be deleted while one of the driver's active sessions is to be paid with it,
      // whether it was picked explicitly or used as the default. Finished sessions don't block it.
      const kullanimda = b.servis.durum.oturumlar.some(
        (o) =>
          o.surucuId === s.id &&
          aktifMi(o) &&
          (o.odeme.tur === 'kayitli_kart' || o.odeme.tur === 'varsayilan') &&
          o.odeme.kartId === kart.kartId,
      );
      if (kullanimda) throw new ServisHatasi(409, 'KART_KULLANIMDA', 'Kart süren bir şarjda kullanılıyor.');
      s.kartlar = s.kartlar.filter((k) => k !== kart);
      // The earliest remaining card becomes the default, so a driver with cards is not left
      // without one.
      if (kart.varsayilan && s.kartlar.length > 0) s.kartlar[0].varsayilan = true;
      // Answered with 202 and a pending state, although the card has already left the driver's
      // list by this point.
      return { durum: 202, govde: { kartId: kart.kartId, durum: 'silinmeyi_bekliyor' as const } };
    },
  }),
  // ---- Tickets
  rota({
    yontem: 'GET',
    desen: '/v1/talepler',
    kimlik: 'gerekli',
    anahtar: 'yok',
    sorgu: surucuSayfaSorgusu,
    yanit: surucuTalepListesi,
    isle: (b) => {
      const s = surucuAl(b);
      // Sorted before paging, so the pages run from the newest ticket to the oldest. The filter
      // has already copied the list, so the shared one keeps its order.
      const hepsi = b.servis.durum.talepler
        .filter((t) => t.surucuId === s.id)
        .sort((a, c) => c.acilisAni - a.acilisAni);
      const { sayfa, sonrakiImlec } = sayfala(hepsi, b.sorgu);
      return { govde: { talepler: sayfa.map(talepGorunumuOlustur), sonrakiImlec } };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/talepler/:talepId',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: surucuTalepGorunumu,
    isle: (b) => {
      const s = surucuAl(b);
      const t = b.servis.durum.talepler.find((x) => x.talepId === b.yol.talepId && x.surucuId === s.id);
      if (t === undefined) throw new ServisHatasi(404, 'TALEP_BULUNAMADI', 'Talep bulunamadı.');
      return { govde: talepGorunumuOlustur(t) };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/talepler',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: surucuTalepAcmaIstegi,
    yanit: surucuTalepGorunumu,
    isle: (b) => {
      const s = surucuAl(b);
      const d = b.servis.durum;
      // Despite the name, this is a rolling window of 24 hours and not the calendar day. A ticket
      // opened exactly 24 hours ago no longer counts.
      const bugun = d.talepler.filter((t) => t.surucuId === s.id && t.acilisAni > b.simdi - GUN);
      if (bugun.length >= SURUCU_SINIRLARI.gunlukTalep) {
        // The wait lasts until the oldest ticket in the window drops out. If it was opened
        // 86,370,500 ms ago, 29,500 ms remain, which rounds up to 30 seconds. Rounding up keeps
        // the client from coming back too early.
        const bekleSn = Math.max(
          1,
          Math.ceil((Math.min(...bugun.map((t) => t.acilisAni)) + GUN - b.simdi) / 1000),
        );
        throw new ServisHatasi(429, 'COK_FAZLA_ISTEK', 'Günlük talep sınırına ulaşıldı.', { bekleSn });
      }
      const oturumId = b.govde.oturumId;
      // A ticket may be opened without a session. If one is named, it must belong to this driver;
      // another driver's session is reported as not found.
      if (
        oturumId !== undefined &&
        !d.oturumlar.some((o) => o.oturumId === oturumId && o.surucuId === s.id)
      ) {
        throw new ServisHatasi(404, 'OTURUM_BULUNAMADI', 'Şarj bulunamadı.');
      }
      // The ticket starts open, with both result fields null, and its deadline is fixed now at 30
      // days after opening.
      const talep = {
        talepId: randomUUID(),
        surucuId: s.id,
        tur: b.govde.tur,
        konu: b.govde.konu,
        metin: b.govde.metin,
        durum: 'acik' as const,
        oturumId: oturumId ?? null,
        acilisAni: b.simdi,
        sonSonuclandirmaAni: b.simdi + TALEP_SURESI_MS,
        sonucMetni: null,
        sonuclandirmaAni: null,
      };
      d.talepler.push(talep);
      return { durum: 201, govde: talepGorunumuOlustur(talep) };
    },
  }),
  // ---- Invoices
  rota({
    yontem: 'GET',
    desen: '/v1/faturalar',
    kimlik: 'gerekli',
    anahtar: 'yok',
    sorgu: surucuSayfaSorgusu,
    yanit: surucuFaturaListesi,
    isle: (b) => {
      // Paging happens on sessions, and invoice lines are built only for the chosen page. A
      // session whose line comes back null is dropped by the flatMap, so a page can hold fewer
      // entries than were asked for while the cursor still moves on.
      const { sayfa, sonrakiImlec } = sayfala(faturalar(b), b.sorgu);
      return {
        govde: { faturalar: sayfa.flatMap((o) => faturaKalemiOlustur(o, b.simdi) ?? []), sonrakiImlec },
      };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/faturalar/:faturaId',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: surucuFaturaAyrintisi,
    isle: (b) => {
      // Searching the driver's own list makes another driver's invoice id look unknown. A session
      // whose detail can't be built ends in the same 404.
      const o = faturalar(b).find((x) => x.fatura?.faturaId === b.yol.faturaId);
      const ayrinti = o === undefined ? null : faturaAyrintisiOlustur(o, b.simdi);
      if (ayrinti === null) throw new ServisHatasi(404, 'FATURA_BULUNAMADI', 'Fatura bulunamadı.');
      return { govde: ayrinti };
    },
  }),
  // ---- Autocharge
  rota({
    yontem: 'GET',
    desen: '/v1/otomatik-sarj/oneri',
    kimlik: 'gerekli',
    anahtar: 'yok',
    sorgu: otomatikSarjOneriSorgusu,
    yanit: otomatikSarjOneriYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const d = b.servis.durum;
      // Two outcomes are kept apart: a session that isn't the driver's is an error, while an own
      // session without an open offer is a normal answer with oneri null.
      if (!d.oturumlar.some((o) => o.oturumId === b.sorgu.oturumId && o.surucuId === s.id)) {
        throw new ServisHatasi(404, 'OTURUM_BULUNAMADI', 'Şarj bulunamadı.');
      }
      // Only an open offer is returned. Once accepted or declined, it is not shown again.
      const o = d.oneriler.find(
        (x) => x.oturumId === b.sorgu.oturumId && x.surucuId === s.id && x.durum === 'acik',
      );
      return {
        govde: {
          oneri:
            o === undefined
              ? null
              : { oneriId: o.oneriId, oturumId: o.oturumId, olusturmaAni: anMetni(o.olusturmaAni) },
        },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/otomatik-sarj/oneriler/:oneriId/reddet',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    isle: (b) => {
      const s = surucuAl(b);
      const o = b.servis.durum.oneriler.find((x) => x.oneriId === b.yol.oneriId && x.surucuId === s.id);
      if (o === undefined) throw new ServisHatasi(404, 'ONERI_BULUNAMADI', 'Öneri bulunamadı.');
      // Declining is repeatable: an offer already declined stays so, and an accepted one is not
      // turned back. Both cases still succeed.
      if (o.durum === 'acik') o.durum = 'reddedildi';
      return { govde: undefined };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/otomatik-sarj/eslemeler',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: otomatikSarjEslemeIstegi,
    yanit: otomatikSarjEslemeGorunumu,
    isle: (b) => {
      const s = surucuAl(b);
      const d = b.servis.durum;
      const oneri = d.oneriler.find((x) => x.oneriId === b.govde.oneriId && x.surucuId === s.id);
      if (oneri === undefined) throw new ServisHatasi(404, 'ONERI_BULUNAMADI', 'Öneri bulunamadı.');
      // An offer can be used once. Accepting it sets 'kabul' further down, so a second attempt
      // with the same offer ends here.
      if (oneri.durum !== 'acik') throw new ServisHatasi(409, 'ONERI_GECERSIZ', 'Önerinin süresi doldu.');
      const arac = aracAl(s, b.govde.aracId);
      // Removed pairings are left out, so a vehicle can be paired again after removal and old
      // records don't use up the limit.
      const etkinler = d.eslemeler.filter((e) => e.surucuId === s.id && e.durum !== 'kaldirildi');
      if (etkinler.some((e) => e.aracId === arac.aracId))
        throw new ServisHatasi(409, 'ARAC_ZATEN_ESLI', 'Bu araç zaten eşli.');
      // With three pairings in place, the fourth is refused. Only those not removed count,
      // whatever other state they are in.
      if (etkinler.length >= AZAMI_ESLEME)
        throw new ServisHatasi(409, 'ESLEME_SINIRI_ASILDI', 'Eşleme sınırına ulaşıldı.');
      // A missing end date is stored as null, meaning the pairing has no end.
      const bitisAni = b.govde.bitisAni === undefined ? null : Date.parse(b.govde.bitisAni);
      // The end must lie strictly in the future. The upper bound is 366 days, not 365, so that a
      // full year still fits when it contains a leap day.
      if (bitisAni !== null && (bitisAni <= b.simdi || bitisAni > b.simdi + 366 * GUN)) {
        throw new ServisHatasi(400, 'ALAN_HATASI', 'Bitiş en çok bir yıl sonra olabilir.', {
          alanlar: [{ alan: 'govde.bitisAni', ileti: 'bitiş gelecekte ve en çok bir yıl sonra olmalıdır' }],
        });
      }
      const esleme = {
        eslemeId: randomUUID(),
        surucuId: s.id,
        aracId: arac.aracId,
        durum: 'etkin' as const,
        bitisAni,
        eslemeAni: b.simdi,
      };
      d.eslemeler.push(esleme);
      // The offer is closed only after every check has passed and the pairing is stored. A refused
      // request therefore leaves it open, and the driver can try again with another vehicle or end
      // date.
      oneri.durum = 'kabul';
      return { durum: 201, govde: eslemeGorunumuOlustur(s, esleme, b.servis.eslemeKartGerekli) };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/otomatik-sarj/eslemeler',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: otomatikSarjEslemeListesi,
    isle: (b) => {
      const s = surucuAl(b);
      // Uses the same filter as the creation route, so the list length can be compared directly
      // with azamiEsleme to see whether another pairing fits.
      const eslemeler = b.servis.durum.eslemeler.filter(
        (e) => e.surucuId === s.id && e.durum !== 'kaldirildi',
      );
      return {
        govde: {
          ozellikAcik: true,
          azamiEsleme: AZAMI_ESLEME,
          eslemeler: eslemeler.map((e) => eslemeGorunumuOlustur(s, e, b.servis.eslemeKartGerekli)),
        },
      };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/otomatik-sarj/eslemeler/:eslemeId/durum',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: otomatikSarjEslemeDurumIstegi,
    yanit: otomatikSarjEslemeGorunumu,
    isle: (b) => {
      // Going through eslemeAl means that a removed pairing can't be brought back by setting a new
      // state on it.
      const { s, e } = eslemeAl(b);
      e.durum = b.govde.durum;
      return { govde: eslemeGorunumuOlustur(s, e, b.servis.eslemeKartGerekli) };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/otomatik-sarj/eslemeler/:eslemeId/kaldir',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    isle: (b) => {
      // The record stays in the list and only its state changes. A second removal finds nothing
      // and answers 404.
      eslemeAl(b).e.durum = 'kaldirildi';
      return { govde: undefined };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/otomatik-sarj/oturumlar/:oturumId/ben-degilim',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: otomatikSarjBenDegilimYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      const o = b.servis.durum.oturumlar.find((x) => x.oturumId === b.yol.oturumId && x.surucuId === s.id);
      if (o === undefined) throw new ServisHatasi(404, 'OTURUM_BULUNAMADI', 'Şarj bulunamadı.');
      return { govde: { oturumId: o.oturumId } };
    },
  }),
];
