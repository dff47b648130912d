// The end date of a rented vehicle's pairing, as the driver types it.

/**
 * End dates are reckoned at a fixed UTC+3 with no daylight saving: the service holds the
 * pairing's end as one instant, and Turkey has kept UTC+3 all year since 2016.
 */
export const BITIS_SAAT_FARKI_MS = 10800000;

const SON_DAKIKA_MS = 23 * 3600000 + 59 * 60000;

// ASCII digits only: `\d` would let other scripts' digits through to Number().
const TARIH_BICIMI = /^([0-9]{1,2})[./-]([0-9]{1,2})[./-]([0-9]{4})$/;

export const BITIS_TARIHI_ILETILERI = Object.freeze({
  bicim: 'Tarihi GG.AA.YYYY biçiminde yaz.',
  takvim: 'Böyle bir tarih yok.',
  gecmis: 'Bitiş tarihi geçmişte olamaz.',
  birYil: 'Bitiş en çok bir yıl sonrası olabilir.',
} as const);

export type BitisTarihiSonucu =
  | { readonly tur: 'bos' }
  | { readonly tur: 'hata'; readonly ileti: string }
  | { readonly tur: 'tamam'; readonly bitisAni: string };

/** The same instant one UTC calendar year later; 29 February becomes 1 March. */
export function birYilSonra(an: Date): Date {
  const sonra = new Date(an.getTime());
  // setUTCFullYear rolls 29 February of a common year over to 1 March.
  sonra.setUTCFullYear(sonra.getUTCFullYear() + 1);
  return sonra;
}

/**
 * UTC midnight of a calendar day, or null when the day does not exist. setUTCFullYear, not
 * Date.UTC: Date.UTC reads the years 0 to 99 as 1900 to 1999.
 */
function gunBasiUtc(yil: number, ay: number, gun: number): number | null {
  const tarih = new Date(0);
  tarih.setUTCFullYear(yil, ay - 1, gun);
  if (tarih.getUTCFullYear() !== yil || tarih.getUTCMonth() !== ay - 1 || tarih.getUTCDate() !== gun) {
    return null;
  }
  return tarih.getTime();
}

const hata = (ileti: string): BitisTarihiSonucu => ({ tur: 'hata', ileti });

/**
 * Reads a typed end date: form, then calendar, then past, then the one-year bound; the first
 * check that fails gives the message. The end is 23:59 of that day, cut to exactly one year
 * from now when the day is the last one allowed. Never throws.
 */
export function bitisTarihiCoz(metin: string, simdi: Date): BitisTarihiSonucu {
  const kirpik = metin.trim();
  if (kirpik === '') return { tur: 'bos' };
  const parca = TARIH_BICIMI.exec(kirpik);
  if (parca === null) return hata(BITIS_TARIHI_ILETILERI.bicim);
  const gunBasi = gunBasiUtc(Number(parca[3]), Number(parca[2]), Number(parca[1]));
  if (gunBasi === null) return hata(BITIS_TARIHI_ILETILERI.takvim);
  const yerelGunBasi = gunBasi - BITIS_SAAT_FARKI_MS;
  const bitis = yerelGunBasi + SON_DAKIKA_MS;
  const simdiMs = simdi.getTime();
  const sinir = birYilSonra(simdi).getTime();
  if (bitis <= simdiMs) return hata(BITIS_TARIHI_ILETILERI.gecmis);
  if (yerelGunBasi > sinir) return hata(BITIS_TARIHI_ILETILERI.birYil);
  return { tur: 'tamam', bitisAni: new Date(Math.min(bitis, sinir)).toISOString() };
}

/** Masks typed text as GG.AA.YYYY: digits only, at most eight, grouped 2, 2 and 4. */
export function tarihGirdisiBicimle(metin: string): string {
  const rakamlar = metin.replace(/[^0-9]/g, '').slice(0, 8);
  return [rakamlar.slice(0, 2), rakamlar.slice(2, 4), rakamlar.slice(4, 8)]
    .filter((grup) => grup !== '')
    .join('.');
}
