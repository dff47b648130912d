// Charge records: states, price quote and approval, the three start requests, start and stop
// answers, the live view and active charge, hosted payment approval, summary with payment,
// invoice and debt states, debt payment and the paged history. Records are open unless built
// with z.strictObject. Money is never summed here (`matrah` + `kdv` = `toplam` is not checked).
import { z } from 'zod';

import { odemeOnayiSayfasi, odemeOnayiSayfasiSemasi, odemeRedNedeni, oturumOdemeSecimi } from './kart';
import { kayitKuraliCalisirMi } from './kayitKurali';
import { soketTipi } from './lokasyon';
import {
  birimFiyat,
  olcumMetni,
  oranMetni,
  paraTutari,
  PLAKA_DESENI,
  surucuSayfaSorgusu,
  utcZaman,
  uuidMetni,
} from './temel';

export const OTURUM_DURUMLARI = [
  'baslatma_bekliyor',
  'sarj_ediyor',
  'bitiyor',
  'tamamlandi',
  'inceleme_gerekli',
  'baslatilamadi',
  'baslatma_sonucu_bilinmiyor',
] as const;
export const oturumDurumu = z.enum(OTURUM_DURUMLARI);

/** Kind of billing profile that receives the charge's invoice. */
export const faturaProfilTuru = z.enum(['bireysel', 'kurumsal']);

/** A plate in normal form, or null for a charge without a plate. Fields `plaka` use it, required. */
export const oturumPlakasi = z.string().regex(PLAKA_DESENI).nullable();

// ---------------------------------------------------------------------------------------------
// Price quote and approval

export const sarjFiyatGorunumu = z.object({
  soketId: uuidMetni,
  tarifeSurumId: uuidMetni,
  birimFiyat: birimFiyat,
  bloke: paraTutari.describe('the amount the start holds on the card'),
  sunucuAni: utcZaman,
  yenilemeAni: utcZaman.describe('when the quote should be asked again'),
});

/** The approved quote's fields; a start intent stores it. */
export const sarjFiyatOnayi = sarjFiyatGorunumu.pick({
  tarifeSurumId: true,
  birimFiyat: true,
  bloke: true,
  yenilemeAni: true,
});

// ---------------------------------------------------------------------------------------------
// Start requests

const faturaProfilSurumu = z.int().min(0).max(2147483647);

const ortakBaslatmaAlanlari = {
  odemeOnayiDestegi: z.literal(true).optional().describe('the app can show the hosted payment approval'),
  soketId: uuidMetni,
  aracId: uuidMetni.optional(),
  faturaProfilSurumu: faturaProfilSurumu.optional(),
  odeme: oturumOdemeSecimi.optional(),
};

/** Plain start (POST "/v1/oturumlar"). */
export const oturumBaslatmaIstegi = z.object(ortakBaslatmaAlanlari);

export const faturaAlicisiylaOturumBaslatmaYolu = '/v1/oturumlar/fatura-alicisiyla';
/** Start with an invoice recipient: the profile version becomes required. */
export const faturaAlicisiylaOturumBaslatmaIstegi = oturumBaslatmaIstegi.extend({
  faturaProfilSurumu: faturaProfilSurumu,
  faturaProfilTuru: faturaProfilTuru,
});

export const fiyatOnayliOturumBaslatmaYolu = '/v1/oturumlar/fiyat-onayli';
/**
 * Price-approved start: a plain union of two closed variants, the approval first. Only the outer
 * records are closed; `fiyatOnayi` inside stays open. The whole-request rule sits on the union,
 * after a variant matched: inside the closed variants it would make both fail and its issue
 * would be lost inside the union's own issue.
 */
export const oturumFiyatOnayliBaslatmaIstegi = z
  .union([
    z.strictObject({
      ...ortakBaslatmaAlanlari,
      faturaProfilTuru: faturaProfilTuru.optional(),
      fiyatOnayi: sarjFiyatOnayi,
      yalnizTekrar: z.literal(true).optional(),
    }),
    z.strictObject({
      ...ortakBaslatmaAlanlari,
      faturaProfilTuru: faturaProfilTuru.optional(),
      yalnizTekrar: z.literal(true).describe('replay: answer the outcome recorded for this key'),
    }),
  ])
  .superRefine(
    (istek, ctx) => {
      if (istek.faturaProfilTuru !== undefined && istek.faturaProfilSurumu === undefined) {
        ctx.addIssue({
          code: 'custom',
          path: ['faturaProfilSurumu'],
          message: 'Fatura alıcısı seçimi, görülen profil sürümünü gerektirir.',
        });
      }
    },
    { when: kayitKuraliCalisirMi },
  );

export const oturumBaslatmaYaniti = z.object({ oturumId: uuidMetni });
export const oturumBitirmeYaniti = z.object({ oturumId: uuidMetni });
export const oturumYolu = z.object({ oturumId: uuidMetni });

// ---------------------------------------------------------------------------------------------
// Live view and active charge

export const oturumGorunumu = z.object({
  oturumId: uuidMetni,
  odemeOnayiHazir: z.literal(true).optional(),
  odemeReddi: odemeRedNedeni.optional(),
  plaka: oturumPlakasi,
  durum: oturumDurumu,
  soketId: uuidMetni,
  lokasyonId: uuidMetni,
  lokasyonAd: z.string(),
  soketTipi: soketTipi,
  olusturmaAni: utcZaman,
  baslangicAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  sureSn: z.int().min(0),
  enerjiWh: olcumMetni,
  gucW: olcumMetni.nullable(),
  toplam: paraTutari,
  alacak: paraTutari.describe('the amount above the hold on the card; "0" when none'),
  birimFiyat: birimFiyat,
  sonOlcumAni: utcZaman.nullable(),
  sunucuAni: utcZaman,
});

/** `oturum` must be present; null when the driver has no running charge. */
export const etkinOturumYaniti = z.object({ oturum: oturumGorunumu.nullable() });

/** A template the app does not use. */
export const oturumOdemeOnayiYolu = '/v1/oturumlar/:oturumId/odeme-onayi';
/** The pending payment approval of a charge, accepting hosted pages on this checkout host. */
export function oturumOdemeOnayiYanitiSemasi(saglayiciHostu: string) {
  return z.object({ onay: odemeOnayiSayfasiSemasi(saglayiciHostu).nullable() });
}
export const oturumOdemeOnayiYaniti = z.object({ onay: odemeOnayiSayfasi.nullable() });

// ---------------------------------------------------------------------------------------------
// Finished charge: payment, invoice and debt

export const ODEME_DURUMLARI = ['bekliyor', 'tahsil_edildi', 'basarisiz', 'gerekmiyor'] as const;
export const FATURA_DURUMLARI = ['yok', 'bekliyor', 'duzenlendi'] as const;

/** A template the app does not use. */
export const oturumBorcOdemeYolu = '/v1/oturumlar/:oturumId/borc-ode';

export const borcOdemeIstegi = z.strictObject({
  onay: z.literal(true).describe("the driver's explicit approval"),
  tutar: paraTutari,
  oncekiDenemeId: uuidMetni.nullable(),
});

export const borcOdemeYaniti = z.object({ odemeIslemId: uuidMetni });

export const borcOdemeDurumu = z.object({
  durum: z.enum(['odenebilir', 'bekliyor', 'belirsiz', 'reddedildi', 'odendi']),
  tutar: paraTutari,
  denemeId: uuidMetni.nullable(),
});

export const oturumOzeti = z.object({
  oturumId: uuidMetni,
  plaka: oturumPlakasi,
  durum: z.literal('tamamlandi'),
  lokasyonAd: z.string(),
  soketTipi: soketTipi,
  baslangicAni: utcZaman,
  bitisAni: utcZaman,
  sureSn: z.int().min(0),
  enerjiWh: olcumMetni,
  birimFiyat: birimFiyat,
  kdvOraniYuzde: oranMetni,
  toplam: paraTutari.describe('total, VAT included'),
  matrah: paraTutari,
  kdv: paraTutari,
  tahsilEdilecek: paraTutari,
  alacak: paraTutari,
  borcOdeme: borcOdemeDurumu.optional(),
  odeme: z.object({ durum: z.enum(ODEME_DURUMLARI) }),
  fatura: z.object({ durum: z.enum(FATURA_DURUMLARI), faturaNo: z.string().nullable() }),
});

// ---------------------------------------------------------------------------------------------
// History

/** Its own record with the driver paging query's fields and rules (not an alias). */
export const oturumGecmisiSorgusu = z.object(surucuSayfaSorgusu.shape);

export const oturumGecmisKalemi = z.object({
  oturumId: uuidMetni,
  plaka: oturumPlakasi,
  durum: oturumDurumu,
  lokasyonAd: z.string(),
  soketTipi: soketTipi,
  olusturmaAni: utcZaman,
  baslangicAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  enerjiWh: olcumMetni.nullable(),
  toplam: paraTutari.nullable(),
});

export const oturumGecmisiYaniti = z.object({
  oturumlar: z.array(oturumGecmisKalemi),
  sonrakiImlec: z.string().nullable(),
});
