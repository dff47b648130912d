// What the location detail draws, worked out afresh on every render from the held location, the
// driver's chosen socket and whether a read error is held. No React: the screen only wires it.
import type { BirimFiyat } from '#/src/kurallar/birimFiyatBicimle';
import { beklemeTahminiMetni } from '#/src/kurallar/beklemeTahminiMetni';
import {
  lokasyonAyrintiOzeti,
  type LokasyonAyrintiOzeti,
  type LokasyonAyrintisi as LokasyonAyrintiVerisi,
} from '#/src/kurallar/lokasyonAyrintiOzeti';
import { soketAyrintiDurumu } from '#/src/kurallar/soketAyrintiDurumu';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { soketDogrudanAcilirMi, soketKesinMusaitMi } from '#/src/kurallar/soketKapisi';

export type { LokasyonAyrintiVerisi, SoketGorunumu };

type SoketTipi = SoketGorunumu['soketTipi'];

export type FiyatSatiri = { readonly tur: SoketTipi; readonly fiyat: BirimFiyat };

export type IstasyonBolumu = {
  readonly id: string;
  readonly etiket: string;
  /** "<certain free>/<sockets> müsait", only when the location has more than one station. */
  readonly sayim: string | null;
  /** Each socket with its running index across all stations. */
  readonly satirlar: readonly { readonly soket: SoketGorunumu; readonly sira: number }[];
};

export type LokasyonIpucu =
  | { readonly tur: 'soketYok' }
  | { readonly tur: 'metin'; readonly metin: string }
  | { readonly tur: 'yok' };

export type SecenekIcerigi = 'alternatif' | 'kontrol' | 'yok';

export type LokasyonGorunumu = {
  readonly ozet: LokasyonAyrintiOzeti;
  readonly secili: SoketGorunumu | null;
  /** The selected socket's row is highlighted and its options panel shown. */
  readonly seciliVurgulu: boolean;
  readonly beklemeMetni: string | null;
  readonly fiyatlar: readonly FiyatSatiri[];
  readonly bolumler: readonly IstasyonBolumu[];
  readonly ipucu: LokasyonIpucu;
  readonly dokGorunur: boolean;
  /** The socket the dock's start passes, when exactly one has a cable plugged in. */
  readonly dokSoketId: string | null;
  readonly secenek: { readonly baslik: string; readonly icerik: SecenekIcerigi } | null;
};

/**
 * The chosen socket when the location still has it; otherwise, only while no socket is certainly
 * free, the first busy socket that cannot be started straight away. A free socket ending the
 * automatic choice is the point: the driver then has somewhere to go.
 */
export function seciliSoket(
  soketler: readonly SoketGorunumu[],
  secilenId: string | null,
  kesinMusait: number,
): SoketGorunumu | null {
  const secilen = secilenId === null ? undefined : soketler.find((s) => s.id === secilenId);
  if (secilen !== undefined) return secilen;
  if (kesinMusait > 0) return null;
  return soketler.find((s) => s.durum === 'dolu' && !soketDogrudanAcilirMi(s)) ?? null;
}

/** The first priced socket of each type sets its price; "DC" first, the rest as found. */
export function fiyatTablosu(soketler: readonly SoketGorunumu[]): FiyatSatiri[] {
  const bulunan = new Map<SoketTipi, BirimFiyat>();
  for (const s of soketler) {
    if (s.birimFiyat !== null && !bulunan.has(s.soketTipi)) bulunan.set(s.soketTipi, s.birimFiyat);
  }
  const satirlar = [...bulunan].map(([tur, fiyat]) => ({ tur, fiyat }));
  return [...satirlar.filter((s) => s.tur === 'DC'), ...satirlar.filter((s) => s.tur !== 'DC')];
}

export function istasyonBolumleri(lokasyon: Pick<LokasyonAyrintiVerisi, 'istasyonlar'>): IstasyonBolumu[] {
  const birden = lokasyon.istasyonlar.length > 1;
  let sira = 0;
  return lokasyon.istasyonlar.map((istasyon) => ({
    id: istasyon.id,
    etiket: birden ? `Soketler \u00b7 ${istasyon.ad}` : 'Soketler',
    sayim: birden
      ? `${istasyon.soketler.filter(soketKesinMusaitMi).length}/${istasyon.soketler.length} müsait`
      : null,
    satirlar: istasyon.soketler.map((soket) => ({ soket, sira: sira++ })),
  }));
}

export function lokasyonIpucu(
  ozet: Pick<LokasyonAyrintiOzeti, 'soketler' | 'kabloTakili' | 'musait'>,
): LokasyonIpucu {
  if (ozet.soketler.length === 0) return { tur: 'soketYok' };
  if (ozet.kabloTakili.length > 0) {
    return { tur: 'metin', metin: 'Kabloyu taktıysan soketine dokun ve şarjı başlat.' };
  }
  if (ozet.musait > 0) return { tur: 'metin', metin: 'Kabloyu aracına tak, sonra soketini seç.' };
  return { tur: 'yok' };
}

function secenekIcerigi(durum: SoketGorunumu['durum']): SecenekIcerigi {
  switch (durum) {
    case 'dolu':
      return 'alternatif';
    case 'musait':
    case 'bilinmiyor':
      return 'kontrol';
    case 'arizali':
    case 'kullanim_disi':
      return 'yok';
  }
}

export function lokasyonGorunumu(
  lokasyon: LokasyonAyrintiVerisi,
  secilenId: string | null,
  hataVar: boolean,
): LokasyonGorunumu {
  const ozet = lokasyonAyrintiOzeti(lokasyon);
  const secili = seciliSoket(ozet.soketler, secilenId, ozet.musait);
  const seciliVurgulu = secili !== null && !soketDogrudanAcilirMi(secili);
  return {
    ozet,
    secili,
    seciliVurgulu,
    // An estimate from a state the last read could not confirm would mislead.
    beklemeMetni: secili === null || hataVar ? null : beklemeTahminiMetni(secili),
    fiyatlar: fiyatTablosu(ozet.soketler),
    bolumler: istasyonBolumleri(lokasyon),
    ipucu: lokasyonIpucu(ozet),
    dokGorunur: ozet.musait > 0 || ozet.kabloTakili.length > 0,
    dokSoketId: ozet.kabloTakili.length === 1 ? ozet.kabloTakili[0].id : null,
    secenek:
      secili !== null && seciliVurgulu
        ? {
            baslik: `Soket ${secili.siraNo} \u00b7 ${soketAyrintiDurumu(secili).etiket}`,
            icerik: secenekIcerigi(secili.durum),
          }
        : null,
  };
}

export type SayfaIcerigi = 'iskelet' | 'lokasyon' | 'hata';

/**
 * Exactly one of the page's three bodies. Before the first read has begun there is neither data
 * nor error: that moment belongs to the skeleton, not to a fault panel with no fault.
 */
export function sayfaIcerigi(d: {
  lokasyonVar: boolean;
  veriVar: boolean;
  mesgul: boolean;
  hataVar: boolean;
}): SayfaIcerigi {
  if (d.lokasyonVar) return 'lokasyon';
  if (d.mesgul || (!d.veriVar && !d.hataVar)) return 'iskelet';
  return 'hata';
}
