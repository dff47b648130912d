// What the "Müsait alternatif" block says, from the service's answer and the held read error.
import type { z } from 'zod';

import type { soketAlternatifYaniti } from '#/sozlesme';
import { birimFiyatBicimle } from '#/src/kurallar/birimFiyatBicimle';
import { gucKwBicimle } from '#/src/kurallar/gucBicimle';
import { mesafeBicimle } from '#/src/kurallar/mesafeBicimle';
import { konnektorAdi } from './soketSatiri';

/**
 * Inferred from the contract's schema, so a change there reaches this view as a type error instead
 * of drifting.
 */
export type SoketAlternatifYaniti = z.infer<typeof soketAlternatifYaniti>;
export type Alternatif = NonNullable<SoketAlternatifYaniti['alternatif']>;

/**
 * Callers must switch on tur before reading other fields: "hata" carries no text of its own, and
 * the place and button texts exist on "alternatif" alone.
 */
export type AlternatifGorunumu =
  | {
      readonly tur: 'alternatif';
      readonly alternatif: Alternatif;
      readonly ad: string;
      readonly ayrinti: string;
      readonly yer: string;
      readonly dugme: string;
    }
  | { readonly tur: 'hata' }
  | { readonly tur: 'metin'; readonly metin: string };

export const ALTERNATIF_KONTROL_EDILEMEDI = 'Müsait alternatif kontrol edilemedi.';
export const ALTERNATIF_ARANIYOR = 'Yakındaki soketler kontrol ediliyor\u2026';

/** `yanit` is undefined before the first answer; a held error hides even an earlier answer. */
export function alternatifGorunumu(
  yanit: SoketAlternatifYaniti | undefined,
  hataVar: boolean,
  lokasyonId: string,
): AlternatifGorunumu {
  // Must come before the undefined check, or a failed first read would go on saying that the
  // search is running.
  if (hataVar) return { tur: 'hata' };
  if (yanit === undefined) return { tur: 'metin', metin: ALTERNATIF_ARANIYOR };
  const a = yanit.alternatif;
  // A search that was cut has not looked at everything nearby, so its text says availability could
  // not be confirmed instead of claiming there is none.
  if (a === null) {
    return {
      tur: 'metin',
      metin: yanit.kesildi
        ? 'İncelenen yakın soketlerde müsait alternatif doğrulanamadı. Haritadan diğer istasyonlara bakabilirsin.'
        : 'Yakında uyumlu ve müsait soket bulunamadı.',
    };
  }
  // Decides both the place and the button text. At the same location the distance is left out
  // altogether.
  const ayni = a.lokasyon.id === lokasyonId;
  // In ayrinti a null price is filtered out before the join, so no separator is left dangling; the
  // other three items are always strings.
  return {
    tur: 'alternatif',
    alternatif: a,
    ad: a.lokasyon.ad,
    ayrinti: [
      `Soket ${a.soket.siraNo}`,
      konnektorAdi(a.soket),
      gucKwBicimle(a.soket.gucKw),
      a.soket.birimFiyat === null ? null : birimFiyatBicimle(a.soket.birimFiyat),
    ]
      .filter((x): x is string => x !== null)
      .join(' \u00b7 '),
    yer: ayni ? 'Aynı lokasyonda' : `Bu noktadan ${mesafeBicimle(a.lokasyon.uzaklikM)} kuş uçuşu`,
    dugme: ayni ? 'Bu soketi seç' : 'İstasyonu görüntüle',
  };
}
