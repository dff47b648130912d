// The location detail's corrected counts and status. The server counts a socket as free by its
// `durum`; the detail knows more, and a free socket whose evidence is doubtful is not promised
// to the driver as free.
import type { z } from 'zod';

import type { lokasyonAyrintisi } from '../../sozlesme';
import { anMs } from './istanbulParcalari';
import { lokasyonDurumu, type SoketDurumSayilari } from './lokasyonDurumu';
import type { SoketGorunumu } from './soketDurumGorunumu';
import { soketKapisi, soketKesinMusaitMi } from './soketKapisi';
import { gorunum, type Gorunum } from './tonlar';

export type LokasyonAyrintisi = z.infer<typeof lokasyonAyrintisi>;

export type LokasyonAyrintiOzeti = {
  /** Every station's sockets, station by station in the detail's order. */
  readonly soketler: readonly SoketGorunumu[];
  /** The server's free count less the free sockets that are not certainly free, at least 0. */
  readonly musait: number;
  /** The server's counts with those sockets moved from `musait` to `bilinmiyor`. */
  readonly sayilar: SoketDurumSayilari;
  readonly durum: Gorunum;
  /** The latest last-success instant among the certainly free sockets, or null. */
  readonly sonBasariliSarjAni: string | null;
  /** The sockets with a cable plugged in and no charge running. */
  readonly kabloTakili: readonly SoketGorunumu[];
};

/** All sockets of the detail, in order. */
export function tumSoketler(ayrinti: Pick<LokasyonAyrintisi, 'istasyonlar'>): SoketGorunumu[] {
  return ayrinti.istasyonlar.flatMap((i) => i.soketler);
}

/** The server's free count corrected for the listed free sockets that are not certainly free. */
export function kesinMusaitSayisi(ayrinti: Pick<LokasyonAyrintisi, 'istasyonlar' | 'soketDurumlari'>): {
  musait: number;
  belirsiz: number;
} {
  const belirsiz = tumSoketler(ayrinti).filter((s) => s.durum === 'musait' && !soketKesinMusaitMi(s)).length;
  return { musait: Math.max(0, ayrinti.soketDurumlari.musait - belirsiz), belirsiz };
}

export function lokasyonAyrintiOzeti(ayrinti: LokasyonAyrintisi): LokasyonAyrintiOzeti {
  const soketler = tumSoketler(ayrinti);
  const { musait, belirsiz } = kesinMusaitSayisi(ayrinti);
  const sayilar: SoketDurumSayilari = {
    ...ayrinti.soketDurumlari,
    musait,
    bilinmiyor: ayrinti.soketDurumlari.bilinmiyor + belirsiz,
  };
  const durum =
    belirsiz > 0 && musait === 0 ? gorunum('Müsaitlik belirsiz', 'muted') : lokasyonDurumu(sayilar);

  // Compared as instants: as texts "…:00Z" would sort after "…:00.5Z".
  let sonBasariliSarjAni: string | null = null;
  let sonMs = -Infinity;
  for (const s of soketler) {
    const an = s.durumKaniti?.sonBasariliSarjAni ?? null;
    if (an === null || !soketKesinMusaitMi(s)) continue;
    const ms = anMs(an);
    if (ms > sonMs) {
      sonBasariliSarjAni = an;
      sonMs = ms;
    }
  }

  return {
    soketler,
    musait,
    sayilar,
    durum,
    sonBasariliSarjAni,
    kabloTakili: soketler.filter((s) => soketKapisi(s) === 'takili'),
  };
}
