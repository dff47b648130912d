// The vehicle list after a delete, applied locally so the list updates without a re-read.
import { SURUCU_SINIRLARI } from '../../sozlesme';
import type { AracGorunumu, AracListesiYaniti } from './baslatmaAraciDurumu';

/** Whether another vehicle may be added; the limit is the driver limit unless the service says. */
export function aracEklenebilirMi(aracSayisi: number, sinir: number = SURUCU_SINIRLARI.azamiArac): boolean {
  return aracSayisi < sinir;
}

/**
 * The answer after a delete. Its vehicle array is a new, plain array, so the result can replace
 * the reader's data as it is typed there (a readonly array would not fit back).
 */
export type AracListesiSonrasi<A extends AracGorunumu> = Omit<AracListesiYaniti<A>, 'araclar'> & {
  readonly araclar: A[];
};

/**
 * The answer without that vehicle. When the default was deleted, and the service knows defaults,
 * the first remaining vehicle becomes the default. The input is
 * left untouched: it is the screen's current data.
 */
export function silinenAraciListedenCikar<A extends AracGorunumu>(
  yanit: AracListesiYaniti<A>,
  aracId: string,
): AracListesiSonrasi<A> {
  const kalan = yanit.araclar.filter((a) => a.aracId !== aracId);
  const varsayilanYok = kalan.length > 0 && !kalan.some((a) => a.varsayilan);
  const araclar =
    yanit.aracSecimiDestekleniyor && varsayilanYok
      ? [{ ...kalan[0], varsayilan: true }, ...kalan.slice(1)]
      : kalan;
  return { ...yanit, araclar };
}
