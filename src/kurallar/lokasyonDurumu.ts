// A location's status line from its per-state socket counts.
import type { z } from 'zod';

import type { lokasyonOzeti } from '../../sozlesme';
import { gorunum, type Gorunum } from './tonlar';

export type SoketDurumSayilari = z.infer<typeof lokasyonOzeti>['soketDurumlari'];

type Tur = {
  readonly anahtar: Exclude<keyof SoketDurumSayilari, 'musait'>;
  readonly kisa: string;
  readonly tek: string;
};

// The order in which the kinds are listed when no socket is free. The tone does not follow this
// order: it has its own precedence below.
const TURLER: readonly Tur[] = [
  { anahtar: 'dolu', kisa: 'dolu', tek: 'Hepsi dolu' },
  { anahtar: 'arizali', kisa: 'arızalı', tek: 'Arızalı' },
  { anahtar: 'bilinmiyor', kisa: 'bağlantı yok', tek: 'Bağlantı yok' },
  { anahtar: 'kullanimDisi', kisa: 'kapalı', tek: 'Kullanıma kapalı' },
];

/** "1/4 soket müsait", "Hepsi dolu", "2 dolu · 1 arızalı", or "Soket yok". */
export function lokasyonDurumu(sayilar: SoketDurumSayilari): Gorunum {
  const toplam = sayilar.musait + sayilar.dolu + sayilar.arizali + sayilar.kullanimDisi + sayilar.bilinmiyor;
  if (toplam === 0) return gorunum('Soket yok', 'muted');
  if (sayilar.musait > 0) return gorunum(`${sayilar.musait}/${toplam} soket müsait`, 'free');
  const ton = sayilar.dolu > 0 ? 'busy' : sayilar.arizali > 0 ? 'fault' : 'muted';
  const olanlar = TURLER.filter((t) => sayilar[t.anahtar] > 0);
  const etiket =
    olanlar.length === 1
      ? olanlar[0].tek
      : olanlar.map((t) => `${sayilar[t.anahtar]} ${t.kisa}`).join(' \u00b7 ');
  return gorunum(etiket, ton);
}
