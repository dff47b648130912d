// The service's in-memory state: plain records that the handlers change and the view builders
// read. Charges move on a timeline computed from the service clock whenever the state is read
// (`ilerlet`), so nothing runs in the background: no timers to leak, and a test that moves
// the clock sees the charge exactly where the timeline puts it.
import { randomUUID } from 'node:crypto';

import type { z } from 'zod';

import type {
  FaturaProfilKaydi,
  KART_KAYIT_HATALARI,
  odemeRedNedeni,
  oturumDurumu,
  soketBaglantisi,
  soketDurumKaniti,
  soketDurumu,
  soketTipi,
  talepDurumu,
  talepTuru,
} from '../sozlesme';

export type SoketDurumu = z.infer<typeof soketDurumu>;
export type SoketTipi = z.infer<typeof soketTipi>;
export type OturumDurumu = z.infer<typeof oturumDurumu>;
export type OdemeRedNedeni = z.infer<typeof odemeRedNedeni>;

export interface SoketK {
  id: string;
  siraNo: number;
  kisaKod: string | null;
  soketTipi: SoketTipi;
  konnektorStandardi: string;
  gucKw: string;
  /** The socket's own state; a running charge on it shows "dolu" over this. */
  durum: SoketDurumu;
  durumGuncellemeAni: number | null;
  /** Lira per kWh as a decimal text, or null when no price is published. */
  fiyat: string | null;
  tarifeSurumId: string;
  durumKaniti?: z.infer<typeof soketDurumKaniti>;
  beklemeTahmini?: { altDk: number; ustDk: number } | null;
  baglanti?: z.infer<typeof soketBaglantisi>;
  /** The station's invoicing data is incomplete: no charge can start here. */
  faturaBilgisiEksik?: boolean;
  /** When a driver's cable counts as plugged into this free socket; null when none is. */
  kabloAni?: number | null;
}

export interface IstasyonK {
  id: string;
  ad: string;
  soketler: SoketK[];
}

export interface LokasyonK {
  id: string;
  ad: string;
  adres: string | null;
  enlem: string;
  boylam: string;
  giris?: {
    tarif: string | null;
    kat: string | null;
    geceAcik: boolean | null;
    /** A file name under "/medya/giris/", made an address of this service in the view; or null. */
    fotograf: string | null;
  };
  erisim?: { halkaAcik: boolean | null; durum: 'acik' | 'kapali' | 'bilinmiyor' };
  istasyonlar: IstasyonK[];
}

export interface AracK {
  aracId: string;
  plaka: string;
  ad: string | null;
  olusturmaAni: number;
  varsayilan: boolean;
}

export interface KartK {
  kartId: string;
  sonDort: string;
  marka: string;
  sonKullanmaAy: number;
  sonKullanmaYil: number;
  varsayilan: boolean;
  olusturmaAni: number;
}

/** A hosted payment page of the local test page; its token is the page's last path segment. */
export interface OdemeSayfasiK {
  jeton: string;
  sonAni: number;
  amac: { tur: 'kartKaydi'; kayitId: string } | { tur: 'oturum'; oturumId: string };
  sonuc: 'bekliyor' | 'onaylandi' | 'reddedildi';
}

export interface KartKaydiK {
  kayitId: string;
  surucuId: string;
  durum: 'bekliyor' | 'kaydedildi' | 'basarisiz';
  jeton: string;
  kart: KartK | null;
  hata: (typeof KART_KAYIT_HATALARI)[number] | null;
}

export interface FaturaProfilDurumu {
  profil: FaturaProfilKaydi | null;
  digerProfil?: FaturaProfilKaydi;
  sahisVergiDairesiKodu?: string;
  surum: number;
}

export interface TalepK {
  talepId: string;
  surucuId: string;
  tur: z.infer<typeof talepTuru>;
  konu: string;
  metin: string;
  durum: z.infer<typeof talepDurumu>;
  oturumId: string | null;
  acilisAni: number;
  sonSonuclandirmaAni: number;
  sonucMetni: string | null;
  sonuclandirmaAni: number | null;
}

export type OturumOdemesi =
  | { tur: 'varsayilan'; kartId: string | null }
  | { tur: 'kayitli_kart'; kartId: string }
  | { tur: 'onay_sayfasi'; kartKaydet: boolean; jeton: string; onayAni: number | null };

export interface BorcOdemeK {
  durum: 'odenebilir' | 'bekliyor' | 'belirsiz' | 'reddedildi' | 'odendi';
  tutarKurus: bigint;
  denemeId: string | null;
  denemeAni: number | null;
  /** What the pending attempt will end in. */
  sonuc: 'odendi' | 'reddedildi';
}

export interface FaturaK {
  faturaId: string;
  faturaNo: string;
  olusturmaAni: number;
  /** When it becomes "duzenlendi"; before that it is "bekliyor". */
  duzenlenmeAni: number;
}

/** How the station answers a start; tests choose it for the next start. */
export type BaslatmaSonucu = 'basarili' | 'baslatilamadi' | 'baslatma_sonucu_bilinmiyor' | 'inceleme_gerekli';

export interface OturumK {
  oturumId: string;
  surucuId: string;
  soketId: string;
  lokasyonId: string;
  lokasyonAd: string;
  soketTipi: SoketTipi;
  plaka: string | null;
  aracId: string | null;
  durum: OturumDurumu;
  olusturmaAni: number;
  baslangicAni: number | null;
  bitisAni: number | null;
  /** When the stop finished on the station ("tamamlandi"). */
  tamamlanmaAni: number | null;
  gucW: number;
  fiyat: string;
  blokeKurus: bigint;
  odeme: OturumOdemesi;
  odemeReddi?: OdemeRedNedeni;
  baslatmaSonucu: BaslatmaSonucu;
  faturaProfilTuru: 'bireysel' | 'kurumsal' | null;
  /** Energy frozen when charging ended, in mWh; null while it still grows. */
  sabitEnerjiMwh: bigint | null;
  odemeDurumu: 'bekliyor' | 'tahsil_edildi' | 'basarisiz' | 'gerekmiyor';
  tahsilatBasarisiz: boolean;
  borcOdeme: BorcOdemeK | null;
  fatura: FaturaK | null;
  otomatikSarj: boolean;
}

export interface ProfilFotoK {
  fotoId: string;
  veri: Buffer;
  yuklemeAni: number;
  durum: 'yukleniyor' | 'etkin' | 'silinecek' | 'silindi';
}

export interface SurucuK {
  id: string;
  telefon: string | null;
  eposta: string | null;
  epostaDogrulamaAni: number | null;
  /** Opened by e-mail sign-in: such an account is the one the account switch reaches. */
  epostaIleAcildi: boolean;
  epostaGirisiEtkin: boolean;
  bekleyenEposta: string | null;
  adSoyad: string | null;
  uyelikAni: number;
  profilSurumu: number;
  fotolar: ProfilFotoK[];
  araclar: AracK[];
  kartlar: KartK[];
  faturaProfili: FaturaProfilDurumu;
  kapatmaAni: number | null;
}

export interface SoketBildirimiK {
  soketId: string;
  surucuId: string;
  platform: 'android' | 'ios';
  hedef: string;
  bitisAni: number;
  /** Made from the device that asks; false for one a test seeds as another device's. */
  buCihazda: boolean;
  /** When the service began sending it; from then on it is no longer waiting and cannot be cancelled. */
  gonderimAni: number | null;
}

export interface OneriK {
  oneriId: string;
  oturumId: string;
  surucuId: string;
  olusturmaAni: number;
  durum: 'acik' | 'reddedildi' | 'kabul';
}

export interface EslemeK {
  eslemeId: string;
  surucuId: string;
  aracId: string;
  durum: 'etkin' | 'kapali' | 'kaldirildi';
  bitisAni: number | null;
  eslemeAni: number;
}

export interface Durum {
  lokasyonlar: LokasyonK[];
  suruculer: SurucuK[];
  oturumlar: OturumK[];
  kartKayitlari: KartKaydiK[];
  odemeSayfalari: OdemeSayfasiK[];
  talepler: TalepK[];
  bildirimler: SoketBildirimiK[];
  oneriler: OneriK[];
  eslemeler: EslemeK[];
  faturaSayaci: number;
}

// Timeline of a charge, in service milliseconds.
export const ZAMANLAMA = Object.freeze({
  /** From start (or payment approval) to "sarj_ediyor". */
  baslatmaMs: 2000,
  /** From the stop to "tamamlandi". */
  bitirmeMs: 3000,
  /** From completion to an issued invoice. */
  faturaMs: 5000,
  /** From a debt payment attempt to its outcome. */
  borcOdemeMs: 2000,
  /** From a photo upload to the active photo (the default; a control hook may change it). */
  fotoIslemeMs: 1500,
  /** Lifetime of a hosted payment page. */
  odemeSayfasiMs: 10 * 60 * 1000,
  /** From a driver naming a free socket (code or price) to its cable showing as plugged. */
  kabloTakmaMs: 4000,
});

/**
 * A driver who names a free socket is about to plug in: the cable shows as plugged a little
 * later, so the start screen's cable step completes as it would at a real station.
 */
export function kabloTakilacak(s: SoketK, simdi: number): void {
  if (s.durum === 'musait' && s.baglanti === 'bos' && (s.kabloAni ?? null) === null)
    s.kabloAni = simdi + ZAMANLAMA.kabloTakmaMs;
}

export const KDV_ORANI_YUZDE = 20n;
export const AKTIF_DURUMLAR: readonly OturumDurumu[] = ['baslatma_bekliyor', 'sarj_ediyor', 'bitiyor'];

export function aktifMi(o: OturumK): boolean {
  return AKTIF_DURUMLAR.includes(o.durum);
}

/** A unit price text as an integer count of 1/10000 lira, exactly (no floating point). */
export function fiyatBirimi(deger: string): bigint {
  const [tam, kesir = ''] = deger.split('.');
  return BigInt(tam) * 10000n + BigInt(kesir.padEnd(4, '0').slice(0, 4));
}

/** Energy delivered so far, in mWh. */
export function enerjiMwh(o: OturumK, simdi: number): bigint {
  if (o.sabitEnerjiMwh !== null) return o.sabitEnerjiMwh;
  if (o.baslangicAni === null) return 0n;
  const son = o.bitisAni ?? simdi;
  const ms = Math.max(0, son - o.baslangicAni);
  // W × ms / 3600 = mWh
  return (BigInt(o.gucW) * BigInt(ms)) / 3600n;
}

/** The amount for an energy at a unit price, in kuruş, rounded half up. */
export function tutarKurus(mwh: bigint, fiyat: string): bigint {
  // mWh / 1e6 kWh × (units / 1e4 lira) × 100 kuruş = mWh × units / 1e8
  const pay = mwh * fiyatBirimi(fiyat);
  return (pay + 50_000_000n) / 100_000_000n;
}

/** mWh as a Wh decimal text with three fraction digits. */
export function whMetni(mwh: bigint): string {
  return `${mwh / 1000n}.${String(mwh % 1000n).padStart(3, '0')}`;
}

/** The VAT-included total split into base and VAT, exactly. */
export function kdvAyir(toplam: bigint): { matrah: bigint; kdv: bigint } {
  const matrah = (toplam * 100n + (100n + KDV_ORANI_YUZDE) / 2n) / (100n + KDV_ORANI_YUZDE);
  return { matrah, kdv: toplam - matrah };
}

/** Moves one charge along its timeline to `simdi`. Idempotent: calling it twice changes nothing. */
export function oturumIlerlet(d: Durum, o: OturumK, simdi: number): void {
  if (o.durum === 'baslatma_bekliyor') {
    let hazir: number | null = o.olusturmaAni;
    if (o.odeme.tur === 'onay_sayfasi') {
      const jeton = o.odeme.jeton;
      const sayfa = d.odemeSayfalari.find((s) => s.jeton === jeton);
      if (sayfa?.sonuc === 'reddedildi') {
        o.durum = 'baslatilamadi';
        o.odemeReddi = o.odemeReddi ?? 'KART_REDDEDILDI';
        return;
      }
      if (o.odeme.onayAni === null) {
        if (sayfa === undefined || simdi >= sayfa.sonAni) {
          o.durum = 'baslatilamadi';
          return;
        }
        hazir = null;
      } else {
        hazir = o.odeme.onayAni;
      }
    }
    if (hazir === null || simdi < hazir + ZAMANLAMA.baslatmaMs) return;
    if (o.baslatmaSonucu !== 'basarili') {
      o.durum = o.baslatmaSonucu;
      return;
    }
    o.durum = 'sarj_ediyor';
    o.baslangicAni = hazir + ZAMANLAMA.baslatmaMs;
    oneriSun(d, o);
  }
  if (o.durum === 'bitiyor' && o.bitisAni !== null && simdi >= o.bitisAni + ZAMANLAMA.bitirmeMs) {
    tamamla(d, o, o.bitisAni + ZAMANLAMA.bitirmeMs);
  }
  if (o.borcOdeme?.durum === 'bekliyor' && o.borcOdeme.denemeAni !== null) {
    if (simdi >= o.borcOdeme.denemeAni + ZAMANLAMA.borcOdemeMs) {
      o.borcOdeme.durum = o.borcOdeme.sonuc;
      if (o.borcOdeme.sonuc === 'odendi') o.odemeDurumu = 'tahsil_edildi';
    }
  }
}

/**
 * Once a DC charge is under way the station has read the vehicle's identity (AC charging
 * reports none), so the service offers to pair it, unless the charge was started by autocharge
 * or its vehicle already has a pairing. The live charge screen asks for this suggestion.
 */
function oneriSun(d: Durum, o: OturumK): void {
  if (o.soketTipi !== 'DC' || o.otomatikSarj || o.baslangicAni === null) return;
  if (o.aracId !== null && d.eslemeler.some((e) => e.aracId === o.aracId && e.durum !== 'kaldirildi')) return;
  if (d.oneriler.some((x) => x.oturumId === o.oturumId)) return;
  d.oneriler.push({
    oneriId: randomUUID(),
    oturumId: o.oturumId,
    surucuId: o.surucuId,
    olusturmaAni: o.baslangicAni,
    durum: 'acik',
  });
}

function tamamla(d: Durum, o: OturumK, an: number): void {
  o.sabitEnerjiMwh = enerjiMwh(o, an);
  o.durum = 'tamamlandi';
  o.tamamlanmaAni = an;
  const toplam = tutarKurus(o.sabitEnerjiMwh, o.fiyat);
  if (toplam === 0n) {
    o.odemeDurumu = 'gerekmiyor';
    return;
  }
  if (o.tahsilatBasarisiz) {
    o.odemeDurumu = 'basarisiz';
    o.borcOdeme = {
      durum: 'odenebilir',
      tutarKurus: toplam,
      denemeId: null,
      denemeAni: null,
      sonuc: 'odendi',
    };
  } else {
    o.odemeDurumu = 'tahsil_edildi';
  }
  d.faturaSayaci += 1;
  o.fatura = {
    faturaId: faturaKimligi(o.oturumId),
    faturaNo: `TVL${new Date(an).getUTCFullYear()}${String(d.faturaSayaci).padStart(9, '0')}`,
    olusturmaAni: an,
    duzenlenmeAni: an + ZAMANLAMA.faturaMs,
  };
}

/** An invoice id derived from its charge, so a fixture and a live charge name it the same way. */
export function faturaKimligi(oturumId: string): string {
  // Flip the first hex digit: a different, stable, still lower-case UUID.
  const ilk = parseInt(oturumId[0], 16);
  return `${((ilk + 8) % 16).toString(16)}${oturumId.slice(1)}`;
}

/** Moves every charge and hosted page to `simdi`; called before each request is handled. */
export function ilerlet(d: Durum, simdi: number, fotoIslemeMs: number = ZAMANLAMA.fotoIslemeMs): void {
  for (const o of d.oturumlar) oturumIlerlet(d, o, simdi);
  for (const k of d.kartKayitlari) {
    if (k.durum !== 'bekliyor') continue;
    const sayfa = d.odemeSayfalari.find((s) => s.jeton === k.jeton);
    if (sayfa === undefined || (sayfa.sonuc === 'bekliyor' && simdi >= sayfa.sonAni)) {
      k.durum = 'basarisiz';
      k.hata = 'KART_KAYDEDILMEDI';
    } else if (sayfa.sonuc === 'reddedildi') {
      k.durum = 'basarisiz';
      k.hata = 'KART_REDDEDILDI';
    }
  }
  for (const s of d.suruculer) {
    for (const f of s.fotolar) {
      if (f.durum === 'yukleniyor' && simdi >= f.yuklemeAni + fotoIslemeMs) {
        for (const eski of s.fotolar) if (eski.durum === 'etkin') eski.durum = 'silindi';
        f.durum = 'etkin';
      }
    }
  }
}

export function soketBul(
  d: Durum,
  soketId: string,
): { lokasyon: LokasyonK; istasyon: IstasyonK; soket: SoketK } | null {
  for (const lokasyon of d.lokasyonlar) {
    for (const istasyon of lokasyon.istasyonlar) {
      const soket = istasyon.soketler.find((s) => s.id === soketId);
      if (soket !== undefined) return { lokasyon, istasyon, soket };
    }
  }
  return null;
}

/** The state drivers see: a socket with a running charge is occupied whatever its own state. */
export function soketGorunenDurumu(
  d: Durum,
  soket: SoketK,
): { durum: SoketDurumu; an: number | null; sarjda: boolean } {
  const oturum = d.oturumlar.find((o) => o.soketId === soket.id && aktifMi(o));
  if (oturum !== undefined)
    return { durum: 'dolu', an: oturum.olusturmaAni, sarjda: oturum.durum === 'sarj_ediyor' };
  const biten = d.oturumlar
    .filter((o) => o.soketId === soket.id && o.tamamlanmaAni !== null)
    .reduce<number | null>((en, o) => Math.max(en ?? 0, o.tamamlanmaAni ?? 0), null);
  const an =
    biten !== null && (soket.durumGuncellemeAni === null || biten > soket.durumGuncellemeAni)
      ? biten
      : soket.durumGuncellemeAni;
  // Busy by its own state: another driver's charge runs there, not a cable waiting for a start.
  return { durum: soket.durum, an, sarjda: soket.durum === 'dolu' };
}
