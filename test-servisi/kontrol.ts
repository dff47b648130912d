// Control hooks: what a test may see and steer that a driver never can through "/v1". The same
// operations are offered in-process (the object tests get from `testServisiBaslat`) and over
// "/_kontrol/<operation>" for browser tests. The HTTP form demands the header "x-test-kontrol"
// and is never offered to other origins by CORS, so a web page cannot drive it across sites.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

import {
  birimFiyatMetni,
  girisSecenekleri,
  KART_KAYIT_HATALARI,
  oturumDurumu,
  soketDurumu,
  surumBilgisi,
} from '../sozlesme';
import { type IstekKaydi, type PlanliYanitGirdisi, planliYanit } from './ariza';
import { type OturumK, type ProfilFotoK, soketBul } from './durum';
import { eskiSarjlariEkle, FIKSTUR, olcumLokasyonlari } from './fikstur';
import { BILDIRIM_OMRU_MS } from './rotalar/lokasyon';
import { anMetni } from './saat';
import type { KodAmaci } from './kimlik';
import { odemeSayfasiniSonuclandir, type SayfaSonucu } from './odemeSayfasi';
import type { Servis, ServisAyarlari, SozlesmeIhlali } from './servis';
import { govdeOku, jsonCevap, cevapYaz } from './sunucu';

type KartKayitHatasi = (typeof KART_KAYIT_HATALARI)[number];

/** The push tokens of seeded requests: this device's and another's (FCM-shaped, 24+ characters). */
export const BU_CIHAZIN_HEDEFI = 'bu-cihaz:test-servisi-fcm-belirteci-0001';
const BASKA_CIHAZIN_HEDEFI = 'baska-cihaz:test-servisi-fcm-belirteci-0002';

export interface Kontrol {
  /** Queues planned answers for a route ("POST /v1/oturumlar/:oturumId/bitir") or "*". */
  planla(rota: string, ...yanitlar: PlanliYanitGirdisi[]): void;
  planlariTemizle(): void;
  /**
   * Every request of a paged route that carries a cursor ("imlec") gets this planned answer,
   * however often it comes, until null is given (or plans are cleared); first pages are served.
   */
  sonrakiSayfaArizasi(rota: string, yanit: PlanliYanitGirdisi | null): void;
  /** Planned answers not yet used, per route. */
  bekleyenPlanlar(): Record<string, number>;
  istekler(): readonly IstekKaydi[];
  gunluguTemizle(): void;
  /** The latest one-time code sent to a phone, an e-mail address, or (closing) a driver id. */
  sonKod(hedef: string, amac?: KodAmaci): string | undefined;
  /** Times a keyed operation ran with this key. */
  uygulamaSayisi(anahtar: string): number;
  saatIlerlet(ms: number): void;
  simdi(): number;
  /** Back to the fixture: state, tokens, codes, keys, plans and the log. */
  sifirla(): void;
  /** A token for a driver without the code flow (default: the fixture driver). */
  belirtecVer(surucuId?: string, kapsam?: 'normal' | 'hesap_gecisi'): string;
  belirtecSuresiniBitir(belirtec: string): boolean;
  /** Approves or declines the hosted page of a charge or card registration. */
  odemeSayfasi(
    kimlik: { oturumId: string } | { kayitId: string } | { jeton: string },
    sonuc: SayfaSonucu,
  ): boolean;
  /** How the station answers the next start (and, for a saved card, a payment refusal). */
  sonrakiBaslatma(sonuc: Servis['sonrakiBaslatma']): void;
  sonrakiTahsilatBasarisiz(): void;
  sonrakiBorcOdemeReddedilir(): void;
  /**
   * Ends a card registration still waiting as "basarisiz" with this failure (default: the
   * driver's latest waiting one); false when there is none.
   */
  kartKaydiBasarisiz(hata: KartKayitHatasi, kayitId?: string): boolean;
  /** Every pairing view carries this `kartGerekli`; null: it follows the driver's saved cards. */
  eslemeKartGerekli(deger: boolean | null): void;
  soketDurumu(soketId: string, durum: z.infer<typeof soketDurumu>): void;
  fiyat(soketId: string, fiyat: string | null): void;
  /** Plugs a cable into a free socket (shows "kablo_takili") or pulls it. */
  kablo(soketId: string, takili: boolean): void;
  surum(surum: ServisAyarlari['surum']): void;
  girisSecenekleri(secenekler: Partial<ServisAyarlari['girisSecenekleri']>): void;
  /** How long photo addresses handed out from now on stay valid (default one hour). */
  fotoAdresOmru(ms: number): void;
  /** How long an upload stays "yukleniyor" before it becomes the photo (default 1500 ms). */
  fotoIslemeSuresi(ms: number): void;
  /**
   * The service drops an upload still being worked on: the given one, or the latest pending
   * one of the fixture driver, goes to "silinecek" or "silindi". Gives the photo id, or null
   * when there was none pending.
   */
  fotoYuklemesiniDusur(durum: 'silinecek' | 'silindi', fotoId?: string): string | null;
  /** A charge as the service holds it, moved to now. */
  oturum(oturumId: string): OturumK | undefined;
  /**
   * Adds `sayi` finished, invoiced charges older than the driver's own (default: the fixture
   * driver), so the history and the invoices need more than one page. Their ids, newest first.
   */
  eskiSarjlarEkle(sayi: number, surucuId?: string): string[];
  /**
   * Seeds open tickets for a driver (default: the fixture driver), opened a day and more ago so
   * they neither count against the daily limit nor come before today's; gives their ids, newest
   * first. Pages of more than one screen need more than the ten a driver may open in a day.
   */
  talepEkle(adet: number, surucuId?: string): string[];
  /** Concludes a ticket as the operator would, with an answer text or none. */
  talebiYanitla(talepId: string, sonucMetni: string | null): boolean;
  /**
   * Adds `sayi` generated locations over Turkey and lifts the list limit so one answer can hold
   * every location: for measuring the map with a whole network in view. `sifirla` undoes both.
   */
  cokluLokasyon(sayi: number): void;
  /**
   * The local tile set of the map (`/harita-altligi/…`) fails while `bozuk` holds; its tiles get
   * no answer while `karolarTutulur` holds, and every held one is answered once it is lifted.
   */
  haritaAltligi(durum: { bozuk: boolean; karolarTutulur?: boolean }): void;
  /**
   * Seeds a notify-when-free request of a driver (default the fixture driver) for a socket,
   * living `omurMs` (default the service's own lifetime), made on this device or, with
   * `buCihazda: false`, on another one; it replaces that driver's earlier one for the socket.
   * Gives its end as the service writes it.
   */
  soketBildirimi(b: { soketId: string; surucuId?: string; omurMs?: number; buCihazda?: boolean }): string;
  /**
   * The service starts sending a driver's waiting request for a socket: it leaves the list and
   * a cancel answers "gonderim_basladi". False when there was none.
   */
  bildirimGonderimiBaslat(soketId: string, surucuId?: string): boolean;
  /**
   * The alternative search looks at only this many of the nearest compatible sockets and says
   * `kesildi` when there were more; null looks at all. `sifirla` clears it.
   */
  alternatifSiniri(sinir: number | null): void;
  /** The service's own answers that broke the contract; stays empty unless this code has a bug. */
  ihlaller(): readonly SozlesmeIhlali[];
  readonly fikstur: typeof FIKSTUR;
}

const SAAT_MS = 60 * 60 * 1000;
const GUN_MS = 24 * SAAT_MS;

export function kontrolOlustur(servis: Servis): Kontrol {
  const jetonBul = (
    k: { oturumId: string } | { kayitId: string } | { jeton: string },
  ): string | undefined => {
    if ('jeton' in k) return k.jeton;
    const d = servis.durum;
    if ('kayitId' in k) return d.kartKayitlari.find((x) => x.kayitId === k.kayitId)?.jeton;
    const o = d.oturumlar.find((x) => x.oturumId === k.oturumId);
    return o?.odeme.tur === 'onay_sayfasi' ? o.odeme.jeton : undefined;
  };
  const soket = (soketId: string) => {
    const bulunan = soketBul(servis.durum, soketId);
    if (bulunan === null) throw new Error(`soket yok: ${soketId}`);
    return bulunan.soket;
  };
  return {
    planla: (rota, ...yanitlar) => servis.ariza.planla(rota, ...yanitlar),
    planlariTemizle: () => servis.ariza.planlariTemizle(),
    sonrakiSayfaArizasi: (rota, yanit) => servis.ariza.sonrakiSayfaArizasi(rota, yanit),
    bekleyenPlanlar: () => servis.ariza.bekleyenler(),
    istekler: () => servis.ariza.istekler(),
    gunluguTemizle: () => servis.ariza.gunluguTemizle(),
    sonKod: (hedef, amac) => {
      if (amac !== undefined) return servis.kimlik.sonKod(amac, hedef);
      // One address can hold codes of several purposes (e-mail sign-in, then the account
      // switch): the latest issued is the one a person would read last.
      const amaclar: KodAmaci[] = [
        'giris',
        'epostaGiris',
        'hesapGecisi',
        'epostaDogrulama',
        'telefonBaglama',
        'hesapSilme',
      ];
      return servis.kimlik.enSonKod(amaclar, hedef);
    },
    uygulamaSayisi: (anahtar) => servis.tekrar.uygulamaSayisi(anahtar),
    saatIlerlet: (ms) => servis.saat.ilerlet(ms),
    simdi: () => servis.simdi(),
    sifirla: () => servis.sifirla(),
    belirtecVer: (surucuId = FIKSTUR.surucu, kapsam = 'normal') =>
      servis.kimlik.ver(surucuId, kapsam, servis.ayarlar.belirtecOmruMs).belirtec,
    belirtecSuresiniBitir: (belirtec) => servis.kimlik.suresiniBitir(belirtec),
    odemeSayfasi: (k, sonuc) => {
      const jeton = jetonBul(k);
      return jeton !== undefined && odemeSayfasiniSonuclandir(servis, jeton, sonuc);
    },
    sonrakiBaslatma: (sonuc) => {
      servis.sonrakiBaslatma = sonuc;
    },
    sonrakiTahsilatBasarisiz: () => {
      servis.sonrakiTahsilatBasarisiz = true;
    },
    sonrakiBorcOdemeReddedilir: () => {
      servis.sonrakiBorcOdemeReddedilir = true;
    },
    kartKaydiBasarisiz: (hata, kayitId) => {
      servis.ilerlet();
      const bekleyenler = servis.durum.kartKayitlari.filter(
        (k) => k.durum === 'bekliyor' && (kayitId === undefined || k.kayitId === kayitId),
      );
      const kayit = bekleyenler[bekleyenler.length - 1];
      if (kayit === undefined) return false;
      kayit.durum = 'basarisiz';
      kayit.hata = hata;
      // The hosted page of an ended registration can no longer be used.
      const sayfa = servis.durum.odemeSayfalari.find((s) => s.jeton === kayit.jeton);
      if (sayfa !== undefined && sayfa.sonuc === 'bekliyor') sayfa.sonuc = 'reddedildi';
      return true;
    },
    eslemeKartGerekli: (deger) => {
      servis.eslemeKartGerekli = deger;
    },
    soketDurumu: (soketId, durum) => {
      const s = soket(soketId);
      s.durum = soketDurumu.parse(durum);
      s.durumGuncellemeAni = servis.simdi();
    },
    fiyat: (soketId, fiyat) => {
      const s = soket(soketId);
      s.fiyat = fiyat === null ? null : birimFiyatMetni.parse(fiyat);
      // A new price is a new tariff version, as the operator publishes it.
      s.tarifeSurumId = randomUUID();
    },
    kablo: (soketId, takili) => {
      soket(soketId).kabloAni = takili ? servis.simdi() : null;
    },
    surum: (surum) => {
      servis.ayarlar.surum = surum === null ? null : surumBilgisi.parse(surum);
    },
    girisSecenekleri: (secenekler) => {
      servis.ayarlar.girisSecenekleri = { ...servis.ayarlar.girisSecenekleri, ...secenekler };
    },
    fotoAdresOmru: (ms) => {
      servis.ayarlar.fotoAdresOmruMs = SURE_MS.parse(ms);
    },
    fotoIslemeSuresi: (ms) => {
      servis.ayarlar.fotoIslemeMs = SURE_MS.parse(ms);
    },
    fotoYuklemesiniDusur: (durum, fotoId) => {
      servis.ilerlet();
      const bekleyen = (f: ProfilFotoK) => f.durum === 'yukleniyor';
      const foto =
        fotoId === undefined
          ? servis.durum.suruculer
              .find((x) => x.id === FIKSTUR.surucu)
              ?.fotolar.filter(bekleyen)
              .at(-1)
          : servis.durum.suruculer.flatMap((x) => x.fotolar).find((f) => f.fotoId === fotoId && bekleyen(f));
      if (foto === undefined) return null;
      foto.durum = durum;
      return foto.fotoId;
    },
    oturum: (oturumId) => {
      servis.ilerlet();
      return servis.durum.oturumlar.find((o) => o.oturumId === oturumId);
    },
    eskiSarjlarEkle: (sayi, surucuId = FIKSTUR.surucu) => {
      servis.ilerlet();
      return eskiSarjlariEkle(
        servis.durum,
        servis.simdi(),
        surucuId,
        z.number().int().min(1).max(500).parse(sayi),
      );
    },
    talepEkle: (adet, surucuId = FIKSTUR.surucu) => {
      const simdi = servis.simdi();
      const idler: string[] = [];
      for (let i = 0; i < adet; i += 1) {
        const talepId = randomUUID();
        // One hour apart, from a day and an hour ago backwards.
        const acilisAni = simdi - GUN_MS - (i + 1) * SAAT_MS;
        servis.durum.talepler.push({
          talepId,
          surucuId,
          tur: i % 2 === 0 ? 'talep' : 'sikayet',
          konu: `Deneme talebi ${i + 1}`,
          metin: `Sayfalama için eklenen ${i + 1}. talep.`,
          durum: 'acik',
          oturumId: null,
          acilisAni,
          sonSonuclandirmaAni: acilisAni + 30 * GUN_MS,
          sonucMetni: null,
          sonuclandirmaAni: null,
        });
        idler.push(talepId);
      }
      return idler;
    },
    talebiYanitla: (talepId, sonucMetni) => {
      const t = servis.durum.talepler.find((x) => x.talepId === talepId);
      if (t === undefined) return false;
      t.durum = 'sonuclandi';
      t.sonucMetni = sonucMetni;
      t.sonuclandirmaAni = servis.simdi();
      return true;
    },
    cokluLokasyon: (sayi) => {
      const d = servis.durum;
      d.lokasyonlar.push(...olcumLokasyonlari(sayi, servis.simdi()));
      servis.lokasyonSiniri = d.lokasyonlar.length;
    },
    haritaAltligi: ({ bozuk, karolarTutulur = false }) => {
      servis.haritaAltligiBozuk = bozuk;
      if (karolarTutulur) servis.karolarTutulur = true;
      else servis.karolariBirak();
    },
    soketBildirimi: ({ soketId, surucuId = FIKSTUR.surucu, omurMs = BILDIRIM_OMRU_MS, buCihazda = true }) => {
      const s = soket(soketId);
      if (!servis.durum.suruculer.some((x) => x.id === surucuId)) throw new Error(`sürücü yok: ${surucuId}`);
      const d = servis.durum;
      const bitisAni = servis.simdi() + omurMs;
      d.bildirimler = d.bildirimler.filter((n) => !(n.surucuId === surucuId && n.soketId === s.id));
      d.bildirimler.push({
        soketId: s.id,
        surucuId,
        platform: 'android',
        // Another device's token differs, so this device's own request is refused as taken.
        hedef: buCihazda ? BU_CIHAZIN_HEDEFI : BASKA_CIHAZIN_HEDEFI,
        bitisAni,
        buCihazda,
        gonderimAni: null,
      });
      return anMetni(bitisAni);
    },
    bildirimGonderimiBaslat: (soketId, surucuId = FIKSTUR.surucu) => {
      const simdi = servis.simdi();
      const n = servis.durum.bildirimler.find(
        (x) =>
          x.soketId === soketId && x.surucuId === surucuId && x.bitisAni > simdi && x.gonderimAni === null,
      );
      if (n === undefined) return false;
      n.gonderimAni = simdi;
      return true;
    },
    alternatifSiniri: (sinir) => {
      servis.alternatifSiniri = sinir;
    },
    ihlaller: () => [...servis.ihlaller],
    fikstur: FIKSTUR,
  };
}

// ---- The same operations over HTTP, each with its argument record.

/** A duration a hook takes: whole milliseconds, at most a year. */
const SURE_MS = z
  .number()
  .int()
  .min(0)
  .max(365 * 24 * 60 * 60 * 1000);

const kimlikSecimi = z.union([
  z.strictObject({ oturumId: z.string() }),
  z.strictObject({ kayitId: z.string() }),
  z.strictObject({ jeton: z.string() }),
]);

const ISLEMLER = {
  planla: z.object({ rota: z.string(), yanitlar: z.array(planliYanit) }),
  'planlari-temizle': z.object({}),
  'sonraki-sayfa-arizasi': z.object({ rota: z.string(), yanit: planliYanit.nullable() }),
  'bekleyen-planlar': z.object({}),
  istekler: z.object({}),
  'gunlugu-temizle': z.object({}),
  'son-kod': z.object({
    hedef: z.string(),
    amac: z
      .enum(['giris', 'epostaGiris', 'hesapGecisi', 'epostaDogrulama', 'telefonBaglama', 'hesapSilme'])
      .optional(),
  }),
  'uygulama-sayisi': z.object({ anahtar: z.string() }),
  'saat-ilerlet': z.object({ ms: SURE_MS }),
  sifirla: z.object({}),
  'belirtec-ver': z.object({
    surucuId: z.string().optional(),
    kapsam: z.enum(['normal', 'hesap_gecisi']).optional(),
  }),
  'odeme-sayfasi': z.object({ kimlik: kimlikSecimi, sonuc: z.enum(['onaylandi', 'reddedildi']) }),
  'sonraki-baslatma': z.object({
    sonuc: z.enum(['basarili', 'baslatilamadi', 'baslatma_sonucu_bilinmiyor', 'inceleme_gerekli']),
    odemeReddi: z.enum(['KART_REDDEDILDI', 'DOGRULAMA_GEREKLI']).optional(),
  }),
  'sonraki-tahsilat-basarisiz': z.object({}),
  'sonraki-borc-odeme-reddedilir': z.object({}),
  'kart-kaydi-basarisiz': z.object({ hata: z.enum(KART_KAYIT_HATALARI), kayitId: z.string().optional() }),
  'esleme-kart-gerekli': z.object({ deger: z.boolean().nullable() }),
  kablo: z.object({ soketId: z.string(), takili: z.boolean() }),
  fiyat: z.object({ soketId: z.string(), fiyat: birimFiyatMetni.nullable() }),
  surum: z.object({ surum: surumBilgisi.nullable() }),
  'giris-secenekleri': girisSecenekleri.partial(),
  'belirtec-suresini-bitir': z.object({ belirtec: z.string() }),
  'soket-durumu': z.object({ soketId: z.string(), durum: soketDurumu }),
  oturum: z.object({ oturumId: z.string() }),
  'eski-sarjlar-ekle': z.object({ sayi: z.number(), surucuId: z.string().optional() }),
  'talep-ekle': z.object({ adet: z.number().int().min(1).max(200), surucuId: z.string().optional() }),
  'talebi-yanitla': z.object({ talepId: z.string(), sonucMetni: z.string().min(1).nullable() }),
  ihlaller: z.object({}),
  'foto-adres-omru': z.object({ ms: SURE_MS }),
  'foto-isleme-suresi': z.object({ ms: SURE_MS }),
  'foto-yuklemesini-dusur': z.object({
    durum: z.enum(['silinecek', 'silindi']),
    fotoId: z.string().optional(),
  }),
  'coklu-lokasyon': z.object({ sayi: z.number().int().min(1).max(5000) }),
  'harita-altligi': z.object({ bozuk: z.boolean(), karolarTutulur: z.boolean().optional() }),
  'soket-bildirimi': z.object({
    soketId: z.string(),
    surucuId: z.string().optional(),
    omurMs: z
      .number()
      .int()
      .min(1)
      .max(365 * 24 * 60 * 60 * 1000)
      .optional(),
    buCihazda: z.boolean().optional(),
  }),
  'bildirim-gonderimi-baslat': z.object({ soketId: z.string(), surucuId: z.string().optional() }),
  'alternatif-siniri': z.object({ sinir: z.number().int().min(0).max(10000).nullable() }),
} as const;

type IslemAdi = keyof typeof ISLEMLER;

function islemAdiMi(ad: string): ad is IslemAdi {
  return Object.prototype.hasOwnProperty.call(ISLEMLER, ad);
}

function calistir(k: Kontrol, ad: IslemAdi, girdi: unknown): unknown {
  switch (ad) {
    case 'planla': {
      const a = ISLEMLER.planla.parse(girdi);
      k.planla(a.rota, ...a.yanitlar);
      return { tamam: true };
    }
    case 'sonraki-sayfa-arizasi': {
      const a = ISLEMLER['sonraki-sayfa-arizasi'].parse(girdi);
      k.sonrakiSayfaArizasi(a.rota, a.yanit);
      return { tamam: true };
    }
    case 'planlari-temizle':
      k.planlariTemizle();
      return { tamam: true };
    case 'bekleyen-planlar':
      return k.bekleyenPlanlar();
    case 'istekler':
      return k.istekler().map((r) => ({ ...r, govde: r.govde.toString('utf8') }));
    case 'gunlugu-temizle':
      k.gunluguTemizle();
      return { tamam: true };
    case 'son-kod': {
      const a = ISLEMLER['son-kod'].parse(girdi);
      return { kod: k.sonKod(a.hedef, a.amac) ?? null };
    }
    case 'uygulama-sayisi':
      return { sayi: k.uygulamaSayisi(ISLEMLER['uygulama-sayisi'].parse(girdi).anahtar) };
    case 'saat-ilerlet':
      k.saatIlerlet(ISLEMLER['saat-ilerlet'].parse(girdi).ms);
      return { simdi: k.simdi() };
    case 'sifirla':
      k.sifirla();
      return { tamam: true };
    case 'belirtec-ver': {
      const a = ISLEMLER['belirtec-ver'].parse(girdi);
      return { belirtec: k.belirtecVer(a.surucuId, a.kapsam) };
    }
    case 'odeme-sayfasi': {
      const a = ISLEMLER['odeme-sayfasi'].parse(girdi);
      return { tamam: k.odemeSayfasi(a.kimlik, a.sonuc) };
    }
    case 'sonraki-baslatma':
      k.sonrakiBaslatma(ISLEMLER['sonraki-baslatma'].parse(girdi));
      return { tamam: true };
    case 'sonraki-tahsilat-basarisiz':
      k.sonrakiTahsilatBasarisiz();
      return { tamam: true };
    case 'sonraki-borc-odeme-reddedilir':
      k.sonrakiBorcOdemeReddedilir();
      return { tamam: true };
    case 'kart-kaydi-basarisiz': {
      const a = ISLEMLER['kart-kaydi-basarisiz'].parse(girdi);
      return { tamam: k.kartKaydiBasarisiz(a.hata, a.kayitId) };
    }
    case 'esleme-kart-gerekli':
      k.eslemeKartGerekli(ISLEMLER['esleme-kart-gerekli'].parse(girdi).deger);
      return { tamam: true };
    case 'kablo': {
      const a = ISLEMLER.kablo.parse(girdi);
      k.kablo(a.soketId, a.takili);
      return { tamam: true };
    }
    case 'fiyat': {
      const a = ISLEMLER.fiyat.parse(girdi);
      k.fiyat(a.soketId, a.fiyat);
      return { tamam: true };
    }
    case 'surum':
      k.surum(ISLEMLER.surum.parse(girdi).surum);
      return { tamam: true };
    case 'giris-secenekleri':
      k.girisSecenekleri(ISLEMLER['giris-secenekleri'].parse(girdi));
      return { tamam: true };
    case 'belirtec-suresini-bitir':
      return { tamam: k.belirtecSuresiniBitir(ISLEMLER['belirtec-suresini-bitir'].parse(girdi).belirtec) };
    case 'soket-durumu': {
      const a = ISLEMLER['soket-durumu'].parse(girdi);
      k.soketDurumu(a.soketId, a.durum);
      return { tamam: true };
    }
    case 'oturum': {
      const o = k.oturum(ISLEMLER.oturum.parse(girdi).oturumId);
      return o === undefined ? null : { oturumId: o.oturumId, durum: oturumDurumu.parse(o.durum) };
    }
    case 'eski-sarjlar-ekle': {
      const a = ISLEMLER['eski-sarjlar-ekle'].parse(girdi);
      return { oturumIdler: k.eskiSarjlarEkle(a.sayi, a.surucuId) };
    }
    case 'talep-ekle': {
      const a = ISLEMLER['talep-ekle'].parse(girdi);
      return { talepIdleri: k.talepEkle(a.adet, a.surucuId) };
    }
    case 'talebi-yanitla': {
      const a = ISLEMLER['talebi-yanitla'].parse(girdi);
      return { tamam: k.talebiYanitla(a.talepId, a.sonucMetni) };
    }
    case 'ihlaller':
      return k.ihlaller();
    case 'foto-adres-omru':
      k.fotoAdresOmru(ISLEMLER['foto-adres-omru'].parse(girdi).ms);
      return { tamam: true };
    case 'foto-isleme-suresi':
      k.fotoIslemeSuresi(ISLEMLER['foto-isleme-suresi'].parse(girdi).ms);
      return { tamam: true };
    case 'foto-yuklemesini-dusur': {
      const a = ISLEMLER['foto-yuklemesini-dusur'].parse(girdi);
      return { fotoId: k.fotoYuklemesiniDusur(a.durum, a.fotoId) };
    }
    case 'coklu-lokasyon':
      k.cokluLokasyon(ISLEMLER['coklu-lokasyon'].parse(girdi).sayi);
      return { tamam: true };
    case 'harita-altligi':
      k.haritaAltligi(ISLEMLER['harita-altligi'].parse(girdi));
      return { tamam: true };
    case 'soket-bildirimi':
      return { bitisAni: k.soketBildirimi(ISLEMLER['soket-bildirimi'].parse(girdi)) };
    case 'bildirim-gonderimi-baslat': {
      const a = ISLEMLER['bildirim-gonderimi-baslat'].parse(girdi);
      return { tamam: k.bildirimGonderimiBaslat(a.soketId, a.surucuId) };
    }
    case 'alternatif-siniri':
      k.alternatifSiniri(ISLEMLER['alternatif-siniri'].parse(girdi).sinir);
      return { tamam: true };
  }
}

// Host names a loopback listener is reached by; anything else is a rebound DNS name.
const GERI_DONGU_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a control call must be refused, or null. Browsers stamp every POST a page makes with
 * "origin" (and with "sec-fetch-site"/"sec-fetch-dest"), and a page cannot remove them, so a
 * request carrying any of them came from a web page, even one of this origin: codes and plans
 * are for test runners only. ("sec-fetch-mode" alone is no sign: Node's own fetch sends it.)
 * A Host that is not a loopback name means a DNS name rebound to 127.0.0.1 (the way a page
 * would get "same origin" over plain HTTP).
 */
export function kontrolReddi(req: IncomingMessage): string | null {
  if (req.method !== 'POST' || req.headers['x-test-kontrol'] !== '1')
    return 'x-test-kontrol başlığıyla POST gerekli';
  if (!GERI_DONGU_HOST.test(req.headers.host ?? '')) return 'yalnızca geri döngü adıyla erişilir';
  const sayfaBasliklari = ['origin', 'referer', 'sec-fetch-site', 'sec-fetch-dest'];
  if (sayfaBasliklari.some((ad) => req.headers[ad] !== undefined)) return 'web sayfalarından erişilemez';
  return null;
}

/** Serves "/_kontrol/<operation>": POST, JSON body, the "x-test-kontrol" header, not from a page. */
export async function kontrolIstegi(
  k: Kontrol,
  servis: Servis,
  req: IncomingMessage,
  res: ServerResponse,
  yol: string,
): Promise<void> {
  const ad = yol.slice('/_kontrol/'.length);
  const okunan = await govdeOku(req, 1024 * 1024);
  const red = kontrolReddi(req);
  if (red !== null) {
    cevapYaz(res, jsonCevap(403, { hata: red }));
    return;
  }
  if (!islemAdiMi(ad)) {
    cevapYaz(res, jsonCevap(404, { hata: `bilinmeyen işlem: ${ad}` }));
    return;
  }
  // A body that was too large or never arrived whole is not an empty one: run nothing.
  if (okunan.tur === 'kesildi') return;
  if (okunan.tur === 'buyuk') {
    res.setHeader('connection', 'close');
    cevapYaz(res, jsonCevap(413, { hata: 'gövde çok büyük' }));
    return;
  }
  try {
    const metin = okunan.veri.toString('utf8');
    const girdi: unknown = metin === '' ? {} : JSON.parse(metin);
    cevapYaz(res, jsonCevap(200, calistir(k, ad, girdi) ?? null));
  } catch (e) {
    servis.yaz(`[test-servisi] kontrol ${ad}: ${e instanceof Error ? e.message : String(e)}`);
    cevapYaz(res, jsonCevap(400, { hata: e instanceof Error ? e.message : 'geçersiz istek' }));
  }
}
