// Card registration through the provider's hosted page: the start request, the followed
// registration and its status poll, and the page opening. Plain TypeScript; the dock component
// wires it to focus and React state.
import type { ApiIstemcisi } from '#/src/servis/apiIstemcisi';
import { ApiHatasi } from '#/src/servis/hatalar';
import {
  onPlanaAboneOl as gercekOnPlanaAboneOl,
  onPlandaMi as gercekOnPlandaMi,
  type OnPlanOlaylari,
} from '#/src/servis/kancalar/useOnPlan';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { anahtarliIstek } from '../arac/anahtarliIstek';
import { SAYFA_ACILAMADI_METNI, type KartKayitDurumu } from './kartKurallari';

/** The gap between registration polls, measured from the end of each answer. */
export const KAYIT_YOKLAMA_MS = 2000;

/** The singleton action's key content: every start until a definite outcome is the same one. */
const KART_EKLE = 'kart-ekle';

export type KartKaydiGorunumu = {
  readonly baslatiliyor: boolean;
  readonly baslatmaHatasi: unknown;
  /** The followed registration, or null while none is followed. */
  readonly kayitId: string | null;
  readonly sonDurum: KartKayitDurumu | null;
  readonly yoklamaHatasi: unknown;
  readonly sayfaHatasi: string | null;
};

export const BOS_KART_KAYDI: KartKaydiGorunumu = Object.freeze({
  baslatiliyor: false,
  baslatmaHatasi: null,
  kayitId: null,
  sonDurum: null,
  yoklamaHatasi: null,
  sayfaHatasi: null,
});

/** What the screen does on the list's behalf; bound again whenever the screen's functions change. */
export type KartKaydiOlaylari = {
  /** A status "kaydedildi" arrived: the card list is read again. */
  kaydedildi: () => void;
  /** The start was refused at the card limit: the list is read again for the service's limit. */
  sinirDoldu: () => void;
};

export type KartKaydiSecenekleri = {
  api: Pick<ApiIstemcisi, 'kartKaydiBaslat' | 'kartKaydi'>;
  uret: () => string;
  /** Hands the page to the system browser; a refusal rejects. */
  adresAc: (adres: string) => Promise<unknown>;
  bildir: (gorunum: KartKaydiGorunumu) => void;
  onPlandaMi?: () => boolean;
  onPlanaAboneOl?: (olaylar: OnPlanOlaylari) => () => void;
};

/** One poll run: its own abort signal and alive mark, so an ended run's answers change nothing. */
type Tur = {
  readonly kayitId: string;
  readonly kesici: AbortController;
  canli: boolean;
  ucusta: boolean;
  onPlanda: boolean;
  zamanlayici: ReturnType<typeof setTimeout> | null;
  aboneligiBirak: () => void;
};

export class KartKaydiDenetimi {
  private g: KartKaydiGorunumu = BOS_KART_KAYDI;
  private odakli = false;
  private birakildi = false;
  private tur: Tur | null = null;
  /** The page address opened by itself for the followed registration. */
  private sonAcilan: string | null = null;
  /** Counts followed registrations, so a page refusal of a closed one shows nowhere. */
  private kayitNo = 0;
  private readonly anahtar: EylemAnahtari;
  private olaylar: KartKaydiOlaylari = { kaydedildi: () => {}, sinirDoldu: () => {} };
  private readonly onPlandaMi: () => boolean;
  private readonly onPlanaAboneOl: (olaylar: OnPlanOlaylari) => () => void;

  constructor(private readonly s: KartKaydiSecenekleri) {
    this.anahtar = new EylemAnahtari(s.uret);
    this.onPlandaMi = s.onPlandaMi ?? gercekOnPlandaMi;
    this.onPlanaAboneOl = s.onPlanaAboneOl ?? gercekOnPlanaAboneOl;
  }

  baglan(olaylar: KartKaydiOlaylari): void {
    this.olaylar = olaylar;
  }

  get gorunum(): KartKaydiGorunumu {
    return this.g;
  }

  /** "Kart ekle"; `yer` tells whether one more card is allowed. */
  async ekle(yer: boolean): Promise<void> {
    if (this.birakildi || this.g.baslatiliyor || this.g.kayitId !== null || !yer) return;
    this.degistir({ baslatiliyor: true, baslatmaHatasi: null });
    const sonuc = await anahtarliIstek(this.anahtar, KART_EKLE, (anahtar) =>
      this.s.api.kartKaydiBaslat(anahtar),
    );
    if (this.birakildi) return;
    if (sonuc.tamam) {
      this.kayitNo += 1;
      this.sonAcilan = null;
      this.degistir({
        baslatiliyor: false,
        kayitId: sonuc.deger.kayitId,
        sonDurum: null,
        yoklamaHatasi: null,
        sayfaHatasi: null,
      });
      this.kosulaBak();
      return;
    }
    if (sonuc.hata instanceof ApiHatasi && sonuc.hata.kod === 'KART_SINIRI_ASILDI') this.olaylar.sinirDoldu();
    this.degistir({ baslatiliyor: false, baslatmaHatasi: sonuc.hata });
  }

  odakDegisti(odakli: boolean): void {
    this.odakli = odakli;
    this.kosulaBak();
  }

  /** "Vazgeç" or "Tamam": the registration is no longer followed; the service is not told. */
  kapat(): void {
    this.kayitNo += 1;
    this.sonAcilan = null;
    this.degistir({ kayitId: null, sonDurum: null, yoklamaHatasi: null, sayfaHatasi: null });
    this.kosulaBak();
  }

  /** "Sayfayı yeniden aç": the current page, whatever was opened before. */
  sayfayiYenidenAc(): void {
    const adres = this.g.sonDurum?.onay?.adres;
    if (adres !== undefined) this.sayfaAc(adres);
  }

  /** The screen went away: the run ends and nothing lands any more. */
  birak(): void {
    this.birakildi = true;
    this.kosulaBak();
  }

  // The poll runs while the screen is focused, a registration is followed and its last status
  // is none or "bekliyor".
  private kosulaBak(): void {
    const son = this.g.sonDurum;
    const kosul =
      !this.birakildi && this.odakli && this.g.kayitId !== null && (son === null || son.durum === 'bekliyor');
    if (kosul && (this.tur === null || this.tur.kayitId !== this.g.kayitId)) {
      this.turuBitir();
      this.turBaslat(this.g.kayitId as string);
    } else if (!kosul) {
      this.turuBitir();
    }
  }

  private turBaslat(kayitId: string): void {
    const tur: Tur = {
      kayitId,
      kesici: new AbortController(),
      canli: true,
      ucusta: false,
      onPlanda: this.onPlandaMi(),
      zamanlayici: null,
      aboneligiBirak: () => {},
    };
    this.tur = tur;
    tur.aboneligiBirak = this.onPlanaAboneOl({
      // Back from the browser: ask at once instead of waiting for the timer.
      onaGelince: () => {
        tur.onPlanda = true;
        this.yokla(tur);
      },
      // No poll in the background: the timer goes and none is armed until the return. A
      // request already under way may still land; its answer is kept.
      ayrilinca: () => {
        tur.onPlanda = false;
        this.zamanlayiciyiKapat(tur);
      },
    });
    this.yokla(tur);
  }

  private turuBitir(): void {
    const tur = this.tur;
    if (tur === null) return;
    this.tur = null;
    tur.canli = false;
    this.zamanlayiciyiKapat(tur);
    tur.kesici.abort();
    tur.aboneligiBirak();
  }

  private zamanlayiciyiKapat(tur: Tur): void {
    if (tur.zamanlayici !== null) clearTimeout(tur.zamanlayici);
    tur.zamanlayici = null;
  }

  private yokla(tur: Tur): void {
    if (!tur.canli || tur.ucusta || !tur.onPlanda) return;
    this.zamanlayiciyiKapat(tur);
    tur.ucusta = true;
    this.s.api.kartKaydi(tur.kayitId, tur.kesici.signal).then(
      (durum) => {
        if (tur.canli) this.durumGeldi(durum);
        this.yanitBitti(tur);
      },
      (hata: unknown) => {
        if (tur.canli) this.degistir({ yoklamaHatasi: hata });
        this.yanitBitti(tur);
      },
    );
  }

  private durumGeldi(durum: KartKayitDurumu): void {
    this.degistir({ sonDurum: durum, yoklamaHatasi: null });
    const adres = durum.durum === 'bekliyor' ? durum.onay?.adres : undefined;
    if (adres !== undefined && adres !== this.sonAcilan) {
      this.sonAcilan = adres;
      this.sayfaAc(adres);
    }
    if (durum.durum === 'kaydedildi') this.olaylar.kaydedildi();
    // A final status ends the run.
    this.kosulaBak();
  }

  private yanitBitti(tur: Tur): void {
    tur.ucusta = false;
    if (tur.canli && tur.onPlanda) {
      tur.zamanlayici = setTimeout(() => this.yokla(tur), KAYIT_YOKLAMA_MS);
    }
  }

  private sayfaAc(adres: string): void {
    const no = this.kayitNo;
    this.degistir({ sayfaHatasi: null });
    // Through a promise, so an opener that throws at once is caught like one that rejects.
    new Promise((coz) => coz(this.s.adresAc(adres))).catch(() => {
      if (no === this.kayitNo) this.degistir({ sayfaHatasi: SAYFA_ACILAMADI_METNI });
    });
  }

  private degistir(degisiklik: Partial<KartKaydiGorunumu>): void {
    this.g = { ...this.g, ...degisiklik };
    if (!this.birakildi) this.s.bildir(this.g);
  }
}
