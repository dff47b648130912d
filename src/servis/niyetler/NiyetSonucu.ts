/*
 * Names the outcomes an intent operation can end in, as unions told apart by `tur`, and copies out
 * of a stored intent the part screens may show, leaving its key, driver and creation time behind.
 */
import type { Niyet, SarjFiyatOnayi } from './niyet';

/** The pending start as screens show it. */
export type BekleyenBaslatma = {
  soketId: string;
  soketKodu: string | null;
  aracId: string | null;
  plaka: string | null;
  fiyatOnayi?: SarjFiyatOnayi;
};

export type IptalSonucu = { tur: 'iptal' };
export type TemizSonucu = { tur: 'temiz' };
export type RetSonucu = { tur: 'ret'; hata: unknown };

export type BaslatmaSonucu =
  | IptalSonucu
  | TemizSonucu
  | { tur: 'oturum'; oturumId: string; soketId: string }
  | RetSonucu
  | ({ tur: 'bekliyor' } & BekleyenBaslatma & { hata: unknown; sunucudaYok: boolean })
  | ({ tur: 'sonuclanmadi' } & BekleyenBaslatma & { hata: unknown });

export type BitirmeSonucu =
  | IptalSonucu
  | TemizSonucu
  | RetSonucu
  | { tur: 'bekliyor'; hata: unknown }
  | { tur: 'gonderildi' };

/** Every outcome of an intent manager's operation. */
export type NiyetSonucu = BaslatmaSonucu | BitirmeSonucu;

/**
 * One shared object serves as the result for many callers, so it is frozen: a change made by one
 * would otherwise reach the others.
 */
export const IPTAL: IptalSonucu = Object.freeze({ tur: 'iptal' });
export const TEMIZ: TemizSonucu = Object.freeze({ tur: 'temiz' });

export function bekleyenBaslatma(niyet: Niyet): BekleyenBaslatma {
  const bekleyen: BekleyenBaslatma = {
    soketId: niyet.hedefId,
    soketKodu: niyet.hedefKodu,
    aracId: niyet.aracId ?? null,
    plaka: niyet.plaka ?? null,
  };
  // The property is added only when there is an approval, so `'fiyatOnayi' in sonuc` is false
  // without one.
  if (niyet.fiyatOnayi !== undefined) bekleyen.fiyatOnayi = niyet.fiyatOnayi;
  return bekleyen;
}
