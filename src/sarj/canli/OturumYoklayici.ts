// Polls one charge's live view with conditional requests and hands every new state to its
// screen. Plain TypeScript: the screen binds it with useOturumYoklama.
import type { z } from 'zod';

import type { oturumGorunumu } from '#/sozlesme';

import { durumGorunumu } from '../../kurallar/durumGorunumu';
import type { ApiIstemcisi } from '../../servis/apiIstemcisi';
import { ApiHatasi } from '../../servis/hatalar';
import { duvarSaati } from '../../servis/platform/saat';

export type OturumGorunumu = z.infer<typeof oturumGorunumu>;

/** The wait after a successful poll while the charge's state is polled. */
export const YOKLAMA_ARALIGI_MS = 2500;
/** The wait after a failed poll that does not stop polling. */
export const HATA_SONRASI_ARALIK_MS = 5000;
/** The most recent totals the sparkline keeps. */
export const TUTAR_GECMISI_SINIRI = 40;

export type SureTabani = { readonly sn: number; readonly an: number };

/** One immutable poll state; every change makes a new record. */
export type YoklamaDurumu = {
  readonly oturum?: OturumGorunumu;
  /** Wall-clock ms at which the last successful poll (changed or not) ended. */
  readonly sonBasari: number | null;
  readonly sureTabani: SureTabani | null;
  /** The last poll's failure; absent after a success. */
  readonly hata?: unknown;
  readonly bulunamadi: boolean;
  /** Recent totals in kuruş as plain numbers, for the sparkline only, never for money. */
  readonly tutarGecmisi: readonly number[];
};

export const BOS_YOKLAMA: YoklamaDurumu = Object.freeze({
  sonBasari: null,
  sureTabani: null,
  bulunamadi: false,
  tutarGecmisi: Object.freeze([]) as readonly number[],
});

export type OturumYoklayiciSecenekleri = {
  api: Pick<ApiIstemcisi, 'oturum'>;
  bildir: (durum: YoklamaDurumu) => void;
};

type CagriSonucu = Awaited<ReturnType<ApiIstemcisi['oturum']>>;
type Cevap = { tamam: true; sonuc: CagriSonucu } | { tamam: false; hata: unknown };

function tutarEkle(gecmis: readonly number[], tutar: number): readonly number[] {
  if (gecmis.length > 0 && gecmis[gecmis.length - 1] === tutar) return gecmis;
  return [...gecmis, tutar].slice(-TUTAR_GECMISI_SINIRI);
}

/**
 * One poller, one charge at a time. `nesil` is raised by a new target and by `durdur`, so an
 * answer that lands afterwards is dropped whole; `surenNesil` keeps one request per generation
 * in flight, so an immediate poll asked for during a flight merges into it. Every wait is
 * measured from the end of the previous poll.
 */
export class OturumYoklayici {
  oturumId: string | null = null;
  nesil = 0;
  etag: string | null = null;
  zamanlayici: ReturnType<typeof setTimeout> | null = null;
  surenNesil: number | null = null;
  aktif = false;
  durum: YoklamaDurumu = BOS_YOKLAMA;

  private readonly api: OturumYoklayiciSecenekleri['api'];
  private readonly bildir: OturumYoklayiciSecenekleri['bildir'];
  // The read in flight is cancelled with its generation, so a stopped screen leaves no request.
  private kesici: AbortController | null = null;

  constructor({ api, bildir }: OturumYoklayiciSecenekleri) {
    this.api = api;
    this.bildir = bildir;
  }

  hedef(oturumId: string): void {
    if (oturumId === this.oturumId) return;
    this.yeniNesil();
    this.oturumId = oturumId;
    this.etag = null;
    this.durum = BOS_YOKLAMA;
    this.bildir(BOS_YOKLAMA);
    if (this.aktif) void this.yokla();
  }

  /** Only its owner sets it: true while the screen is focused and the app is active. */
  etkin(acik: boolean): void {
    this.aktif = acik;
    // A poll in flight still lands when switched off; it only arms no timer.
    if (acik) this.simdiYokla();
    else this.iptal();
  }

  simdiYokla(): void {
    this.iptal();
    void this.yokla();
  }

  /** Final stop; the owner makes a new poller afterwards. */
  durdur(): void {
    this.aktif = false;
    this.yeniNesil();
  }

  iptal(): void {
    if (this.zamanlayici !== null) {
      clearTimeout(this.zamanlayici);
      this.zamanlayici = null;
    }
  }

  /** A new state from the current one with these fields; `hata: undefined` removes the error. */
  guncelle(alanlar: Partial<YoklamaDurumu>): void {
    const yeni: { -readonly [A in keyof YoklamaDurumu]: YoklamaDurumu[A] } = { ...this.durum, ...alanlar };
    if (yeni.hata === undefined) delete yeni.hata;
    if (yeni.oturum === undefined) delete yeni.oturum;
    this.durum = yeni;
    this.bildir(yeni);
  }

  /** One poll; never throws. */
  async yokla(): Promise<void> {
    const nesil = this.nesil;
    const oturumId = this.oturumId;
    if (!this.aktif || oturumId === null || this.surenNesil === nesil) return;
    this.surenNesil = nesil;
    const kesici = new AbortController();
    this.kesici = kesici;
    let cevap: Cevap;
    try {
      cevap = { tamam: true, sonuc: await this.api.oturum(oturumId, this.etag, kesici.signal) };
    } catch (hata) {
      cevap = { tamam: false, hata };
    }
    if (this.kesici === kesici) this.kesici = null;
    if (this.surenNesil === nesil) this.surenNesil = null;
    if (this.nesil !== nesil) return;
    const bekleme = cevap.tamam ? this.basari(cevap.sonuc) : this.basarisizlik(cevap.hata);
    if (bekleme !== null && this.aktif && this.nesil === nesil) {
      this.iptal();
      this.zamanlayici = setTimeout(() => {
        this.zamanlayici = null;
        void this.yokla();
      }, bekleme);
    }
  }

  private basari(sonuc: CagriSonucu): number | null {
    // The wall clock: the success time is shown as a time of day and bases the elapsed tick.
    const simdi = duvarSaati();
    if (sonuc.degisti) {
      this.etag = sonuc.etag;
      const oturum = sonuc.veri;
      this.guncelle({
        oturum,
        sonBasari: simdi,
        hata: undefined,
        bulunamadi: false,
        sureTabani: { sn: oturum.sureSn, an: simdi },
        tutarGecmisi: tutarEkle(this.durum.tutarGecmisi, Number(oturum.toplam.kurus)),
      });
    } else {
      this.guncelle({ sonBasari: simdi, hata: undefined, bulunamadi: false });
    }
    const oturum = this.durum.oturum;
    return oturum !== undefined && !durumGorunumu(oturum.durum).yoklanir ? null : YOKLAMA_ARALIGI_MS;
  }

  private basarisizlik(hata: unknown): number | null {
    if (hata instanceof ApiHatasi && (hata.kod === 'OTURUM_BULUNAMADI' || hata.kod === 'KIMLIK_GEREKLI')) {
      this.guncelle({ hata, bulunamadi: hata.kod === 'OTURUM_BULUNAMADI' ? true : this.durum.bulunamadi });
      return null;
    }
    // Connection, contract, other codes and a changed account alike: keep the last view, retry.
    this.guncelle({ hata });
    return HATA_SONRASI_ARALIK_MS;
  }

  private yeniNesil(): void {
    this.nesil += 1;
    this.iptal();
    this.kesici?.abort();
    this.kesici = null;
  }
}
