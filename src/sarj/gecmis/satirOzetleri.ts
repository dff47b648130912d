// What one row of the charge history and one row of the invoice list say, worked out from the
// service's record alone, so every text can be checked without drawing anything.
import type { z } from 'zod';

import type { oturumGecmisKalemi, SurucuFaturaKalemi } from '#/sozlesme';
import { durumGorunumu } from '#/src/kurallar/durumGorunumu';
import { enerjiBicimle } from '#/src/kurallar/enerjiBicimle';
import { faturaDurumu } from '#/src/kurallar/faturaDurumu';
import { tutarBicimle } from '#/src/kurallar/kurusBicimle';
import { plakaGoster } from '#/src/kurallar/plakaGirdisi';
import { tarihSaatBicimle } from '#/src/kurallar/tarihSaatBicimle';
import type { Gorunum } from '#/src/kurallar/tonlar';

export type OturumGecmisKalemi = z.infer<typeof oturumGecmisKalemi>;

/** The middle dot between the parts of a row's mono line. */
export const AYIRAC = ' · ';

/** One list row: a title, a mono line, an optional spoken extra line, the amount and a label. */
export type SatirOzeti = {
  readonly baslik: string;
  readonly ayrinti: string;
  /** A third line with the text read aloud in its place. */
  readonly ek: { readonly metin: string; readonly erisim: string } | null;
  readonly tutar: string | null;
  readonly durum: Gorunum | null;
};

/** A charge of the history; `simdi` is the wall clock, for the year of the date. */
export function gecmisSatiriOzeti(kalem: OturumGecmisKalemi, simdi: number): SatirOzeti {
  // A charge that never started has only its creation instant.
  const an = kalem.baslangicAni ?? kalem.olusturmaAni;
  const parcalar = [tarihSaatBicimle(an, simdi), kalem.soketTipi];
  // "0" is energy too: only a missing reading leaves the part out.
  if (kalem.enerjiWh !== null) parcalar.push(enerjiBicimle(kalem.enerjiWh));
  const plaka = kalem.plaka === null ? null : plakaGoster(kalem.plaka);
  const gorunum = durumGorunumu(kalem.durum);
  return {
    baslik: kalem.lokasyonAd,
    ayrinti: parcalar.join(AYIRAC),
    ek: plaka === null ? null : { metin: plaka, erisim: `Plaka ${plaka}` },
    tutar: kalem.toplam === null ? null : tutarBicimle(kalem.toplam),
    // A finished charge needs no label: the amount says it.
    durum: kalem.durum === 'tamamlandi' ? null : { etiket: gorunum.etiket, ton: gorunum.ton },
  };
}

/** An invoice of the list; `simdi` is the wall clock, for the year of the date. */
export function faturaSatiriOzeti(fatura: SurucuFaturaKalemi, simdi: number): SatirOzeti {
  const parcalar = [tarihSaatBicimle(fatura.duzenlenmeAni ?? fatura.olusturmaAni, simdi)];
  if (fatura.enerjiWh !== null) parcalar.push(enerjiBicimle(fatura.enerjiWh));
  return {
    baslik: fatura.lokasyonAd,
    ayrinti: parcalar.join(AYIRAC),
    ek: null,
    tutar: tutarBicimle(fatura.toplam),
    durum: fatura.durum === 'duzenlendi' ? null : faturaDurumu(fatura.durum),
  };
}

/** The route of one invoice. */
export function faturaYolu(faturaId: string): string {
  return `/faturalar/${faturaId}`;
}
