// The viewport loader: one per map screen. It turns the visible bounds into a request box,
// debounces view changes, re-reads on a fixed tick with the last entity tag, retries after a
// failure, and sends only while the map tab is focused and the app is in the foreground. Loads
// may overlap; every one takes a number and only the latest started one is applied.
import type { z } from 'zod';

import type { lokasyonListeYaniti, lokasyonOzeti } from '#/sozlesme';
import type { ApiIstemcisi, CagriSonucu } from '../../servis/apiIstemcisi';
import { monotonikSaat } from '../../servis/platform/saat';
import { istekKutusu, kapsiyor, type Kutu, kutuAnahtari, kutuSorgusu, type Sinirlar } from './istekKutusu';
import { BOS_SUZGEC, type Suzgec, suzgecAnahtari, suzgecSorgusu } from './suzgec';

export type LokasyonOzeti = z.infer<typeof lokasyonOzeti>;
type LokasyonListeYaniti = z.infer<typeof lokasyonListeYaniti>;

/** Debounce after a view change. */
export const BEKLEME_MS = 400;
/** Refresh tick, and how long the last answer counts as fresh. */
export const TAZELEME_MS = 30_000;
/** Delay of the forced retry after a failed load. */
export const HATA_SONRASI_MS = 8000;

export type YukleyiciDurumu = {
  /** The server's list in its order, or null while nothing is loaded. */
  readonly lokasyonlar: readonly LokasyonOzeti[] | null;
  readonly kesildi: boolean;
  /** The error of the last load, or null. */
  readonly hata: unknown;
  readonly yukleniyor: boolean;
};

export const BOS_DURUM: YukleyiciDurumu = Object.freeze({
  lokasyonlar: null,
  kesildi: false,
  hata: null,
  yukleniyor: false,
});

type SonYanit = {
  readonly kutu: Kutu;
  /** Box key and filter key joined by "|". */
  readonly anahtar: string;
  readonly etag: string | null;
  /** Clock time of the answer, or of the last 304 for it. */
  readonly an: number;
  readonly kesildi: boolean;
};

export type LokasyonIstemcisi = Pick<ApiIstemcisi, 'lokasyonlarKosullu'>;

export type YukleyiciBagimliliklari = {
  readonly api: LokasyonIstemcisi;
  /** Receives every new state. */
  readonly bildir: (durum: YukleyiciDurumu) => void;
  /** True while the app is in the foreground. */
  readonly uygulamaEtkin: () => boolean;
};

type Zamanlayici = ReturnType<typeof setTimeout>;
type Aralik = ReturnType<typeof setInterval>;

export class LokasyonYukleyici {
  private son: SonYanit | null = null;
  private gorunen: Sinirlar | null = null;
  private bekleme: Zamanlayici | null = null;
  private yeniden: Zamanlayici | null = null;
  private tazele: Aralik | null = null;
  private sira = 0;
  private odakta = false;
  private durum: YukleyiciDurumu = BOS_DURUM;
  private suzgec: Suzgec = BOS_SUZGEC;

  constructor(private readonly b: YukleyiciBagimliliklari) {}

  /**
   * The clock of the freshness test. Freshness is an elapsed time, so it is the monotonic clock:
   * on the wall clock a phone whose clock was set back would find every answer "from the future"
   * and stop re-reading until the clock caught up.
   */
  simdi(): number {
    return monotonikSaat();
  }

  private guncelle(degisen: Partial<YukleyiciDurumu>): void {
    this.durum = { ...this.durum, ...degisen };
    this.b.bildir(this.durum);
  }

  private gonderilebilir(): boolean {
    return this.odakta && this.b.uygulamaEtkin();
  }

  private zamanlayicilariDurdur(): void {
    if (this.bekleme !== null) clearTimeout(this.bekleme);
    if (this.yeniden !== null) clearTimeout(this.yeniden);
    if (this.tazele !== null) clearInterval(this.tazele);
    this.bekleme = null;
    this.yeniden = null;
    this.tazele = null;
  }

  /** A forced load now and the refresh tick from now on, when sending is allowed. */
  baslat(): void {
    this.zamanlayicilariDurdur();
    if (!this.gonderilebilir()) return;
    void this.getir(true);
    this.tazele = setInterval(() => void this.getir(false), TAZELEME_MS);
  }

  /** Armed even while unfocused; the load then returns at once. */
  gorunenDegisti(sinirlar: Sinirlar): void {
    this.gorunen = sinirlar;
    if (this.bekleme !== null) clearTimeout(this.bekleme);
    this.bekleme = setTimeout(() => {
      this.bekleme = null;
      void this.getir(false);
    }, BEKLEME_MS);
  }

  suzgecDegisti(suzgec: Suzgec): void {
    if (suzgecAnahtari(suzgec) === suzgecAnahtari(this.suzgec)) return;
    this.suzgec = suzgec;
    this.son = null;
    // Moving the number drops every answer still on its way for the old filter.
    this.sira += 1;
    this.guncelle(BOS_DURUM);
    if (this.odakta) this.baslat();
  }

  odak(odakli: boolean): void {
    this.odakta = odakli;
    if (odakli) this.baslat();
    else this.zamanlayicilariDurdur();
  }

  uygulamaDurumu(etkin: boolean): void {
    if (etkin) this.baslat();
    else this.zamanlayicilariDurdur();
  }

  yenile(): void {
    void this.getir(true);
  }

  durdur(): void {
    this.odakta = false;
    this.zamanlayicilariDurdur();
    this.sira += 1;
  }

  /** One load; a forced one skips the freshness test. */
  async getir(zorla: boolean): Promise<void> {
    const sinirlar = this.gorunen;
    if (sinirlar === null || !this.gonderilebilir()) return;
    const son = this.son;
    const kapsanan = son !== null && kapsiyor(son.kutu, sinirlar) ? son : null;
    if (!zorla && kapsanan !== null && !kapsanan.kesildi && this.simdi() - kapsanan.an < TAZELEME_MS) return;
    // A covered view asks the same box again, so its tag applies; a cut answer always gets a
    // box of the current view, which shrinks as the driver zooms in.
    const kutu = kapsanan !== null && !kapsanan.kesildi ? kapsanan.kutu : istekKutusu(sinirlar);
    const anahtar = `${kutuAnahtari(kutu)}|${suzgecAnahtari(this.suzgec)}`;
    const etag = son !== null && son.anahtar === anahtar ? son.etag : null;
    if (this.yeniden !== null) {
      clearTimeout(this.yeniden);
      this.yeniden = null;
    }
    this.sira += 1;
    const no = this.sira;
    this.guncelle({ yukleniyor: true });
    let yanit: CagriSonucu<LokasyonListeYaniti>;
    try {
      yanit = await this.b.api.lokasyonlarKosullu(
        { ...kutuSorgusu(kutu), ...suzgecSorgusu(this.suzgec) },
        etag,
      );
    } catch (hata) {
      if (no !== this.sira) return;
      this.guncelle({ hata, yukleniyor: false });
      if (this.gonderilebilir()) {
        this.yeniden = setTimeout(() => {
          this.yeniden = null;
          void this.getir(true);
        }, HATA_SONRASI_MS);
      }
      return;
    }
    if (no !== this.sira) return;
    if (yanit.degisti) {
      this.son = { kutu, anahtar, etag: yanit.etag, an: this.simdi(), kesildi: yanit.veri.kesildi };
      this.guncelle({
        lokasyonlar: yanit.veri.lokasyonlar,
        kesildi: yanit.veri.kesildi,
        hata: null,
        yukleniyor: false,
      });
    } else {
      if (this.son !== null) this.son = { ...this.son, an: this.simdi() };
      this.guncelle({ hata: null, yukleniyor: false });
    }
  }
}
