/**
 * The numbers behind the app's animations, kept free of clocks and settings:
 * callers pass the time and the reduce-motion flag.
 */

export type IsaretKipi = 'durgun' | 'kurulum' | 'akim';

export function isaretPlani(
  kip: IsaretKipi,
  azHareket: boolean,
): { ilk: number; kurulum: boolean; dongu: boolean } {
  const kurulum = !azHareket && kip === 'kurulum';
  return { ilk: kurulum ? 0 : 1, kurulum, dongu: !azHareket && kip === 'akim' };
}

export function akimDilimleri(toplamMs: number): { kosu: number; nefes: number } {
  const kosu = Math.floor(toplamMs * 0.6 + 0.5);
  return { kosu, nefes: toplamMs - kosu };
}

export type CanliSusGirdisi = {
  durum: string;
  gucW?: string | null;
  oran: number;
  azHareket: boolean;
};

export function canliSusler({ durum, gucW, oran, azHareket }: CanliSusGirdisi): {
  akis: boolean;
  nabiz: boolean;
  filigran: IsaretKipi;
} {
  // Number("") is 0 and Number("abc") is NaN; neither counts as flowing.
  const guc = Number(gucW ?? '0');
  const akiyor = durum === 'sarj_ediyor' && guc > 0;
  if (azHareket || !akiyor) return { akis: false, nabiz: false, filigran: 'durgun' };
  return { akis: oran >= 0.02, nabiz: true, filigran: 'akim' };
}

export const KADEME_PENCERESI_MS = 600;
export const KADEME_EN_FAZLA = 10;

export function kademeGecikmesi(
  sira: number,
  gecenMs: number | undefined,
  adimMs: number,
  azHareket: boolean,
): number | undefined {
  if (azHareket || gecenMs === undefined) return undefined;
  if (gecenMs > KADEME_PENCERESI_MS || sira >= KADEME_EN_FAZLA) return undefined;
  return sira * adimMs;
}

export function cikisEgrisi(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) ** 4;
}

const RAKAMLAR = /^[0-9]+$/;

export function sayimKaresi(rakamlar: string, t: number): string {
  if (!RAKAMLAR.test(rakamlar) || t >= 1) return rakamlar;
  // A NaN progress would make BigInt throw mid-animation; it counts as the start.
  const oran = Math.round(cikisEgrisi(t) * 10000);
  const p = BigInt(Number.isNaN(oran) ? 0 : oran);
  // Amounts are int64 kuruş: the product needs more than 64 bits, and never a double.
  return ((BigInt(rakamlar) * p + 5000n) / 10000n).toString();
}

export function sarsintiAdimlari(a: number): number[] {
  return [0, -a, 0.7 * a, -0.4 * a, 0.15 * a, 0];
}

export type KivilcimRengi = 'vurgu' | 'parlama' | 'govde';
export type KivilcimKaydi = {
  aci: number;
  uzaklik: number;
  boy: number;
  kalinlik: number;
  renk: KivilcimRengi;
  gecikme: number;
};

const KIVILCIM_RENKLERI: readonly KivilcimRengi[] = ['vurgu', 'parlama', 'govde'];

export function kivilcimlar(adet: number, adimMs: number): KivilcimKaydi[] {
  return Array.from({ length: adet }, (_, i) => {
    const grup = i % 3;
    return {
      aci: ((i + (((7 * i) % 5) / 5 - 0.4) * 0.5) / adet) * 2 * Math.PI,
      uzaklik: 0.85 + ((3 * i) % 4) * 0.12,
      boy: grup === 0 ? 11 : 7,
      kalinlik: grup === 0 ? 2.5 : 2,
      renk: KIVILCIM_RENKLERI[grup],
      gecikme: grup * adimMs,
    };
  });
}
