// The pairing screen's choices and what they derive: the selected vehicle, the end date and its
// error, readiness, the request body and the idempotency key's content. Plain TypeScript.
import type { z } from 'zod';

import type { otomatikSarjEslemeIstegi } from '#/sozlesme';
import type { AracGorunumu } from '#/src/kurallar/baslatmaAraciDurumu';
import { plakaGoster } from '#/src/kurallar/plakaGirdisi';
import { bitisTarihiCoz, type BitisTarihiSonucu } from '../otomatik/bitisTarihi';
import { eslemeIcinAracSec } from '../otomatik/eslemeler';

export type OtomatikSarjEslemeIstegi = z.input<typeof otomatikSarjEslemeIstegi>;

export const BITIS_GEREKLI_METNI = 'Kiralık araçta bitiş tarihi gerekir.';
export const ESLEME_EKI = ' Yeniden dokunduğunda aynı istek gider, eşleme iki kez yapılmaz.';
/** The length of a complete "GG.AA.YYYY". */
const TAM_TARIH = 10;

/** What the driver has chosen on the form. */
export type EslemeSecimi = {
  /** The vehicle the driver tapped, or null before any tap. */
  readonly dokunulan: string | null;
  readonly kiralik: boolean;
  readonly metin: string;
  readonly denendi: boolean;
};

/**
 * The selected vehicle's id. A tapped vehicle that left the list or got paired leaves nothing
 * selected: falling back to another would pair a vehicle the driver did not pick.
 */
export function seciliAracId(
  araclar: readonly Pick<AracGorunumu, 'aracId' | 'varsayilan' | 'otomatikSarj'>[],
  dokunulan: string | null,
): string | null {
  if (dokunulan === null) return eslemeIcinAracSec(araclar);
  const arac = araclar.find((a) => a.aracId === dokunulan);
  return arac !== undefined && arac.otomatikSarj === undefined ? arac.aracId : null;
}

/** The end date while the rental switch is on, read with the clock of this moment. */
export function bitisDurumu(
  secim: Pick<EslemeSecimi, 'kiralik' | 'metin'>,
  simdi: Date,
): BitisTarihiSonucu | null {
  return secim.kiralik ? bitisTarihiCoz(secim.metin, simdi) : null;
}

/** The message under the date field: a bad date once tried or complete, an empty one once tried. */
export function tarihHatasi(
  bitis: BitisTarihiSonucu | null,
  secim: Pick<EslemeSecimi, 'metin' | 'denendi'>,
): string | null {
  if (bitis?.tur === 'hata' && (secim.denendi || secim.metin.length === TAM_TARIH)) return bitis.ileti;
  if (bitis?.tur === 'bos' && secim.denendi) return BITIS_GEREKLI_METNI;
  return null;
}

export function eslemeHazirMi(aracId: string | null, bitis: BitisTarihiSonucu | null): boolean {
  return aracId !== null && (bitis === null || bitis.tur === 'tamam');
}

/**
 * The key's content is the driver's choice, not the body: the body's end is cut to one year from
 * the moment of the press, so the same choice a minute later would make another body, another
 * key, and a retry after a lost answer could pair twice.
 */
export function eslemeIcerigi(
  oneriId: string,
  aracId: string,
  secim: Pick<EslemeSecimi, 'metin'>,
  bitis: BitisTarihiSonucu | null,
): string {
  return JSON.stringify([oneriId, aracId, bitis?.tur === 'tamam' ? secim.metin : null]);
}

/** The request body; the end goes only while the switch is on and the date is valid. */
export function eslemeGovdesi(
  oneriId: string,
  aracId: string,
  bitis: BitisTarihiSonucu | null,
): OtomatikSarjEslemeIstegi {
  return bitis?.tur === 'tamam' ? { oneriId, aracId, bitisAni: bitis.bitisAni } : { oneriId, aracId };
}

/** The screen reader's name of a vehicle row. */
export function aracSecenekEtiketi(arac: Pick<AracGorunumu, 'plaka' | 'ad' | 'otomatikSarj'>): string {
  const ad = arac.ad !== null && arac.ad !== '' ? `, ${arac.ad}` : '';
  const esli = arac.otomatikSarj !== undefined ? ', otomatik şarj zaten açık' : '';
  return `${plakaGoster(arac.plaka)}${ad}${esli}`;
}
