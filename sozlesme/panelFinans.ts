// Panel records of the finance side: looking a driver up by phone number with a stated reason,
// a driver's detail, the lists and CSV queries of invoices and of payment-provider transactions,
// and the monthly reconciliation previews (overall or for one site, and for one beneficiary of a
// site). Records are open, except the two CSV queries and the three reconciliation queries,
// which are closed. Every amount is computed by the service.
//
// The invoice state here is the panel's two-value `panelFaturaDurumu`; the charge records'
// `faturaDurumu` (three values) and the driver's invoice states are other vocabularies.
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
import { panelOdemeIslemi } from './panelOturum';
import {
  adliKayit,
  enCokBirim,
  negatifOlmayan,
  panelSonrakiImleci,
  pozitif,
  zamanAraligiKurali,
} from './panelOrtak';
import {
  ODEME_ISLEM_DURUMLARI,
  ODEME_ISLEM_TURLERI,
  panelSayfaSorgusu,
  telefonGoruntulemeIstegi,
} from './panelTemel';
import { olcumMetni, paraTutari, utcZaman, uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Driver lookup and detail

/** `telefon` is matched by the service as sent: not trimmed, no pattern, no lower bound. */
export const panelSurucuAramaIstegi = z.object({
  telefon: z.string().check(enCokBirim(32)),
  gerekce: telefonGoruntulemeIstegi.shape.gerekce,
});

/** A miss carries nothing beside `eslesti`: no id reaches the caller. */
export const panelSurucuAramaYaniti = z.discriminatedUnion('eslesti', [
  z.object({
    eslesti: z.literal(true),
    surucuId: uuidMetni,
    denetimKaydiId: uuidMetni.describe('the audit record of this lookup'),
    islemKaydiId: uuidMetni,
  }),
  z.object({ eslesti: z.literal(false) }),
]);

export const panelSurucuAyrintisi = z.object({
  id: uuidMetni,
  telefonMaskeli: z.string().nullable(),
  hesapKapatildi: z.boolean(),
  olusturmaAni: utcZaman,
  oturumSayisi: negatifOlmayan,
  sonOturumAni: utcZaman.nullable().describe('null when the driver has no charge'),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Invoices

export const PANEL_FATURA_DURUMLARI = ['bekliyor', 'duzenlendi'] as const;
export const panelFaturaDurumu = z.enum(PANEL_FATURA_DURUMLARI);

// Filters shared by a list query (with paging, open) and a CSV query (alone, closed). The
// closed query is built from the same shape, never by extending the refined list query.
const faturaFiltreleri = {
  durum: panelFaturaDurumu.optional(),
  oturumId: uuidMetni.optional(),
  surucuId: uuidMetni.optional(),
  lokasyonId: uuidMetni.optional(),
  enErken: utcZaman.optional(),
  enGec: utcZaman.optional(),
};

export const panelFaturaListeSorgusu = z
  .object({ ...panelSayfaSorgusu.shape, ...faturaFiltreleri })
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

export const panelFaturaCsvSorgusu = z
  .strictObject(faturaFiltreleri)
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

/** What an invoice or a transaction is for: a kind the service names, and its id. */
const referans = z.object({ tur: z.string(), id: uuidMetni });

export const panelFaturaKalemi = z.object({
  id: uuidMetni,
  referans,
  oturumId: uuidMetni.nullable(),
  surucuId: uuidMetni.nullable(),
  lokasyon: adliKayit.nullable(),
  durum: panelFaturaDurumu,
  faturaNo: z.string().nullable(),
  toplam: paraTutari,
  matrah: paraTutari,
  kdv: paraTutari,
  enerjiWh: olcumMetni.nullable(),
  denemeSayisi: negatifOlmayan,
  olusturmaAni: utcZaman,
  duzenlenmeAni: utcZaman.nullable(),
});

export const panelFaturaListesi = z.object({
  faturalar: z.array(panelFaturaKalemi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Payment-provider transactions

/** No site filter: a transaction belongs to an account, not to a site. */
const odemeIslemiFiltreleri = {
  tur: z.enum(ODEME_ISLEM_TURLERI).optional(),
  durum: z.enum(ODEME_ISLEM_DURUMLARI).optional(),
  oturumId: uuidMetni.optional(),
  surucuId: uuidMetni.optional(),
  enErken: utcZaman.optional(),
  enGec: utcZaman.optional(),
};

export const panelOdemeIslemiListeSorgusu = z
  .object({ ...panelSayfaSorgusu.shape, ...odemeIslemiFiltreleri })
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

export const panelOdemeIslemiCsvSorgusu = z
  .strictObject(odemeIslemiFiltreleri)
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

// The charge detail's transaction, with the account, the reference, the charge and the driver
// placed after its id.
const { id: islemId, ...islemAlanlari } = panelOdemeIslemi.shape;

export const panelOdemeIslemiKalemi = z.object({
  id: islemId,
  hesapId: uuidMetni,
  referans,
  oturumId: uuidMetni.nullable(),
  surucuId: uuidMetni.nullable(),
  ...islemAlanlari,
});

export const panelOdemeIslemiListesi = z.object({
  islemler: z.array(panelOdemeIslemiKalemi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Monthly reconciliation

const AY_ILETISI = 'Geçerli bir ay seçin (YYYY-AA)';

/**
 * A month from 1000-01 to 9999-11. December 9999 is refused: its end instant would fall in
 * the year 10000, which no instant text can hold. Either check gives the one message, and a
 * text never fails both.
 */
export const mutabakatAyi = z
  .string()
  .regex(/^[1-9][0-9]{3}-(0[1-9]|1[0-2])$/, { error: AY_ILETISI })
  .refine((ay) => ay !== '9999-12', { error: AY_ILETISI });

export const panelMutabakatOnizlemeSorgusu = z.strictObject({
  ay: mutabakatAyi,
  lokasyonId: uuidMetni.optional().describe('limits the preview to one site'),
});

export const panelLehtarMutabakatYetkileriSorgusu = z.strictObject({
  ay: mutabakatAyi,
  lokasyonId: uuidMetni,
});

export const panelLehtarMutabakatSorgusu = z.strictObject({
  ay: mutabakatAyi,
  lokasyonId: uuidMetni,
  lehtarId: uuidMetni,
});

export const panelMutabakatEngeli = z.enum([
  'ekstre_eslesmesi_yok',
  'sozlesme_ve_lehtar_yok',
  'mali_kural_yok',
]);

export const panelMutabakatHaricNedeni = z.enum([
  'tahsilat_kaydi_yok',
  'tahsilat_bekliyor',
  'tahsilat_belirsiz',
  'tahsilat_reddedildi',
  'kayitlar_uyusmuyor',
  'iade_dagilimi_belirsiz',
  'ekstre_eslesmesi_yok',
]);

/** The month's bounds and the service's clock, shared by both previews. */
const donemAlanlari = { baslangic: utcZaman, bitis: utcZaman, sunucuAni: utcZaman };

/**
 * The nullness of an amount is not tied to the blockers. `kesinTahsilatKurus` is kuruş as
 * plain decimal digits: unlike a money text, leading zeros pass and there is no sign or bound.
 */
export const panelMutabakatOnizlemesi = z.object({
  ay: mutabakatAyi,
  ...donemAlanlari,
  paraBirimi: z.literal('TRY'),
  engeller: z.array(panelMutabakatEngeli).describe('empty when nothing blocks the reconciliation'),
  lokasyonKanitiEksikAdet: pozitif.optional().describe('absent, never 0, when no item lacks it'),
  haricler: z.array(
    z.object({
      neden: panelMutabakatHaricNedeni,
      adet: pozitif,
      kesinTahsilatKurus: z
        .string()
        .regex(/^[0-9]+$/)
        .nullable(),
    }),
  ),
  enerjiMatrahi: paraTutari.nullable(),
  komisyon: paraTutari.nullable(),
  saglayiciKesintisi: paraTutari.nullable(),
  vergi: paraTutari.nullable(),
  stopaj: paraTutari.nullable(),
  hakedis: paraTutari.nullable(),
});

/** No amounts and no collected sums; only two of the three blockers can apply. */
export const panelLehtarMutabakatOnizlemesi = z.object({
  ay: mutabakatAyi,
  lokasyonId: uuidMetni,
  lehtarId: uuidMetni,
  ...donemAlanlari,
  durum: z.literal('onizleme'),
  engeller: z.array(panelMutabakatEngeli.extract(['ekstre_eslesmesi_yok', 'mali_kural_yok'])),
  haricler: z.array(z.object({ neden: panelMutabakatHaricNedeni, adet: pozitif })),
});

export const panelLehtarMutabakatYetkileri = z.object({
  ay: mutabakatAyi,
  lokasyonId: uuidMetni,
  lehtarlar: z.array(
    z.object({
      lehtarId: uuidMetni,
      gecmisErisim: z.boolean().describe('whether past periods may be seen'),
    }),
  ),
});
