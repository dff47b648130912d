// The five ways an API call can fail, the lenient reading of the service's error body, and the
// two questions screens and intents ask of a failure.
//
// Every kind resets its prototype in the constructor: when the build lowers classes, a subclass
// of Error can otherwise come out as a plain Error and `instanceof` would stop telling the
// kinds apart.
import { z } from 'zod';

import { alanHatasi, hataKodu, type HATA_KODLARI } from '../../sozlesme';

export type HataKodu = (typeof HATA_KODLARI)[number];
/** A code of the vocabulary, or "BILINMEYEN" for one the app does not know. */
export type ApiHataKodu = HataKodu | 'BILINMEYEN';
export type AlanHatasi = z.infer<typeof alanHatasi>;

export type ApiHatasiAyrintisi = {
  istekKimligi?: string | null;
  bekleSn?: number | null;
  alanlar?: readonly AlanHatasi[];
};

/** The service answered with a status other than 2xx and 304, or a signed-in call had no token. */
export class ApiHatasi extends Error {
  readonly kod: ApiHataKodu;
  readonly durum: number;
  readonly istekKimligi: string | null;
  readonly bekleSn: number | null;
  readonly alanlar: readonly AlanHatasi[];

  constructor(kod: ApiHataKodu, durum: number, ayrinti: ApiHatasiAyrintisi = {}) {
    super(`API hatası ${durum} ${kod}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiHatasi';
    this.kod = kod;
    this.durum = durum;
    this.istekKimligi = ayrinti.istekKimligi ?? null;
    this.bekleSn = ayrinti.bekleSn ?? null;
    this.alanlar = ayrinti.alanlar ?? [];
  }
}

export type BaglantiHatasiTuru = 'ag' | 'zaman_asimi';

/** The request, or the reading of its body, failed: no connection or the attempt timed out. */
export class BaglantiHatasi extends Error {
  readonly tur: BaglantiHatasiTuru;

  constructor(tur: BaglantiHatasiTuru) {
    super(tur === 'ag' ? 'Ağ hatası' : 'Zaman aşımı');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BaglantiHatasi';
    this.tur = tur;
  }
}

/** The account generation changed before or while the call ran; its result is dropped. */
export class HesapDegistiHatasi extends Error {
  constructor() {
    super('Hesap değişti');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HesapDegistiHatasi';
  }
}

/** The caller's cancel fired. */
export class IstekIptalEdildi extends Error {
  constructor() {
    super('İstek iptal edildi');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'IstekIptalEdildi';
  }
}

/** A 2xx answer broke its record, or a 304 reached a call that wants data. */
export class YanitHatasi extends Error {
  readonly durum: number;

  constructor(durum: number) {
    super(`Sözleşmeye uymayan yanıt (${durum})`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'YanitHatasi';
    this.durum = durum;
  }
}

// Only what the app acts on is read; `ileti` is the service's text for operators and is never
// shown. One bad field error fails the whole reading on purpose: a half-read body would pair
// field messages with the wrong code.
const gevsekHataGovdesi = z.object({
  hata: z.object({
    kod: z.string(),
    alanlar: z.array(alanHatasi).optional(),
    istekKimligi: z.string().optional(),
  }),
});

// Digits only: parseInt would read "1.5" as 1 and "5s" as 5, Number would read "" as 0.
const BEKLEME_BASLIGI = /^[0-9]{1,5}$/;

/** The "retry-after" header as whole seconds, or null for any other form (dates included). */
export function bekleSnOku(baslik: string | null | undefined): number | null {
  if (baslik === null || baslik === undefined) return null;
  const metin = baslik.trim();
  return BEKLEME_BASLIGI.test(metin) ? Number(metin) : null;
}

/** Turns any error answer, whatever its body, into an `ApiHatasi`. */
export function hataGovdesiniCoz(durum: number, govde: unknown, bekleBasligi?: string | null): ApiHatasi {
  const bekleSn = bekleSnOku(bekleBasligi);
  const okunan = gevsekHataGovdesi.safeParse(govde);
  if (!okunan.success) return new ApiHatasi('BILINMEYEN', durum, { bekleSn });
  const { kod, alanlar, istekKimligi } = okunan.data.hata;
  const bilinen = hataKodu.safeParse(kod);
  return new ApiHatasi(bilinen.success ? bilinen.data : 'BILINMEYEN', durum, {
    istekKimligi: istekKimligi ?? null,
    bekleSn,
    alanlar: alanlar ?? [],
  });
}

/** True when the server may have carried the operation out, so a repeat must reuse its key. */
export function sonucBelirsizMi(hata: unknown): boolean {
  if (hata instanceof BaglantiHatasi) return true;
  return hata instanceof ApiHatasi && hata.kod === 'SONUC_BELIRSIZ';
}

/**
 * The contract's validation failure, raised by an operation before anything is sent: what was
 * to be sent broke its record, so the operation did not happen and an identical retry would
 * fail the same way.
 */
export function dogrulamaHatasiMi(hata: unknown): boolean {
  return hata instanceof z.ZodError;
}

/** A definite refusal: the operation did not happen and resending the same key is pointless. */
export function kesinRetMi(hata: unknown): boolean {
  return (
    hata instanceof ApiHatasi &&
    hata.durum >= 400 &&
    hata.durum <= 499 &&
    hata.kod !== 'COK_FAZLA_ISTEK' &&
    hata.kod !== 'SONUC_BELIRSIZ'
  );
}
