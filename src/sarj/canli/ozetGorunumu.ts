// The summary's wording: what a complete charge's record says about its amount, payment and
// invoice, as the summary screen shows it.
import type { z } from 'zod';

import type { oturumOzeti, paraTutari } from '#/sozlesme';

import { tutarBicimle } from '../../kurallar/kurusBicimle';
import type { Ton } from '../../kurallar/tonlar';

export type OturumOzeti = z.infer<typeof oturumOzeti>;
export type ParaTutari = z.infer<typeof paraTutari>;
/**
 * The trial debt is optional in the record; this is its shape once it is known to be present.
 */
export type BorcOdemeKaydi = NonNullable<OturumOzeti['borcOdeme']>;
type BorcDurumu = BorcOdemeKaydi['durum'];
type OdemeDurumu = OturumOzeti['odeme']['durum'];
type FaturaDurumu = OturumOzeti['fatura']['durum'];

/**
 * What the screen needs, already worded and formatted. A null debt or note means there is nothing
 * to show in that place.
 */
export type OzetGorunumu = {
  readonly baslikEtiketi: string;
  readonly baslikTutari: string;
  /**
   * The same amount as the formatted heading, kept unformatted; both must come from one value or
   * they would disagree.
   */
  readonly baslikPara: ParaTutari;
  readonly odemeSatiri: string;
  readonly odemeTonu: Ton;
  readonly hizmetBedeli: string;
  readonly kalanBorc: { readonly tutar: string; readonly aciklama: string } | null;
  readonly not: string | null;
};

type BorcSatiri = { readonly satir: string; readonly ton: Ton; readonly aciklama: string };
type OdemeSatiri = { readonly tutarEtiketi: string; readonly satir: string; readonly ton: Ton };

/**
 * Keyed by the schema's status type, so a status added there fails to compile until it has a row
 * here. Of the five, a refused payment alone has the fault tone, since the three open states are
 * still waiting for something.
 */
const BORC_SATIRLARI: Readonly<Record<BorcDurumu, BorcSatiri>> = {
  odenebilir: { satir: 'Onay bekliyor', ton: 'hold', aciklama: 'Deneme ödemesi yalnız onayınla başlar.' },
  bekliyor: { satir: 'Ödeme işleniyor', ton: 'hold', aciklama: 'Deneme ödemesinin sonucu bekleniyor.' },
  belirsiz: { satir: 'Sonuç sorgulanıyor', ton: 'hold', aciklama: 'Ödeme sonucu kontrol ediliyor.' },
  reddedildi: {
    satir: 'Deneme ödemesi reddedildi',
    ton: 'fault',
    aciklama: 'Borç açık. Yeni ödeme için yeniden onay verebilirsin.',
  },
  odendi: { satir: 'Deneme borcu kapandı', ton: 'free', aciklama: 'Gerçek kart işlemi yapılmadı.' },
};

/**
 * The label belongs to the heading amount and changes tense with the state: "çekilen" once
 * collected, "çekilecek" while collection runs. The row for "gerekmiyor" holds when no debt
 * remains; with a debt another row replaces it.
 */
const ODEME_SATIRLARI: Readonly<Record<OdemeDurumu, OdemeSatiri>> = {
  tahsil_edildi: { tutarEtiketi: 'Kartından çekilen', satir: 'Tahsil edildi', ton: 'free' },
  bekliyor: { tutarEtiketi: 'Kartından çekilecek', satir: 'Tahsilat sürüyor', ton: 'hold' },
  basarisiz: { tutarEtiketi: 'Ödenecek tutar', satir: 'Tahsil edilemedi', ton: 'fault' },
  gerekmiyor: { tutarEtiketi: 'Tutar', satir: 'Ödeme gerekmedi', ton: 'muted' },
};

/** In place of "gerekmiyor" when a debt remains: nothing was taken from the card. */
const CEKILMEYEN_BORC_SATIRI: OdemeSatiri = {
  tutarEtiketi: 'Kartından çekilen',
  satir: 'Karttan çekim yapılmadı',
  ton: 'hold',
};

/**
 * Explains the part of the total above the amount reserved at the start, and is shown beside that
 * part's own amount.
 */
export const BORC_ACIKLAMASI =
  'Şarj, başlangıçta kartında ayrılan tutarı aştı. Aşan kısım kartından çekilmedi ve borç olarak kayıtlı; bu borcu uygulamadan ödeme adımı henüz yok.';
/**
 * Covers the whole total, unlike the text above, which speaks of the excess alone.
 */
export const BASARISIZ_ODEME_NOTU =
  'Kartından çekim yapılamadı; tutar borç olarak kayıtlı. Bu borcu uygulamadan ödeme adımı henüz yok.';
/**
 * Fits a charge that stayed within the reserved amount, so it is left out when a debt exists or
 * the payment failed.
 */
export const SERBEST_BIRAKMA_NOTU = 'Başlangıçta ayrılan tutarın kullanılmayan kısmı kartına geri bırakılır.';

/**
 * Picks the wording in order of precedence: a trial debt first, then a failed payment, then a
 * remaining debt, then the plain payment state. The service fee is the total on each path,
 * whatever the heading amount is.
 */
export function ozetGorunumu(ozet: OturumOzeti): OzetGorunumu {
  const hizmetBedeli = tutarBicimle(ozet.toplam);
  const borcOdeme = ozet.borcOdeme;
  // A trial debt's own record decides everything the payment state would.
  if (borcOdeme !== undefined) {
    // The remaining debt is null on this path even if the record has one, because the heading
    // already shows the debt being paid. The label turns to the past tense only for "odendi".
    const satir = BORC_SATIRLARI[borcOdeme.durum];
    return {
      baslikEtiketi: borcOdeme.durum === 'odendi' ? 'Denemede ödenen' : 'Deneme borcu',
      baslikTutari: tutarBicimle(borcOdeme.tutar),
      baslikPara: borcOdeme.tutar,
      odemeSatiri: satir.satir,
      odemeTonu: satir.ton,
      hizmetBedeli,
      kalanBorc: null,
      not: satir.aciklama,
    };
  }
  // Compared as text, so a debt exists for any value other than exactly '0'.
  const borc = ozet.alacak.kurus !== '0';
  const basarisiz = ozet.odeme.durum === 'basarisiz';
  // The debt changes the row for "gerekmiyor" alone; with other states it shows up in the debt row
  // or in the heading total.
  const satir =
    ozet.odeme.durum === 'gerekmiyor' && borc ? CEKILMEYEN_BORC_SATIRI : ODEME_SATIRLARI[ozet.odeme.durum];
  // After a failure the full total is owed, so the heading switches to it: with a total of 299,25
  // TL and 250,00 TL to collect, it shows 299,25 TL instead of 250,00 TL.
  const baslikPara = basarisiz ? ozet.toplam : ozet.tahsilEdilecek;
  // The debt row is dropped after a failure because the heading total already contains it. With a
  // debt and no failure the note is null, as the debt row brings its own explanation.
  return {
    baslikEtiketi: satir.tutarEtiketi,
    baslikTutari: tutarBicimle(baslikPara),
    baslikPara,
    odemeSatiri: satir.satir,
    odemeTonu: satir.ton,
    hizmetBedeli,
    kalanBorc: borc && !basarisiz ? { tutar: tutarBicimle(ozet.alacak), aciklama: BORC_ACIKLAMASI } : null,
    not: basarisiz ? BASARISIZ_ODEME_NOTU : borc ? null : SERBEST_BIRAKMA_NOTU,
  };
}

/**
 * Texts must read well both alone and after a "No …" sentence, since the invoice number is put in
 * front of them.
 */
const FATURA_KUTULARI: Readonly<Record<FaturaDurumu, { readonly baslik: string; readonly metin: string }>> = {
  duzenlendi: { baslik: 'e-Arşiv fatura hazır', metin: 'Faturan düzenlendi; Şarjlarım bölümünde de durur.' },
  bekliyor: { baslik: 'Fatura hazırlanıyor', metin: 'Düzenlenince Şarjlarım bölümünde görünür.' },
  yok: { baslik: 'Fatura henüz oluşmadı', metin: 'Düzenlendiğinde Şarjlarım bölümünde görünür.' },
};

/** The invoice box: its title, and its text led by the invoice number once there is one. */
export function faturaKutusu(fatura: OturumOzeti['fatura']): { baslik: string; metin: string } {
  // The status picks title and text, but the number's presence alone decides the prefix; the two
  // are not checked against each other.
  const kutu = FATURA_KUTULARI[fatura.durum];
  return {
    baslik: kutu.baslik,
    metin: fatura.faturaNo !== null ? `No ${fatura.faturaNo}. ${kutu.metin}` : kutu.metin,
  };
}
