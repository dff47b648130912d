// The trial-debt payment of one summary: explicit approval, a single attempt bound to the
// account generation of the press, and re-reads of the summary while the payment is pending.
import type { ApiIstemcisi } from '../../servis/apiIstemcisi';
import { hataMetni } from '../../servis/hataMetni';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import type { BorcOdemeKaydi } from './ozetGorunumu';
import { tutarBicimle } from '../../kurallar/kurusBicimle';

/** The wait before each re-read of the summary while a payment is pending. */
export const BORC_YENIDEN_OKUMA_MS = 3000;

export type BorcOdemeDurumu = {
  readonly gonderiliyor: boolean;
  readonly hata: string | null;
  /** The payment this block sent, by the attempt it was sent after. */
  readonly gonderilen: { readonly oncekiDenemeId: string | null } | null;
  /** The last re-read after a send failed or was overtaken. */
  readonly yenilemeGerekli: boolean;
};

export const BOS_BORC_ODEME: BorcOdemeDurumu = Object.freeze({
  gonderiliyor: false,
  hata: null,
  gonderilen: null,
  yenilemeGerekli: false,
});

export type OnayDugmesi = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type BorcOdemeSecenekleri = {
  api: Pick<ApiIstemcisi, 'borcOdeme' | 'hesapNesli'>;
  oturumId: string;
  /** Reads the summary; fails when no fresh summary was applied. */
  yenidenOku: () => Promise<unknown>;
  /** The system alert. */
  uyari: (baslik: string, ileti: string, dugmeler: OnayDugmesi[]) => void;
  bildir: (durum: BorcOdemeDurumu) => void;
  uret: () => string;
};

/** This block sent a payment and the summary still shows the attempt it was sent after. */
export function isleniyorMu(durum: BorcOdemeDurumu, kayit: BorcOdemeKaydi): boolean {
  return durum.gonderilen !== null && durum.gonderilen.oncekiDenemeId === kayit.denemeId;
}

export function bekliyorMu(durum: BorcOdemeDurumu, kayit: BorcOdemeKaydi): boolean {
  return isleniyorMu(durum, kayit) || kayit.durum === 'bekliyor' || kayit.durum === 'belirsiz';
}

export function onayIletisi(kayit: Pick<BorcOdemeKaydi, 'tutar'>): string {
  return `${tutarBicimle(kayit.tutar)} tutarındaki deneme ödemesini onaylıyor musun? Gerçek kart işlemi yapılmaz.`;
}

export class BorcOdemeDenetimi {
  durum: BorcOdemeDurumu = BOS_BORC_ODEME;
  private kayit: BorcOdemeKaydi;
  private readonly anahtar: EylemAnahtari;
  private zamanlayici: ReturnType<typeof setTimeout> | null = null;
  private okunuyor = false;
  private birakildi = false;
  // The screen in front (focused, app in the foreground): the loop waits otherwise, and the
  // summary's own read on return stands in for the re-reads it skipped.
  private onde = true;

  constructor(
    kayit: BorcOdemeKaydi,
    private readonly secenekler: BorcOdemeSecenekleri,
  ) {
    this.kayit = kayit;
    this.anahtar = new EylemAnahtari(secenekler.uret);
    this.donguyuAyarla();
  }

  /** The summary brought a new debt record. */
  kayitDegisti(kayit: BorcOdemeKaydi): void {
    this.kayit = kayit;
    this.donguyuAyarla();
  }

  /** Asks for explicit approval; the generation is the one of the press, not of the answer. */
  onayIste(): void {
    const nesil = this.secenekler.api.hesapNesli();
    this.secenekler.uyari('Deneme borcunu öde', onayIletisi(this.kayit), [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Onayla', onPress: () => void this.gonder(nesil) },
    ]);
  }

  async gonder(nesil: number): Promise<void> {
    const { api, oturumId } = this.secenekler;
    if (this.birakildi || this.durum.gonderiliyor || api.hesapNesli() !== nesil) return;
    const { denemeId, tutar } = this.kayit;
    const anahtar = this.anahtar.al(JSON.stringify([nesil, denemeId, tutar]));
    this.degistir({ gonderiliyor: true, hata: null });
    try {
      await api.borcOdeme(oturumId, { onay: true, tutar, oncekiDenemeId: denemeId }, anahtar, {
        hesapNesli: nesil,
      });
      this.anahtar.sonuc();
      if (api.hesapNesli() === nesil) this.degistir({ gonderilen: { oncekiDenemeId: denemeId } });
    } catch (hata) {
      // A definite refusal releases the key, so the next approval is a new request rather than
      // a replay of the refused one; after an uncertain outcome the same key goes again.
      this.anahtar.sonuc(hata);
      if (api.hesapNesli() === nesil) this.degistir({ hata: hataMetni(hata) });
    }
    if (api.hesapNesli() === nesil) await this.durumuYenile();
    this.degistir({ gonderiliyor: false });
  }

  async durumuYenile(): Promise<void> {
    try {
      await this.secenekler.yenidenOku();
      this.degistir({ yenilemeGerekli: false });
    } catch {
      this.degistir({ yenilemeGerekli: true });
    }
  }

  birak(): void {
    this.birakildi = true;
    this.zamanlayiciyiKaldir();
  }

  /** Whether the screen is in front; back in front the loop's next re-read is 3000 ms away. */
  etkin(onde: boolean): void {
    this.onde = onde;
    this.donguyuAyarla();
  }

  private degistir(alanlar: Partial<BorcOdemeDurumu>): void {
    if (this.birakildi) return;
    this.durum = { ...this.durum, ...alanlar };
    this.secenekler.bildir(this.durum);
    this.donguyuAyarla();
  }

  // First re-read 3000 ms after pending began (or the screen came back), each next one 3000 ms
  // after the previous ended.
  private donguyuAyarla(): void {
    if (this.birakildi || !this.onde || !bekliyorMu(this.durum, this.kayit)) {
      this.zamanlayiciyiKaldir();
      return;
    }
    if (this.zamanlayici !== null || this.okunuyor) return;
    this.zamanlayici = setTimeout(() => {
      this.zamanlayici = null;
      this.okunuyor = true;
      void this.secenekler
        .yenidenOku()
        .catch(() => {})
        .then(() => {
          this.okunuyor = false;
          this.donguyuAyarla();
        });
    }, BORC_YENIDEN_OKUMA_MS);
  }

  private zamanlayiciyiKaldir(): void {
    if (this.zamanlayici !== null) {
      clearTimeout(this.zamanlayici);
      this.zamanlayici = null;
    }
  }
}
