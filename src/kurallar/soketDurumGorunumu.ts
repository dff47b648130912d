// Plain socket state labels, a location's free-socket line, and what blocks a start on a socket.
import type { z } from 'zod';

import type { soketDurumu, soketGorunumu } from '../../sozlesme';
import { gorunum, type Gorunum } from './tonlar';

export type SoketDurumu = z.infer<typeof soketDurumu>;
export type SoketGorunumu = z.infer<typeof soketGorunumu>;

export const SOKET_DURUM_GORUNUMLERI: Readonly<Record<SoketDurumu, Gorunum>> = Object.freeze({
  musait: gorunum('Müsait', 'free'),
  dolu: gorunum('Şarjda', 'busy'),
  arizali: gorunum('Arızalı', 'fault'),
  kullanim_disi: gorunum('Kapalı', 'muted'),
  bilinmiyor: gorunum('Bilinmiyor', 'muted'),
});

/** The label and tone of a socket state. */
export function soketDurumGorunumu(durum: SoketDurumu): Gorunum {
  return SOKET_DURUM_GORUNUMLERI[durum];
}

/** "2/4 soket müsait"; a location without sockets says so before it says none is free. */
export function soketOzeti(musait: number, toplam: number): Gorunum {
  if (toplam === 0) return gorunum('Soket yok', 'muted');
  if (musait === 0) return gorunum('Müsait soket yok', 'muted');
  return gorunum(`${musait}/${toplam} soket müsait`, 'free');
}

const BASLATMA_ENGELLERI: Readonly<Record<SoketDurumu, string | null>> = Object.freeze({
  musait: null,
  bilinmiyor: null,
  dolu: 'Bu soket şu an başka bir şarjda.',
  arizali: 'Bu soket arızalı görünüyor.',
  kullanim_disi: 'Bu soket şu an kullanıma kapalı.',
});

/** The text that blocks a start on the socket, or null when its state allows one. */
export function baslatmaEngeli(soket: Pick<SoketGorunumu, 'durum'>): string | null {
  return BASLATMA_ENGELLERI[soket.durum];
}
