// Everything the start screen draws and decides, derived afresh on every render from its own
// state and the server data it holds. Nothing here is stored: a poll answer, a tick of the
// clock or a new read changes the steps, the price and the start button at once.
import type { z } from 'zod';

import { sarjFiyatOnayi, type girisSecenekleri, type kartListesi, type SurucuProfili } from '#/sozlesme';
import {
  aracSorgusuBaslatmayaIzinVerirMi,
  baslatmaAraciDurumu,
  type AracListesiYaniti,
  type BaslatmaAraciDurumu,
} from '#/src/kurallar/baslatmaAraciDurumu';
import { baslatmaFiyati, type SarjFiyatGorunumu, type TutulanFiyat } from '#/src/kurallar/baslatmaFiyati';
import { soketAyrintiDurumu } from '#/src/kurallar/soketAyrintiDurumu';
import { soketKapisi, type SoketKapisi } from '#/src/kurallar/soketKapisi';
import { soketKodunuCoz } from '#/src/kurallar/soketKodunuCoz';
import { yeniSarjEngelliMi, telefonEklenebilirMi } from '#/src/kurallar/telefonKapisi';
import type { Gorunum } from '#/src/kurallar/tonlar';
import type { ErisimKapsami } from '#/src/servis/kimlik/oturumKaydi';
import type { BaslatmaAraci, BaslatmaSoketi } from '#/src/servis/niyetler/BaslatmaNiyetleri';
import type { OturumOdemeSecimi, SarjFiyatOnayi } from '#/src/servis/niyetler/niyet';
import { faturaProfiliniSec, type FaturaProfilKaydi } from '../fatura/faturaProfiliniSec';
import { odemeDurumu, type FaturaProfiliGorunumu, type FaturaProfilTuru, type OdemeDurumu } from '../odeme';
import { cozuluyorMu, type BaslatDurumu, type Secim } from './baslatDurumu';
import {
  baslatmaAcikMi,
  durumSatiriGorunurMu,
  kapiDugmeBasligi,
  kapiDugmeEylemi,
  type KapiDugmeEylemi,
} from './baslatmaKapisi';
import { etiketAdimi, lokasyonSoketleri, type Aday, type EtiketAdimi, type Siralayici } from './etiketAdimi';
import { kabloAdimi, kabloEngeli, type KabloAdimi } from './kabloAdimi';

export type GirisSecenekleri = z.infer<typeof girisSecenekleri>;
export type KartListesi = z.infer<typeof kartListesi>;

/** What one server-data reader holds, as far as the start screen looks at it. */
export type Okunan<T> = {
  readonly veri: T | undefined;
  readonly hata: unknown;
  readonly yukleniyor: boolean;
  readonly yenileniyor: boolean;
};

export type BaslatGirdileri = {
  readonly kapsam: ErisimKapsami | null;
  readonly profil: Okunan<SurucuProfili>;
  readonly secenekler: Okunan<GirisSecenekleri>;
  readonly araclar: Okunan<AracListesiYaniti | null>;
  readonly kartlar: Okunan<KartListesi>;
  readonly fatura: Okunan<FaturaProfiliGorunumu>;
  readonly fiyat: Okunan<TutulanFiyat | null>;
  readonly etkinOturumId: string | null;
  /** A required app update is pending. */
  readonly zorunlu: boolean;
  readonly duvarMs: number;
  readonly monotonikMs: number;
  readonly sirala: Siralayici;
  /** The screen was opened with a socket code or a socket parameter. */
  readonly acilisSecimli: boolean;
  /** The screen was opened with a socket parameter (not with a code). */
  readonly soketParametreli: boolean;
};

/** The start button's blockers, in the order the rule checks them. */
export const BASLATMA_ENGELLERI = [
  'guncelleme',
  'kabloEngeli',
  'adimlar',
  'uzlasma',
  'panelEylemi',
  'bekliyor',
  'baslatiliyor',
  'fiyat',
  'faturaYok',
  'faturaOkunuyor',
  'faturaHatasi',
  'aliciYok',
  'kartlarYukleniyor',
  'arac',
] as const;
export type BaslatmaEngeli = (typeof BASLATMA_ENGELLERI)[number];

export type AnaDugme =
  | { readonly tur: 'qr_ile_dogrula'; readonly baslik: string }
  | { readonly tur: 'eposta' }
  | {
      readonly tur: 'baslat';
      readonly baslik: string;
      readonly engel: BaslatmaEngeli | null;
      readonly ipucu: string | undefined;
    };

export type BaslatGorunumu = {
  readonly cozuluyor: boolean;
  readonly kodGecerli: boolean;
  readonly telefonEngelli: boolean;
  readonly telefonEklenebilir: boolean;
  readonly epostaKapisi: boolean;
  readonly fiyatSoketId: string;
  readonly tutulanFiyat: TutulanFiyat | null;
  readonly kullanilabilirFiyat: SarjFiyatGorunumu | null;
  readonly adaylar: readonly Aday[];
  readonly etiket: EtiketAdimi;
  readonly etiketTamam: boolean;
  readonly kapi: SoketKapisi | null;
  readonly kablo: KabloAdimi | null;
  readonly kabloEngeli: string | null;
  readonly baslatmaAcik: boolean;
  readonly anaEylem: KapiDugmeEylemi;
  readonly durumSatiri: boolean;
  readonly soketDurumu: Gorunum | null;
  readonly odeme: OdemeDurumu;
  readonly arac: BaslatmaAraciDurumu;
  readonly aracsiz: boolean;
  readonly seciliAlici: FaturaProfilKaydi | null;
  readonly bekliyor: boolean;
  /** The location to poll, or null when no step is waiting on the station. */
  readonly yoklamaLokasyonu: string | null;
  readonly icerik: 'telefon' | 'onay' | 'iskelet' | 'bulma';
  readonly ustSag: string | undefined;
  readonly soketAcilamadi: boolean;
  readonly anaDugme: AnaDugme | null;
};

function engelBul(
  d: BaslatDurumu,
  g: BaslatGirdileri,
  v: Omit<BaslatGorunumu, 'anaDugme'>,
): BaslatmaEngeli | null {
  const kosullar: Record<BaslatmaEngeli, boolean> = {
    guncelleme: g.zorunlu,
    kabloEngeli: v.kabloEngeli !== null,
    adimlar: !v.baslatmaAcik,
    uzlasma: d.uzlasiyor,
    panelEylemi: d.panelEylemi !== null,
    bekliyor: v.bekliyor,
    baslatiliyor: d.baslatiliyor,
    fiyat: v.kullanilabilirFiyat === null,
    faturaYok: g.fatura.veri === undefined,
    faturaOkunuyor: g.fatura.yenileniyor,
    faturaHatasi: g.fatura.hata !== null && g.fatura.hata !== undefined,
    aliciYok: d.seciliFaturaTuru !== null && v.seciliAlici === null,
    kartlarYukleniyor: g.kartlar.yukleniyor,
    arac: !aracSorgusuBaslatmayaIzinVerirMi(v.arac, v.aracsiz),
  };
  return BASLATMA_ENGELLERI.find((e) => kosullar[e]) ?? null;
}

function baslatBasligi(
  d: BaslatDurumu,
  v: Omit<BaslatGorunumu, 'anaDugme'>,
  ustBaslik: string | null,
): string {
  if (d.baslatiliyor) return 'Başlatılıyor';
  if (ustBaslik !== null) return ustBaslik;
  return v.aracsiz ? 'Araç seçmeden devam et' : 'Şarjı başlat';
}

/** New charges are blocked for this account; sticky once the service has refused it. */
export function telefonEngelliMi(
  d: Pick<BaslatDurumu, 'telefonReddi'>,
  g: Pick<BaslatGirdileri, 'kapsam' | 'profil' | 'secenekler'>,
): boolean {
  return yeniSarjEngelliMi({
    kapsam: g.kapsam,
    telefonMaskeli: g.profil.veri?.telefonMaskeli,
    secenekler: g.secenekler.veri,
    sunucuReddetti: d.telefonReddi,
  });
}

/** The socket whose price is read: none while phone-blocked or without a selection. */
export function fiyatSoketiId(d: Pick<BaslatDurumu, 'secim'>, telefonEngelli: boolean): string {
  return telefonEngelli || d.secim === null ? '' : d.secim.soket.id;
}

export function baslatGorunumu(d: BaslatDurumu, g: BaslatGirdileri): BaslatGorunumu {
  const cozuluyor = cozuluyorMu(d);
  const secim: Secim | null = d.secim;
  const telefonMaskeli = g.profil.veri?.telefonMaskeli;
  const telefonEngelli = telefonEngelliMi(d, g);
  const fiyatSoketId = fiyatSoketiId(d, telefonEngelli);
  const veri = g.fiyat.veri ?? null;
  const tutulanFiyat = veri !== null && veri.fiyat.soketId === fiyatSoketId ? veri : null;
  const lokasyon = secim !== null && d.yuklenenLokasyon?.id === secim.lokasyonId ? d.yuklenenLokasyon : null;
  const adaylar = lokasyon === null ? [] : lokasyonSoketleri(lokasyon);
  const etiket: EtiketAdimi =
    d.kanit !== 'yok' || lokasyon !== null
      ? etiketAdimi({ kanit: d.kanit, lokasyonSoketleri: adaylar, sirala: g.sirala })
      : { tur: 'kod_gir' };
  const etiketTamam = etiket.tur === 'gerekmez';
  const kablo =
    secim === null
      ? null
      : kabloAdimi({
          secili: secim.soket,
          lokasyonSoketleri: adaylar,
          beklemeBaslangiciMs: d.kabloBeklemesi?.soketId === secim.soket.id ? d.kabloBeklemesi.an : null,
          simdiMs: g.duvarMs,
          atlandi: d.atlananSoket === secim.soket.id,
        });
  const arac = baslatmaAraciDurumu(g.araclar.veri, g.araclar.hata, d.seciliAracId);
  const bekliyor = d.bekleyen !== null;
  const seciliAlici =
    g.fatura.veri === undefined ? null : faturaProfiliniSec(g.fatura.veri, d.seciliFaturaTuru);
  const bekleyenAdim = !etiketTamam || kablo?.tur === 'kablo_bekliyor' || kablo?.tur === 'hazir';
  const icerik = telefonEngelli
    ? 'telefon'
    : secim !== null
      ? 'onay'
      : g.acilisSecimli && cozuluyor
        ? 'iskelet'
        : 'bulma';
  const v: Omit<BaslatGorunumu, 'anaDugme'> = {
    cozuluyor,
    kodGecerli: soketKodunuCoz(d.kodMetni) !== null,
    telefonEngelli,
    telefonEklenebilir: telefonEngelli && telefonEklenebilirMi(telefonMaskeli, g.secenekler.veri),
    epostaKapisi: d.epostaKapisi && !g.profil.veri?.epostaDogrulamaAni,
    fiyatSoketId,
    tutulanFiyat,
    kullanilabilirFiyat: baslatmaFiyati(fiyatSoketId, tutulanFiyat, g.monotonikMs, g.fiyat.hata),
    adaylar,
    etiket,
    etiketTamam,
    kapi: secim === null ? null : soketKapisi(secim.soket),
    kablo,
    kabloEngeli: secim === null || kablo === null ? null : kabloEngeli(kablo, secim.soket),
    baslatmaAcik: baslatmaAcikMi(etiket, kablo),
    anaEylem: kapiDugmeEylemi(etiket),
    durumSatiri: kablo === null || durumSatiriGorunurMu(etiket, kablo),
    soketDurumu: secim === null ? null : soketAyrintiDurumu(secim.soket),
    odeme: odemeDurumu(g.kartlar.veri?.kartlar, d.odemeTercihi, d.kartKaydet),
    arac,
    aracsiz: !bekliyor && arac.tur === 'okunamadi',
    seciliAlici,
    bekliyor,
    yoklamaLokasyonu:
      secim !== null && !d.baslatiliyor && !telefonEngelli && bekleyenAdim ? secim.lokasyonId : null,
    icerik,
    ustSag:
      secim !== null && !etiketTamam ? undefined : (secim !== null && secim.soket.kisaKod) || 'Soket kodu',
    // Only for a socket named by the parameters: after a failed initial code that code already
    // stands in the field, under the message.
    soketAcilamadi: secim === null && g.soketParametreli && !cozuluyor && d.mesaj !== null,
  };
  return { ...v, anaDugme: anaDugme(d, g, v) };
}

function anaDugme(d: BaslatDurumu, g: BaslatGirdileri, v: Omit<BaslatGorunumu, 'anaDugme'>): AnaDugme | null {
  if (v.icerik !== 'onay') return null;
  const ustBaslik = kapiDugmeBasligi(v.etiket, v.kablo);
  if (v.anaEylem === 'qr_ile_dogrula')
    return { tur: 'qr_ile_dogrula', baslik: ustBaslik ?? 'QR okut ya da kodu yaz' };
  if (v.epostaKapisi && !v.bekliyor) return { tur: 'eposta' };
  return {
    tur: 'baslat',
    baslik: baslatBasligi(d, v, ustBaslik),
    engel: engelBul(d, g, v),
    ipucu: g.zorunlu
      ? 'Yeni şarj başlatmak için uygulamanı güncelle'
      : v.bekliyor
        ? 'Önce önceki başlatma için yeniden dene ya da vazgeç'
        : undefined,
  };
}

export type BaslatmaArgumanlari = {
  readonly soket: BaslatmaSoketi;
  readonly arac: BaslatmaAraci | null;
  readonly faturaProfilSurumu: number;
  readonly faturaProfilTuru: FaturaProfilTuru | null;
  readonly fiyatOnayi: SarjFiyatOnayi;
  readonly odeme: OturumOdemeSecimi | null;
};

export type BasisKarari =
  | { readonly tur: 'yok' }
  | { readonly tur: 'fiyatiYenile' }
  | { readonly tur: 'baslat'; readonly argumanlar: BaslatmaArgumanlari };

/**
 * What a press of the start button does. The rendered rule decides first; the price is then
 * checked again on the live monotonic clock, since the quote may have lapsed since the render:
 * a lapsed quote is only read again, and the driver presses once more with the new price.
 */
export function baslatmaBasisi(
  d: BaslatDurumu,
  g: Pick<BaslatGirdileri, 'fatura'>,
  v: BaslatGorunumu,
  monotonikSimdi: number,
): BasisKarari {
  const dugme = v.anaDugme;
  if (d.secim === null || dugme?.tur !== 'baslat' || dugme.engel !== null) return { tur: 'yok' };
  const kayit = g.fatura.veri;
  if (v.epostaKapisi || kayit === undefined || !aracSorgusuBaslatmayaIzinVerirMi(v.arac, v.aracsiz)) {
    return { tur: 'yok' };
  }
  const soket = d.secim.soket;
  const fiyat = v.kullanilabilirFiyat;
  if (
    fiyat === null ||
    fiyat.soketId !== soket.id ||
    v.tutulanFiyat === null ||
    !(v.tutulanFiyat.bitis > monotonikSimdi)
  ) {
    return { tur: 'fiyatiYenile' };
  }
  const arac = v.arac.tur === 'hazir' && v.arac.arac !== null ? v.arac.arac : null;
  return {
    tur: 'baslat',
    argumanlar: {
      soket: { id: soket.id, kisaKod: soket.kisaKod },
      arac: arac === null ? null : { aracId: arac.aracId, plaka: arac.plaka },
      faturaProfilSurumu: kayit.surum,
      // The kind travels only when there are two profiles to choose between.
      faturaProfilTuru: kayit.digerProfil !== undefined && v.seciliAlici !== null ? v.seciliAlici.tur : null,
      fiyatOnayi: sarjFiyatOnayi.parse(fiyat),
      odeme: v.odeme.odeme,
    },
  };
}
