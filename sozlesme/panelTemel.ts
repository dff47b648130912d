// What the records of the operator's staff panel share: roles, the panel error codes and error
// body, the caller's identity, the paging query, the Istanbul day text, the driver summary with
// its closed-account rule, the reason text with the audited phone reveal, the path records of
// sites, stations and drivers, and the payment-transaction vocabularies. The app never calls
// the panel API; these records are carried for the service and reached only by their tests.
//
// Records are open unless built with z.strictObject. Field rules stay reachable through `.shape`
// (the device commands take `telefonGoruntulemeIstegi.shape.gerekce`; every list query extends
// `panelSayfaSorgusu`), so none of the records here carries a whole-record rule.
import { z } from 'zod';

import { HATA_KODLARI, hataGovdesi } from './hata';
import { enAzBirim, enCokBirim, gununBaslangicMs } from './panelOrtak';
import { uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Roles and error codes

/** Panel roles; the two `isletme_` roles are the operator's staff. */
export const PANEL_ROLLERI = ['isletme_yonetici', 'isletme_destek', 'lokasyon_sahibi'] as const;
export const panelRolu = z.enum(PANEL_ROLLERI);

/** The driver's codes in their order, then the panel's eight: the order is part of the contract. */
export const PANEL_HATA_KODLARI = [
  ...HATA_KODLARI,
  'YETKI_YOK',
  'DURUM_CAKISMASI',
  'ACIK_CIHAZ_KOMUTU_VAR',
  'PERSONEL_AYNASI_UYUSMUYOR',
  'ACIK_PERSONEL_ISTEGI_VAR',
  'ETIKET_KODU_UYUSMUYOR',
  'TAKILMA_GORULMEDI',
  'TAKILMA_BELIRSIZ',
] as const;
export const panelHataKodu = z.enum(PANEL_HATA_KODLARI);

/** The driver's error body with the wider code vocabulary; every other field is the same rule. */
export const panelHataGovdesi = z.object({
  hata: hataGovdesi.shape.hata.extend({ kod: panelHataKodu }),
});

// ---------------------------------------------------------------------------------------------
// Caller identity and paging

/** The caller. `roller` is neither bounded nor de-duplicated: it reports what the service holds. */
export const panelKimligi = z.object({
  kimlik: z.string(),
  kullaniciAdi: z.string().nullable(),
  roller: z.array(panelRolu),
  kapsam: z.enum(['tum', 'lokasyon']).describe('tum: every site; lokasyon: only lokasyonIdleri'),
  lokasyonIdleri: z.array(uuidMetni),
  telefonGorebilir: z.boolean(),
  personelYonetimi: z.boolean().optional(),
});

/**
 * The paging query that every panel list query extends (the staff list excepted). Query values
 * are texts: `sinir` is "1".."100" without a leading zero and is not trimmed, so "1 " fails.
 */
export const panelSayfaSorgusu = z.object({
  sinir: z
    .string()
    .regex(/^([1-9][0-9]?|100)$/, { error: 'sınır 1 ile 100 arasında olmalıdır' })
    .optional(),
  imlec: z.string().check(enAzBirim(1), enCokBirim(400)).optional(),
});

// ---------------------------------------------------------------------------------------------
// Calendar day

/**
 * A calendar day in Istanbul time, "YYYY-MM-DD" with ASCII digits ([0-9], never \d, which
 * other engines or a `u` flag may widen). Both checks run; a text that cannot be read as a day
 * at all fails the calendar check too. Every real day of the years 0000-9999 passes, and since
 * the form is fixed, comparing two day texts as texts orders them in time.
 */
export const istanbulGunMetni = z
  .string()
  .regex(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/, { error: 'gün YYYY-AA-GG biçiminde olmalıdır' })
  .refine((metin) => gununBaslangicMs(metin) !== null, {
    error: 'gün takvimde var olan bir gün olmalıdır',
  });

// ---------------------------------------------------------------------------------------------
// Driver summary

/** How the panel shows a driver beside a charge or a complaint. */
export const panelSurucuOzeti = z.object({
  id: uuidMetni,
  telefonMaskeli: z.string().nullable(),
  hesapKapatildi: z.boolean().optional(),
});

/**
 * Whether the driver's account is closed. Decided by the account's own closed mark only: a
 * missing phone is no sign of closure, since e-mail-only accounts have none and are open, so
 * an absent mark means open.
 */
export function surucuHesabiKapatildiMi(
  ozet: Pick<z.output<typeof panelSurucuOzeti>, 'hesapKapatildi' | 'telefonMaskeli'>,
): boolean {
  return ozet.hesapKapatildi === true;
}

// ---------------------------------------------------------------------------------------------
// Reason text and phone reveal

/** The audited reveal of a driver's full phone number. */
export const telefonGoruntulemeIstegi = z.object({
  gerekce: z
    .string()
    .trim()
    .check(enAzBirim(5, 'gerekçe en az 5 karakter olmalıdır'), enCokBirim(300))
    .describe('why the full number is needed; other panel writes reuse this field rule'),
});

export const telefonGoruntulemeYaniti = z.object({
  surucuId: uuidMetni,
  telefon: z.string(),
  denetimKaydiId: uuidMetni.describe('the audit record of this reveal'),
  islemKaydiId: uuidMetni,
});

// ---------------------------------------------------------------------------------------------
// Path records

export const lokasyonYolu = z.object({ lokasyonId: uuidMetni });
export const istasyonYolu = z.object({ istasyonId: uuidMetni });
export const surucuYolu = z.object({ surucuId: uuidMetni });

// ---------------------------------------------------------------------------------------------
// Payment transactions

export const ODEME_ISLEM_TURLERI = ['bloke', 'kapat', 'serbest_birak', 'borc_tahsil'] as const;
export const ODEME_ISLEM_DURUMLARI = ['niyet', 'basarili', 'basarisiz', 'bilinmiyor'] as const;
