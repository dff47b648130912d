// Charges: the three starts, stop, active charge, live view, hosted payment approval, summary,
// debt payment and history.
import { randomUUID } from 'node:crypto';

import type { z } from 'zod';

import {
  borcOdemeIstegi,
  borcOdemeYaniti,
  etkinOturumYaniti,
  faturaAlicisiylaOturumBaslatmaIstegi,
  faturaAlicisiylaOturumBaslatmaYolu,
  fiyatOnayliOturumBaslatmaYolu,
  oturumBaslatmaIstegi,
  oturumBaslatmaYaniti,
  oturumBitirmeYaniti,
  oturumFiyatOnayliBaslatmaIstegi,
  oturumGecmisiSorgusu,
  oturumGecmisiYaniti,
  oturumGorunumu,
  oturumOdemeOnayiYaniti,
  oturumOzeti,
} from '../../sozlesme';
import { aktifMi, type OturumK, type OturumOdemesi, soketBul, soketGorunenDurumu, ZAMANLAMA } from '../durum';
import { gecmisKalemiOlustur, oturumGorunumuOlustur, oturumOzetiOlustur } from '../gorunumler';
import { ServisHatasi } from '../hatalar';
import { anMetni } from '../saat';
import type { Servis } from '../servis';
import { type Baglam, rota, type Rota } from '../yonlendirici';
import { blokeKurus } from './lokasyon';
import { sarjYetkisi, sayfala, sayfaJetonu, surucuAl } from './ortak';

/**
 * Request output of the price-approved start. Some bodies of this type carry no `fiyatOnayi`, so
 * the code tests for the field with `in` before using it.
 */
type FiyatOnayli = z.output<typeof oturumFiyatOnayliBaslatmaIstegi>;
/**
 * One body shape for the three start routes. The two added fields are optional, and `baslat` skips
 * the matching check when one is absent. `Extract` keeps just the union member that has an
 * approval, so the field gets that member's type.
 */
type BaslatmaGovdesi = z.output<typeof oturumBaslatmaIstegi> & {
  faturaProfilTuru?: 'bireysel' | 'kurumsal';
  fiyatOnayi?: Extract<FiyatOnayli, { fiyatOnayi: unknown }>['fiyatOnayi'];
};

/** The hosted test page's address for a token. */
export function odemeSayfasiAdresi(servis: Servis, jeton: string): string {
  // The origin is read on each call because it is set only once the page server listens; an
  // address built earlier would lack it.
  return `${servis.ayarlar.odemeSayfasiKokeni}/odeme-onayi/${jeton}`;
}

/** One start, whichever path it came by; every refusal is a definite one. */
function baslat(b: Baglam<'gerekli', unknown, unknown>, g: BaslatmaGovdesi) {
  // All refusals come before the first write. A refused start therefore leaves no charge, no
  // payment page and no used-up test plan behind, and a new check belongs above the point where
  // `sonrakiBaslatma` is reset.
  const d = b.servis.durum;
  const s = surucuAl(b);
  sarjYetkisi(b, s);
  const bulunan = soketBul(d, g.soketId);
  if (bulunan === null) throw new ServisHatasi(404, 'SOKET_BULUNAMADI', 'Soket bulunamadı.');
  const { lokasyon, soket } = bulunan;
  // Keeps at most one active charge per driver. The active-charge route relies on this, since it
  // returns the first match it finds.
  if (d.oturumlar.some((o) => o.surucuId === s.id && aktifMi(o))) {
    throw new ServisHatasi(409, 'ETKIN_OTURUM_VAR', 'Süren bir şarjın var.');
  }
  // The state is worked out from the whole service state and not read off the socket alone. An
  // occupied socket gets its own code; every other state except `musait` shares one.
  const gorunen = soketGorunenDurumu(d, soket).durum;
  if (gorunen === 'dolu') throw new ServisHatasi(409, 'SOKET_MESGUL', 'Soket başka bir şarjda.');
  if (gorunen !== 'musait')
    throw new ServisHatasi(409, 'SOKET_KULLANILAMIYOR', 'Soket şu an kullanılamıyor.');
  if (soket.fiyat === null)
    throw new ServisHatasi(409, 'FIYAT_TANIMLI_DEGIL', 'Bu sokete fiyat tanımlı değil.');
  if (soket.faturaBilgisiEksik === true) {
    throw new ServisHatasi(409, 'FATURA_ISTASYON_BILGILERI_EKSIK', 'İstasyonun fatura bilgileri eksik.');
  }
  const bloke = blokeKurus(soket.soketTipi);
  // All three approved values must still hold: tariff version, unit price and hold. A new tariff
  // version with an unchanged price is refused too. The hold is compared as text because the
  // request carries it that way.
  if (
    g.fiyatOnayi !== undefined &&
    (g.fiyatOnayi.tarifeSurumId !== soket.tarifeSurumId ||
      g.fiyatOnayi.birimFiyat.deger !== soket.fiyat ||
      g.fiyatOnayi.bloke.kurus !== bloke.toString())
  ) {
    throw new ServisHatasi(409, 'SARJ_FIYATI_DEGISTI', 'Fiyat ya da bloke tutarı onaylanandan farklı.');
  }
  // A vehicle named in the request must exist, or the start ends in 404. With none named the
  // default vehicle is used, and having no default is fine: plate and vehicle id are then stored
  // as null.
  const arac =
    g.aracId !== undefined
      ? s.araclar.find((a) => a.aracId === g.aracId)
      : s.araclar.find((a) => a.varsayilan);
  if (g.aracId !== undefined && arac === undefined)
    throw new ServisHatasi(404, 'ARAC_BULUNAMADI', 'Araç bulunamadı.');
  // Guards against a start based on stale invoice details: with the profile at version 3, a body
  // sending 2 is refused. Comparing with `undefined` matters, as 0 is a real version, the one a
  // new driver starts with.
  if (g.faturaProfilSurumu !== undefined && g.faturaProfilSurumu !== s.faturaProfili.surum) {
    throw new ServisHatasi(409, 'SURUM_CAKISMASI', 'Fatura bilgileri başka bir yerde değişti.');
  }
  // The wanted type may sit in either of the two profile slots, and an empty slot simply doesn't
  // match.
  if (g.faturaProfilTuru !== undefined) {
    const profiller = [s.faturaProfili.profil, s.faturaProfili.digerProfil];
    if (!profiller.some((p) => p?.tur === g.faturaProfilTuru)) {
      throw new ServisHatasi(409, 'FATURA_BILGILERI_GEREKLI', 'Bu türde kayıtlı fatura bilgisi yok.');
    }
    // The default vehicle chosen above satisfies this as well, so the request need not name one.
    if (g.faturaProfilTuru === 'kurumsal' && arac === undefined) {
      throw new ServisHatasi(409, 'FATURA_PLAKASI_GEREKLI', 'Kurumsal fatura için araç plakası gerekli.');
    }
  }
  let odeme: OturumOdemesi;
  if (g.odeme?.tur === 'kayitli_kart') {
    const kartId = g.odeme.kartId;
    if (!s.kartlar.some((k) => k.kartId === kartId))
      throw new ServisHatasi(404, 'KART_BULUNAMADI', 'Kart bulunamadı.');
    odeme = { tur: 'kayitli_kart', kartId };
  } else if (g.odeme?.tur === 'onay_sayfasi' || (g.odeme === undefined && s.kartlar.length === 0)) {
    // Reached when the page was asked for, or when nothing was chosen and the driver has no card.
    // The client must have said that it can show the page, or the charge would wait for an
    // approval nobody can give.
    if (g.odemeOnayiDestegi !== true) {
      throw new ServisHatasi(
        409,
        'ODEME_YONTEMI_KULLANILAMIYOR',
        'Kayıtlı kart yok ve ödeme sayfası desteklenmiyor.',
      );
    }
    // Saving the card needs an explicit choice; when the page is merely the fallback, `kartKaydet`
    // is false.
    odeme = {
      tur: 'onay_sayfasi',
      kartKaydet: g.odeme?.tur === 'onay_sayfasi' && g.odeme.kartKaydet,
      jeton: sayfaJetonu(),
      onayAni: null,
    };
  } else {
    // The card marked as default wins, otherwise the first one: with cards A and B and neither
    // marked, A is charged.
    odeme = { tur: 'varsayilan', kartId: (s.kartlar.find((k) => k.varsayilan) ?? s.kartlar[0]).kartId };
  }
  // The planned outcome serves one start. It is taken and reset only here, after the last refusal,
  // so a refused attempt leaves it for the next start.
  const plan = b.servis.sonrakiBaslatma;
  b.servis.sonrakiBaslatma = { sonuc: 'basarili' };
  // Price, hold, plate and location name are stored as they stand at the start, so the record
  // doesn't depend on looking them up again. For the power, a 120 kW socket gives 120 × 1000 × 9 /
  // 10 = 108000 W.
  const o: OturumK = {
    oturumId: randomUUID(),
    surucuId: s.id,
    soketId: soket.id,
    lokasyonId: lokasyon.id,
    lokasyonAd: lokasyon.ad,
    soketTipi: soket.soketTipi,
    plaka: arac?.plaka ?? null,
    aracId: arac?.aracId ?? null,
    durum: 'baslatma_bekliyor',
    olusturmaAni: b.simdi,
    baslangicAni: null,
    bitisAni: null,
    tamamlanmaAni: null,
    // The station delivers 90 % of its rated power; W as a whole number.
    gucW: Math.round((Number(soket.gucKw) * 1000 * 9) / 10),
    fiyat: soket.fiyat,
    blokeKurus: bloke,
    odeme,
    baslatmaSonucu: plan.sonuc,
    faturaProfilTuru: g.faturaProfilTuru ?? null,
    sabitEnerjiMwh: null,
    odemeDurumu: 'bekliyor',
    tahsilatBasarisiz: b.servis.sonrakiTahsilatBasarisiz,
    borcOdeme: null,
    fatura: null,
    otomatikSarj: false,
  };
  // Also one-shot: the flag was copied into this charge above and must not reach the next one.
  b.servis.sonrakiTahsilatBasarisiz = false;
  // A planned payment refusal is not an error answer. The charge is stored as not started and the
  // caller still gets 201 with its id, so the refusal has to be read from the charge itself.
  if (plan.odemeReddi !== undefined) {
    o.durum = 'baslatilamadi';
    o.odemeReddi = plan.odemeReddi;
  }
  // The page and the charge share the token; the approval route later uses it to find this entry.
  if (odeme.tur === 'onay_sayfasi') {
    d.odemeSayfalari.push({
      jeton: odeme.jeton,
      sonAni: b.simdi + ZAMANLAMA.odemeSayfasiMs,
      amac: { tur: 'oturum', oturumId: o.oturumId },
      sonuc: 'bekliyor',
    });
  }
  d.oturumlar.push(o);
  // The cable now belongs to this charge; once it ends the socket shows nothing plugged.
  soket.kabloAni = null;
  return { durum: 201, govde: { oturumId: o.oturumId } };
}

/**
 * Another driver's charge gives the same 404 as an unknown id, so the answer doesn't reveal that
 * it exists.
 */
function oturumAl(b: Baglam<'gerekli', unknown, unknown>): OturumK {
  const s = surucuAl(b);
  const o = b.servis.durum.oturumlar.find((x) => x.oturumId === b.yol.oturumId && x.surucuId === s.id);
  if (o === undefined) throw new ServisHatasi(404, 'OTURUM_BULUNAMADI', 'Şarj bulunamadı.');
  return o;
}

/**
 * Newest first. `filter` returns a new array, so the in-place `sort` leaves the order of the
 * service state alone.
 */
function siraliOturumlar(b: Baglam<'gerekli', unknown, unknown>): OturumK[] {
  const s = surucuAl(b);
  return b.servis.durum.oturumlar
    .filter((o) => o.surucuId === s.id)
    .sort((a, c) => c.olusturmaAni - a.olusturmaAni);
}

export const oturumRotalari: Rota[] = [
  rota({
    yontem: 'POST',
    desen: '/v1/oturumlar',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: oturumBaslatmaIstegi,
    yanit: oturumBaslatmaYaniti,
    isle: (b) => baslat(b, b.govde),
  }),
  rota({
    yontem: 'POST',
    desen: faturaAlicisiylaOturumBaslatmaYolu,
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: faturaAlicisiylaOturumBaslatmaIstegi,
    yanit: oturumBaslatmaYaniti,
    isle: (b) => baslat(b, b.govde),
  }),
  rota({
    yontem: 'POST',
    desen: fiyatOnayliOturumBaslatmaYolu,
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: oturumFiyatOnayliBaslatmaIstegi,
    yanit: oturumBaslatmaYaniti,
    // Replay only: no approval, so it can only repeat what its key already did.
    yalnizTekrar: (g) => !('fiyatOnayi' in g),
    isle: (b) => {
      // Without this refusal the start would go ahead with no price comparison, because `baslat`
      // skips it when the approval is absent.
      if (!('fiyatOnayi' in b.govde)) {
        throw new ServisHatasi(409, 'BASLATMA_KAYDI_YOK', 'Bu anahtarla kaydedilmiş bir başlatma yok.');
      }
      return baslat(b, b.govde);
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/oturumlar/:oturumId/bitir',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    yanit: oturumBitirmeYaniti,
    isle: (b) => {
      const o = oturumAl(b);
      // Stopping is repeatable: a charge already ending or completed answers with success and
      // keeps its first `bitisAni`. This step only moves it to `bitiyor`, not to `tamamlandi`.
      if (o.durum === 'sarj_ediyor') {
        o.durum = 'bitiyor';
        o.bitisAni = b.simdi;
      } else if (o.durum !== 'bitiyor' && o.durum !== 'tamamlandi') {
        throw new ServisHatasi(409, 'OTURUM_DURDURULAMAZ', 'Şarj henüz başlamadı ya da durdurulamaz.');
      }
      return { govde: { oturumId: o.oturumId } };
    },
  }),
  rota({
    yontem: 'POST',
    desen: '/v1/oturumlar/:oturumId/borc-ode',
    kimlik: 'gerekli',
    anahtar: 'zorunlu',
    govde: borcOdemeIstegi,
    yanit: borcOdemeYaniti,
    isle: (b) => {
      const o = oturumAl(b);
      const borc = o.borcOdeme;
      if (borc === null || borc.durum === 'odendi') {
        throw new ServisHatasi(409, 'BORC_ODEME_UYGUN_DEGIL', 'Ödenecek bir borç yok.');
      }
      // An attempt without a final result blocks a new one, so the same debt can't be paid twice.
      if (borc.durum === 'bekliyor' || borc.durum === 'belirsiz') {
        throw new ServisHatasi(409, 'ODEME_SONUCLANMADI', 'Önceki ödeme henüz sonuçlanmadı.');
      }
      // The caller must name the amount and the attempt it last saw. If two clients retry after
      // the same refusal, the first changes `denemeId`, and the second is turned away here even if
      // that new attempt has failed by then.
      if (b.govde.tutar.kurus !== borc.tutarKurus.toString() || b.govde.oncekiDenemeId !== borc.denemeId) {
        throw new ServisHatasi(409, 'BORC_ODEME_UYGUN_DEGIL', 'Borç ya da önceki deneme değişti.');
      }
      const denemeId = randomUUID();
      // The outcome is fixed now but kept in `sonuc`, while `durum` stays pending; hence the 202.
      // The amount carries over from the old record, and the returned id is what a later retry
      // must send as `oncekiDenemeId`.
      o.borcOdeme = {
        ...borc,
        durum: 'bekliyor',
        denemeId,
        denemeAni: b.simdi,
        sonuc: b.servis.sonrakiBorcOdemeReddedilir ? 'reddedildi' : 'odendi',
      };
      b.servis.sonrakiBorcOdemeReddedilir = false;
      return { durum: 202, govde: { odemeIslemId: denemeId } };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/oturumlar/etkin',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: etkinOturumYaniti,
    isle: (b) => {
      const s = surucuAl(b);
      // Having no active charge is a normal answer with null, not a 404.
      const o = b.servis.durum.oturumlar.find((x) => x.surucuId === s.id && aktifMi(x));
      return { govde: { oturum: o === undefined ? null : oturumGorunumuOlustur(o, b.simdi) } };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/oturumlar/:oturumId',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: oturumGorunumu,
    kosullu: true,
    isle: (b) => ({ govde: oturumGorunumuOlustur(oturumAl(b), b.simdi) }),
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/oturumlar/:oturumId/odeme-onayi',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: oturumOdemeOnayiYaniti,
    isle: (b) => {
      const o = oturumAl(b);
      const odeme = o.odeme;
      // A page is offered only while the start still waits, the payment uses a page, it has not
      // been approved, and the page entry itself is pending. In all other cases `onay` is null.
      const sayfa =
        o.durum === 'baslatma_bekliyor' && odeme.tur === 'onay_sayfasi' && odeme.onayAni === null
          ? b.servis.durum.odemeSayfalari.find((x) => x.jeton === odeme.jeton && x.sonuc === 'bekliyor')
          : undefined;
      return {
        govde: {
          onay:
            sayfa === undefined
              ? null
              : { adres: odemeSayfasiAdresi(b.servis, sayfa.jeton), sonAni: anMetni(sayfa.sonAni) },
        },
      };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/oturumlar/:oturumId/ozet',
    kimlik: 'gerekli',
    anahtar: 'yok',
    yanit: oturumOzeti,
    isle: (b) => {
      const o = oturumAl(b);
      // A charge that is still `bitiyor` is refused as well; stopping alone doesn't make the
      // summary available.
      if (o.durum !== 'tamamlandi')
        throw new ServisHatasi(409, 'OZET_HAZIR_DEGIL', 'Özet henüz hazır değil.');
      return { govde: oturumOzetiOlustur(o, b.simdi) };
    },
  }),
  rota({
    yontem: 'GET',
    desen: '/v1/oturumlar',
    kimlik: 'gerekli',
    anahtar: 'yok',
    sorgu: oturumGecmisiSorgusu,
    yanit: oturumGecmisiYaniti,
    isle: (b) => {
      // Views are built after slicing, so only for the charges on the page. With 45 charges and a
      // limit of 20, the cursors hold 20, then 40, and the third page returns 5 charges and a null
      // cursor.
      const { sayfa, sonrakiImlec } = sayfala(siraliOturumlar(b), b.sorgu);
      return { govde: { oturumlar: sayfa.map((o) => gecmisKalemiOlustur(o, b.simdi)), sonrakiImlec } };
    },
  }),
];
