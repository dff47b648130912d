// The photo section's work without React: one operation at a time (pick and upload from the
// library or the camera, removal, verification), its state record, and the rules that settle
// an open outcome by reading the profile, never by sending again.
import type { SurucuProfili } from '#/sozlesme';
import type { ApiIstemcisi } from '../../servis/apiIstemcisi';
import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, IstekIptalEdildi } from '../../servis/hatalar';
import type { HesapBagi } from '../../servis/istekTanimi';
import { fotoDurumunuYokla, fotoHataMetni, fotoYanitBelirsizMi, type FotoSorgusu } from './fotoKurallari';
import type { FotoSecici } from './fotoSecici';
import type { SecilenFoto } from './jpegHazirla';

export type FotoBolumDurumu =
  | { readonly tur: 'bos' }
  | { readonly tur: 'suruyor'; readonly metin: string; readonly iptal?: string }
  | { readonly tur: 'belirsiz'; readonly sorgu: FotoSorgusu; readonly metin: string }
  | { readonly tur: 'izin' }
  | { readonly tur: 'hata'; readonly metin: string }
  | { readonly tur: 'bilgi'; readonly metin: string };

export const FOTO_METINLERI = Object.freeze({
  dogrulanamadi: 'Fotoğraf işleminin sonucu henüz doğrulanamadı.',
  durduruldu:
    'Bekleme durduruldu. İşlem sunucuda sürüyor olabilir. Fotoğrafın son durumunu kontrol edebilirsin.',
  sonDurumAlinamadi: 'Fotoğrafın son durumu alınamadı.',
  isleniyor: 'Fotoğraf işleniyor…',
  kontrolEdiliyor: 'Fotoğrafın durumu kontrol ediliyor…',
  kontroluDurdur: 'Kontrolü durdur',
  etkinlesmedi: 'Fotoğraf etkinleşmedi veya kaldırıldı. Yeni bir fotoğraf seçebilirsin.',
  guncellendi: 'Fotoğraf güncellendi.',
  kaldirildi: 'Fotoğraf kaldırıldı.',
  hazirlaniyor: 'Fotoğraf hazırlanıyor…',
  iptalEt: 'İptal et',
  hazirlanamadi: 'Fotoğraf hazırlanamadı. Başka bir fotoğraf seç.',
  yukleniyor: 'Fotoğraf yükleniyor…',
  aktarimiDurdur: 'Aktarımı durdur',
  zamanAsimi: 'Yükleme zamanında yanıt vermedi. Sonuç henüz doğrulanamadı.',
  baglantiKesildi: 'Yükleme sırasında bağlantı kesildi. Sonuç henüz doğrulanamadı.',
  kaldiriliyor: 'Fotoğraf kaldırılıyor…',
  ayarlarAcilmadi: 'Cihaz ayarlarından uygulamanın kamera iznini açabilirsin.',
});

/** The two ways to pick a photo; they differ only in these texts and the camera's permission. */
export const SECIM_UYELERI = Object.freeze({
  kitaplik: {
    ilkMetin: 'Fotoğraf seçici açılıyor…',
    acilmadi: 'Fotoğraf seçici açılamadı. Yeniden dene.',
  },
  kamera: {
    ilkMetin: 'Kamera açılıyor…',
    acilmadi: 'Kamera açılamadı. Arşivden bir fotoğraf seçebilirsin.',
  },
});
export type SecimUyesi = keyof typeof SECIM_UYELERI;

export type FotoBolumuBaglari = {
  api: Pick<ApiIstemcisi, 'ben' | 'profilFotografiYukle' | 'profilFotografiKaldir' | 'hesapNesli'>;
  /** Runs one read as the screen's latest: its answer becomes the screen's profile. */
  oku: (okuyucu: () => Promise<SurucuProfili>) => Promise<SurucuProfili>;
  yenile: () => void;
  goruntuyuKaldir: () => void;
  durumDegisti: (durum: FotoBolumDurumu) => void;
  secici: FotoSecici;
  jpegHazirla: (resim: SecilenFoto, sinyal: AbortSignal) => Promise<Uint8Array>;
  geciciDosyayiSil: (adres: string) => Promise<void>;
  anahtarUret: () => string;
};

type Islem = (sinyal: AbortSignal, sorguKaydet: (sorgu: FotoSorgusu) => void) => Promise<void>;

/** A wait that ends at once, and clears its timer, when the signal fires. */
export function kesilebilirBekle(ms: number, sinyal: AbortSignal): Promise<void> {
  return new Promise((coz, reddet) => {
    if (sinyal.aborted) {
      reddet(new IstekIptalEdildi());
      return;
    }
    const kes = () => {
      clearTimeout(zamanlayici);
      reddet(new IstekIptalEdildi());
    };
    const zamanlayici = setTimeout(() => {
      sinyal.removeEventListener('abort', kes);
      coz();
    }, ms);
    sinyal.addEventListener('abort', kes, { once: true });
  });
}

export class FotoBolumu {
  private tutulan: AbortController | null = null;
  private kapali = false;
  private readonly bag: HesapBagi;

  constructor(private readonly b: FotoBolumuBaglari) {
    // The generation the section was made in: every request is bound to it, and a flow that
    // finds it changed stops without a word.
    this.bag = { hesapNesli: b.api.hesapNesli() };
  }

  /** Whether an operation is held; a start while one is held is ignored. */
  get calisiyor(): boolean {
    return this.tutulan !== null;
  }

  /** The section is on screen (again: a development remount closes and reopens it). */
  ac(): void {
    this.kapali = false;
  }

  /** The section went away: the running operation is aborted and its results dropped. */
  kapat(): void {
    this.kapali = true;
    const tutulan = this.tutulan;
    this.tutulan = null;
    tutulan?.abort();
  }

  /** Aborts the running operation; its own rules say what the driver sees next. */
  durdur(): void {
    this.tutulan?.abort();
  }

  sec(uye: SecimUyesi): Promise<void> {
    return this.calistir((sinyal, kaydet) => this.secVeYukle(uye, sinyal, kaydet));
  }

  kaldir(): Promise<void> {
    return this.calistir((sinyal, kaydet) => this.kaldirVeDogrula(sinyal, kaydet));
  }

  /** "Durumu kontrol et": verifies a query again with the default text. */
  denetle(sorgu: FotoSorgusu): Promise<void> {
    return this.calistir((sinyal, kaydet) => {
      kaydet(sorgu);
      return this.yokla(sorgu, sinyal);
    });
  }

  /** "Kapat" on an open outcome. */
  birak(): void {
    if (this.calisiyor) return;
    this.durum({ tur: 'bos' });
    this.b.yenile();
  }

  /** "Ayarları aç" on a refused camera permission. */
  async ayarlariAc(): Promise<void> {
    try {
      await this.b.secici.ayarlariAc();
    } catch {
      if (!this.durmaliMi()) this.durum({ tur: 'hata', metin: FOTO_METINLERI.ayarlarAcilmadi });
    }
  }

  private durum(durum: FotoBolumDurumu): void {
    if (!this.kapali) this.b.durumDegisti(durum);
  }

  private nesilDegisti(): boolean {
    return this.b.api.hesapNesli() !== this.bag.hesapNesli;
  }

  private durmaliMi(sinyal?: AbortSignal): boolean {
    return this.kapali || sinyal?.aborted === true || this.nesilDegisti();
  }

  private async calistir(islem: Islem): Promise<void> {
    if (this.tutulan !== null || this.kapali) return;
    const kontrol = new AbortController();
    this.tutulan = kontrol;
    let sorgu: FotoSorgusu | null = null;
    try {
      await islem(kontrol.signal, (s) => {
        sorgu = s;
      });
    } catch (hata) {
      if (this.nesilDegisti() || this.tutulan !== kontrol || hata instanceof HesapDegistiHatasi) return;
      const kayitli = sorgu as FotoSorgusu | null;
      if (kontrol.signal.aborted || hata instanceof IstekIptalEdildi) {
        if (kayitli === null) {
          this.durum({ tur: 'bos' });
        } else {
          this.durum({ tur: 'belirsiz', sorgu: kayitli, metin: FOTO_METINLERI.durduruldu });
          this.b.yenile();
        }
      } else if (kayitli !== null) {
        const metin = hata instanceof BaglantiHatasi ? fotoHataMetni(hata) : FOTO_METINLERI.sonDurumAlinamadi;
        this.durum({ tur: 'belirsiz', sorgu: kayitli, metin });
      } else {
        this.durum({ tur: 'hata', metin: fotoHataMetni(hata) });
      }
    } finally {
      if (this.tutulan === kontrol) this.tutulan = null;
    }
  }

  private async yokla(
    sorgu: FotoSorgusu,
    sinyal: AbortSignal,
    metin: string = FOTO_METINLERI.dogrulanamadi,
  ): Promise<void> {
    const isleniyor = sorgu.tur === 'yukleme' && sorgu.fotoId !== null;
    this.durum({
      tur: 'suruyor',
      metin: isleniyor ? FOTO_METINLERI.isleniyor : FOTO_METINLERI.kontrolEdiliyor,
      iptal: FOTO_METINLERI.kontroluDurdur,
    });
    const sonuc = await fotoDurumunuYokla(
      sorgu,
      () => this.b.oku(() => this.b.api.ben(this.bag, sinyal)),
      (ms) => kesilebilirBekle(ms, sinyal),
    );
    if (this.durmaliMi(sinyal)) return;
    if (sonuc === 'belirsiz') this.durum({ tur: 'belirsiz', sorgu, metin });
    else if (sonuc === 'etkinlesmedi') this.durum({ tur: 'hata', metin: FOTO_METINLERI.etkinlesmedi });
    else if (sonuc === 'yuklendi') this.durum({ tur: 'bilgi', metin: FOTO_METINLERI.guncellendi });
    else this.durum({ tur: 'bilgi', metin: FOTO_METINLERI.kaldirildi });
    this.b.yenile();
  }

  /** The camera's permission, asked only when it may still be; null when the flow must stop. */
  private async kameraIzinliMi(sinyal: AbortSignal): Promise<boolean | null> {
    let izin = await this.b.secici.kameraIzniOku();
    if (this.durmaliMi(sinyal)) return null;
    if (!izin.verildi && izin.sorulabilir) {
      izin = await this.b.secici.kameraIzniIste();
      if (this.durmaliMi(sinyal)) return null;
    }
    return izin.verildi;
  }

  private async secVeYukle(
    uye: SecimUyesi,
    sinyal: AbortSignal,
    kaydet: (sorgu: FotoSorgusu) => void,
  ): Promise<void> {
    const metinler = SECIM_UYELERI[uye];
    this.durum({ tur: 'suruyor', metin: metinler.ilkMetin });
    let secilen: SecilenFoto | null = null;
    let baytlar: Uint8Array;
    try {
      if (uye === 'kamera') {
        const izinli = await this.kameraIzinliMi(sinyal);
        if (izinli === null) return this.sessizDur(sinyal);
        if (!izinli) {
          this.durum({ tur: 'izin' });
          return;
        }
      }
      secilen = await (uye === 'kamera' ? this.b.secici.kameradan() : this.b.secici.kitapliktan());
      if (this.durmaliMi(sinyal)) return this.sessizDur(sinyal);
      if (secilen === null) {
        this.durum({ tur: 'bos' });
        return;
      }
      this.durum({ tur: 'suruyor', metin: FOTO_METINLERI.hazirlaniyor, iptal: FOTO_METINLERI.iptalEt });
      baytlar = await this.b.jpegHazirla(secilen, sinyal);
    } catch (hata) {
      if (sinyal.aborted) throw hata;
      if (this.nesilDegisti()) return;
      const metin =
        hata instanceof ApiHatasi
          ? fotoHataMetni(hata)
          : secilen !== null
            ? FOTO_METINLERI.hazirlanamadi
            : metinler.acilmadi;
      this.durum({ tur: 'hata', metin });
      return;
    } finally {
      if (secilen !== null) await this.b.geciciDosyayiSil(secilen.uri);
    }
    if (this.durmaliMi(sinyal)) return this.sessizDur(sinyal);
    await this.yukle(baytlar, sinyal, kaydet);
  }

  /** An aborted flow ends through `calistir` (state "bos"); a changed account ends here. */
  private sessizDur(sinyal: AbortSignal): void {
    if (sinyal.aborted) throw new IstekIptalEdildi();
  }

  private async yukle(
    baytlar: Uint8Array,
    sinyal: AbortSignal,
    kaydet: (sorgu: FotoSorgusu) => void,
  ): Promise<void> {
    this.durum({ tur: 'suruyor', metin: FOTO_METINLERI.yukleniyor, iptal: FOTO_METINLERI.aktarimiDurdur });
    let fotoId: string;
    try {
      ({ fotoId } = await this.b.api.profilFotografiYukle(baytlar, this.b.anahtarUret(), this.bag, sinyal));
    } catch (hata) {
      const sorgu: FotoSorgusu = { tur: 'yukleme', fotoId: null };
      // A stopped transfer may still have reached the service: open, and settled by a read.
      if (sinyal.aborted) {
        kaydet(sorgu);
        throw hata;
      }
      if (!fotoYanitBelirsizMi(hata)) throw hata;
      kaydet(sorgu);
      const metin =
        hata instanceof BaglantiHatasi
          ? hata.tur === 'zaman_asimi'
            ? FOTO_METINLERI.zamanAsimi
            : FOTO_METINLERI.baglantiKesildi
          : FOTO_METINLERI.dogrulanamadi;
      // Without the photo id no read can settle this: it ends open after the fifth read, while
      // the reads still bring the screen's profile up to date.
      await this.yokla(sorgu, sinyal, metin);
      return;
    }
    const sorgu: FotoSorgusu = { tur: 'yukleme', fotoId };
    kaydet(sorgu);
    await this.yokla(sorgu, sinyal);
  }

  private async kaldirVeDogrula(sinyal: AbortSignal, kaydet: (sorgu: FotoSorgusu) => void): Promise<void> {
    this.durum({ tur: 'suruyor', metin: FOTO_METINLERI.kaldiriliyor });
    try {
      await this.b.api.profilFotografiKaldir(this.b.anahtarUret(), this.bag, sinyal);
    } catch (hata) {
      if (!fotoYanitBelirsizMi(hata) || sinyal.aborted) throw hata;
      const sorgu: FotoSorgusu = { tur: 'kaldirma' };
      kaydet(sorgu);
      await this.yokla(sorgu, sinyal);
      return;
    }
    if (this.durmaliMi(sinyal)) return;
    this.b.goruntuyuKaldir();
    this.durum({ tur: 'bilgi', metin: FOTO_METINLERI.kaldirildi });
    this.b.yenile();
  }
}
