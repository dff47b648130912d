import { z } from 'zod';

import { erisimKapsami, metniZamanaCevir, utcZaman } from '#/sozlesme';

export type ErisimKapsami = z.infer<typeof erisimKapsami>;

/** What a sign-in answer gives the stored record; both sign-in answers fit this shape. */
export type OturumGirdisi = {
  belirtec: string;
  sonGecerlilik: string;
  surucuId?: string | null;
  kapsam?: ErisimKapsami | null;
};

/** The stored sign-in record as the identity provider takes it back. */
export type CozulmusOturum = {
  belirtec: string;
  surucuId: string | null;
  kapsam: ErisimKapsami;
};

/** Written over the committed record when it cannot be deleted; it decodes as no record. */
export const OTURUM_MEZARI = '{}';

// Extra keys are ignored; `surucuId` is only a text here because the record is ours and the
// token is what the service checks.
const saklananOturum = z.object({
  belirtec: z.string().min(1),
  sonGecerlilik: z.string(),
  surucuId: z.string().optional(),
  kapsam: erisimKapsami.optional(),
});

/** The stored JSON text: keys in a fixed order, `surucuId` left out when absent. */
export function oturumKaydiMetni(yanit: OturumGirdisi): string {
  const kayit: Record<string, string> = {
    belirtec: yanit.belirtec,
    sonGecerlilik: yanit.sonGecerlilik,
  };
  if (yanit.surucuId != null) kayit.surucuId = yanit.surucuId;
  kayit.kapsam = yanit.kapsam ?? 'normal';
  return JSON.stringify(kayit);
}

/** The stored text's fields, or null when it is not JSON or has the wrong shape (the tombstone). */
function saklananOku(metin: string): z.infer<typeof saklananOturum> | null {
  let deger: unknown;
  try {
    deger = JSON.parse(metin);
  } catch {
    return null;
  }
  const okunan = saklananOturum.safeParse(deger);
  return okunan.success ? okunan.data : null;
}

/** The token a stored text holds, expired or not; null when the text is no record. */
export function kayittakiBelirtec(metin: string): string | null {
  return saklananOku(metin)?.belirtec ?? null;
}

/** The record in `metin`, or null when it is not one or its token has expired at `simdiMs`. */
export function oturumKaydiCoz(metin: string, simdiMs: number): CozulmusOturum | null {
  const kayit = saklananOku(metin);
  if (kayit === null) return null;
  // Checked against the instant grammar first, then read by the contract's own codec: engines
  // disagree on what Date.parse accepts (one or two fraction digits among them), and a text the
  // engine cannot read would look expired and sign the driver out at every start.
  if (!utcZaman.safeParse(kayit.sonGecerlilik).success) return null;
  const bitis = metniZamanaCevir(kayit.sonGecerlilik).getTime();
  // A token that expires this very millisecond is already useless for a request.
  if (!Number.isFinite(bitis) || bitis <= simdiMs) return null;
  return {
    belirtec: kayit.belirtec,
    surucuId: kayit.surucuId ?? null,
    kapsam: kayit.kapsam ?? 'normal',
  };
}
