// The autocharge suggestion card's logic: when to ask, the re-check on return, the dismissal.
// Plain TypeScript; the card component wires it to the poll, focus and React state.
import type { OtomatikSarjOnerisi } from '#/sozlesme';

import type { OturumDurumu } from '../../kurallar/durumGorunumu';
import type { ApiIstemcisi } from '../../servis/apiIstemcisi';
import { hataMetni } from '../../servis/hataMetni';
import { ApiHatasi, sonucBelirsizMi } from '../../servis/hatalar';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';
import { monotonikSaat } from '../../servis/platform/saat';
import { OneriTakibi } from '../otomatik/oneriTakibi';

export type OneriKartiDurumu = {
  readonly oneri: OtomatikSarjOnerisi | null;
  readonly reddediliyor: boolean;
  readonly redHatasi: unknown;
};

export const BOS_ONERI_KARTI: OneriKartiDurumu = Object.freeze({
  oneri: null,
  reddediliyor: false,
  redHatasi: null,
});

export type OneriDenetimiSecenekleri = {
  api: Pick<ApiIstemcisi, 'otomatikSarjOnerisi' | 'otomatikSarjOnerisiniReddet'>;
  oturumId: string;
  bildir: (durum: OneriKartiDurumu) => void;
  /** Key maker for the dismissal. */
  uret: () => string;
};

// A suggestion that is gone or has lapsed counts as dismissed.
const BITMIS_ONERI_KODLARI: ReadonlySet<string> = new Set(['ONERI_GECERSIZ', 'ONERI_BULUNAMADI']);

/** The dismiss error as the card shows it. */
export function redHataMetni(hata: unknown): string {
  return sonucBelirsizMi(hata)
    ? `${hataMetni(hata)} Yeniden dokunduğunda aynı istek gider.`
    : hataMetni(hata);
}

/** One card of one charge: its own tracker, key holder and abort handles. */
export class OneriDenetimi {
  readonly takip = new OneriTakibi();
  durum: OneriKartiDurumu = BOS_ONERI_KARTI;

  private readonly api: OneriDenetimiSecenekleri['api'];
  private readonly oturumId: string;
  private readonly bildirFn: OneriDenetimiSecenekleri['bildir'];
  private readonly anahtar: EylemAnahtari;
  private soruKesici: AbortController | null = null;
  private denetimKesici: AbortController | null = null;
  private odakliydi = false;
  private birakildi = false;

  constructor({ api, oturumId, bildir, uret }: OneriDenetimiSecenekleri) {
    this.api = api;
    this.oturumId = oturumId;
    this.bildirFn = bildir;
    this.anahtar = new EylemAnahtari(uret);
  }

  /** A successful poll (or a state change): a chance to ask, spaced by the tracker. */
  yoklandi(durum: OturumDurumu, yoklamaAni: number | null): void {
    if (this.birakildi || yoklamaAni === null || !this.takip.baslat(durum, monotonikSaat())) return;
    this.soruKesici?.abort();
    const kesici = new AbortController();
    this.soruKesici = kesici;
    this.api.otomatikSarjOnerisi(this.oturumId, kesici.signal).then(
      (yanit) => {
        this.takip.sonuc(yanit.oneri !== null);
        if (!kesici.signal.aborted && yanit.oneri !== null) this.degistir({ oneri: yanit.oneri });
      },
      () => this.takip.sonuc(false),
    );
  }

  /**
   * Re-checks on a regained focus while a suggestion shows: the driver may have paired the
   * vehicle on the pairing screen meanwhile. Outside the tracker, and its failures are ignored.
   */
  odakDegisti(odakli: boolean): void {
    const onceki = this.odakliydi;
    this.odakliydi = odakli;
    const gosterilen = this.durum.oneri;
    if (this.birakildi || !odakli || onceki || gosterilen === null) return;
    this.denetimKesici?.abort();
    const kesici = new AbortController();
    this.denetimKesici = kesici;
    this.api.otomatikSarjOnerisi(this.oturumId, kesici.signal).then(
      (yanit) => {
        if (kesici.signal.aborted) return;
        if (yanit.oneri === null || yanit.oneri.oneriId !== gosterilen.oneriId) this.kapat();
      },
      () => {},
    );
  }

  async reddet(): Promise<void> {
    const oneri = this.durum.oneri;
    if (this.birakildi || this.durum.reddediliyor || oneri === null) return;
    const anahtar = this.anahtar.al(oneri.oneriId);
    this.degistir({ reddediliyor: true, redHatasi: null });
    try {
      await this.api.otomatikSarjOnerisiniReddet(oneri.oneriId, anahtar);
      this.anahtar.sonuc();
      this.kapat();
    } catch (hata) {
      this.anahtar.sonuc(hata);
      if (hata instanceof ApiHatasi && BITMIS_ONERI_KODLARI.has(hata.kod)) this.kapat();
      else this.degistir({ redHatasi: hata });
    }
    this.degistir({ reddediliyor: false });
  }

  /** The card went away: its asks are cancelled and nothing lands any more. */
  birak(): void {
    this.birakildi = true;
    this.soruKesici?.abort();
    this.denetimKesici?.abort();
  }

  private kapat(): void {
    this.takip.kapat();
    this.degistir({ oneri: null });
  }

  private degistir(alanlar: Partial<OneriKartiDurumu>): void {
    if (this.birakildi) return;
    this.durum = { ...this.durum, ...alanlar };
    this.bildirFn(this.durum);
  }
}
