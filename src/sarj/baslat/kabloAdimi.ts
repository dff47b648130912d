// The cable step: wait for the cable, let the driver go on when the station does not report
// it, and block sockets that are busy, faulted or closed.
import { baslatmaEngeli, type SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { soketKapisi } from '#/src/kurallar/soketKapisi';
import type { Aday } from './etiketAdimi';

/** Waiting time after which the driver may skip the cable check. */
export const ATLAMA_ESIGI_MS = 20000;

export const BELIRSIZ_KABLO_NOTU =
  'İstasyon kablo durumunu bildirmiyor. Başlatmadan önce kablonun takılı olduğundan emin ol.';

export type MesgulNedeni = 'sarjda' | 'dolu' | 'sarj_bitti';

export type KabloAdimi =
  | { readonly tur: 'eski' }
  | { readonly tur: 'belirsiz' }
  | { readonly tur: 'kapali' }
  | { readonly tur: 'hazir' }
  | { readonly tur: 'mesgul'; readonly neden: MesgulNedeni }
  | { readonly tur: 'atlandi' }
  | {
      readonly tur: 'kablo_bekliyor';
      readonly atlanabilir: boolean;
      readonly baskaTakili: SoketGorunumu | null;
    };

export type KabloPaneliIcerigi = {
  readonly baslik: string;
  readonly metin: string;
  readonly ton: 'hold' | 'free' | null;
  /** Whether the panel shows the socket's printed code. */
  readonly kod: boolean;
};

export function kabloAdimi(girdi: {
  secili: SoketGorunumu;
  lokasyonSoketleri: readonly Aday[];
  beklemeBaslangiciMs: number | null;
  simdiMs: number;
  atlandi: boolean;
}): KabloAdimi {
  const { secili } = girdi;
  switch (soketKapisi(secili)) {
    case 'eski':
      return { tur: 'eski' };
    case 'belirsiz':
      return { tur: 'belirsiz' };
    case 'kapali':
      return { tur: 'kapali' };
    case 'takili':
      return { tur: 'hazir' };
    case 'mesgul':
      return {
        tur: 'mesgul',
        neden: secili.baglanti === 'sarjda' || secili.baglanti === 'sarj_bitti' ? secili.baglanti : 'dolu',
      };
    case 'bos': {
      if (girdi.atlandi) return { tur: 'atlandi' };
      const bas = girdi.beklemeBaslangiciMs;
      const baska = girdi.lokasyonSoketleri.find(
        (a) => a.soket.id !== secili.id && soketKapisi(a.soket) === 'takili',
      );
      return {
        tur: 'kablo_bekliyor',
        atlanabilir: bas !== null && girdi.simdiMs - bas >= ATLAMA_ESIGI_MS,
        baskaTakili: baska?.soket ?? null,
      };
    }
  }
}

/** The text that blocks the start on this cable step, or null. */
export function kabloEngeli(adim: KabloAdimi, secili: Pick<SoketGorunumu, 'durum'>): string | null {
  if (adim.tur === 'mesgul') {
    return adim.neden === 'sarj_bitti'
      ? 'Bu sokette şarjı biten bir araç hâlâ bağlı.'
      : 'Bu soket şu an başka bir şarjda.';
  }
  if (adim.tur === 'kapali') return baslatmaEngeli(secili) ?? 'Bu soket şu an kullanıma kapalı.';
  return null;
}

const PANELLER = {
  kablo_bekliyor: {
    baslik: 'Kabloyu aracına tak',
    metin: 'Kablo takılınca şarjı başlatabilirsin.',
    ton: 'hold',
    kod: true,
  },
  hazir: { baslik: 'Kablo takılı', metin: 'Şarjı başlatabilirsin.', ton: 'free', kod: true },
  atlandi: {
    baslik: 'Kablo algılanmadı',
    metin:
      'İstasyon kablonun takıldığını bildirmedi. Kablonun yerine tam oturduğundan eminsen şarjı başlatabilirsin.',
    ton: null,
    kod: false,
  },
} as const satisfies Record<string, KabloPaneliIcerigi>;

export function kabloPaneli(adim: KabloAdimi): KabloPaneliIcerigi | null {
  switch (adim.tur) {
    case 'kablo_bekliyor':
    case 'hazir':
    case 'atlandi':
      return PANELLER[adim.tur];
    default:
      return null;
  }
}

/** Names the socket the cable went into instead. */
export function baskaTakiliMetni(soket: Pick<SoketGorunumu, 'kisaKod' | 'siraNo'>): string {
  return soket.kisaKod !== null
    ? `Kablo, ${soket.kisaKod} kodlu sokete takılı görünüyor.`
    : `Kablo, ${soket.siraNo} numaralı sokete takılı görünüyor.`;
}

/**
 * Resending a price-approved start is refused while the socket shows nothing plugged in; an
 * unread socket (a failed read) does not block.
 */
export function yenidenDenemeEngeli(soket: SoketGorunumu | null | undefined): string | null {
  if (soket === null || soket === undefined || soketKapisi(soket) !== 'bos') return null;
  return 'Bu sokete artık kablo takılı görünmüyor. Kabloyu takıp yeniden dene ya da vazgeç.';
}
