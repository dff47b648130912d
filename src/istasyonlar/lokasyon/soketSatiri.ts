// The texts of one socket row of the location detail.
import { beklemeTahminiMetni } from '#/src/kurallar/beklemeTahminiMetni';
import { birimFiyatBicimle } from '#/src/kurallar/birimFiyatBicimle';
import { gucKwBicimle } from '#/src/kurallar/gucBicimle';
import { soketAyrintiDurumu } from '#/src/kurallar/soketAyrintiDurumu';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { soketDogrudanAcilirMi, soketKesinMusaitMi } from '#/src/kurallar/soketKapisi';
import { sonBasariliSarjMetni } from '#/src/kurallar/sonBasariliSarjMetni';
import type { Gorunum } from '#/src/kurallar/tonlar';

export type SoketSatiriMetinleri = {
  readonly durum: Gorunum;
  /** The one muted line under the name, or null. */
  readonly altYazi: string | null;
  readonly konnektor: string;
  readonly guc: string;
  readonly fiyat: string | null;
  readonly erisimEtiketi: string;
  readonly erisimIpucu: string;
  /** A tap opens the start screen for this socket instead of selecting it. */
  readonly dogrudan: boolean;
};

/** The connector's standard, or the current type when the service gives none. */
export function konnektorAdi(soket: Pick<SoketGorunumu, 'konnektorStandardi' | 'soketTipi'>): string {
  return soket.konnektorStandardi === '' ? soket.soketTipi : soket.konnektorStandardi;
}

/** `simdi` is the wall clock at this render: nothing redraws the row for the time alone. */
export function soketSatiriMetinleri(soket: SoketGorunumu, simdi: number): SoketSatiriMetinleri {
  const durum = soketAyrintiDurumu(soket);
  const an = soket.durumKaniti?.sonBasariliSarjAni ?? null;
  const sonBasarili = an === null ? null : sonBasariliSarjMetni(an, simdi);
  const altYazi = soketKesinMusaitMi(soket)
    ? sonBasarili
    : soket.durum === 'dolu'
      ? beklemeTahminiMetni(soket)
      : null;
  const konnektor = konnektorAdi(soket);
  const guc = gucKwBicimle(soket.gucKw);
  const dogrudan = soketDogrudanAcilirMi(soket);
  // The code's characters one by one, or a reader says it as a word. The last success is spoken
  // whenever it is known, even where the subtitle shows the wait instead; the wait never is.
  const erisimEtiketi = [
    `Soket ${soket.siraNo}`,
    soket.kisaKod === null ? null : `kod ${Array.from(soket.kisaKod).join(' ')}`,
    konnektor,
    guc,
    durum.etiket,
    sonBasarili,
  ]
    .filter((x): x is string => x !== null && x !== '')
    .join(', ');
  return {
    durum,
    altYazi,
    konnektor,
    guc,
    fiyat: soket.birimFiyat === null ? null : birimFiyatBicimle(soket.birimFiyat),
    erisimEtiketi,
    erisimIpucu: dogrudan ? 'Bu sokette şarj onayını açar' : 'Soket seçeneklerini gösterir',
    dogrudan,
  };
}
