// Panel records of price notices: publishing a tariff version opens a notice that staff must
// give by a deadline and then mark as made, with a note of its basis. A notice is named by its
// tariff version's id. Every record is open.
import { z } from 'zod';

import { soketTipi } from './lokasyon';
import { adliKayit, enAzBirim, enCokBirim, ozetMetni, panelSonrakiImleci } from './panelOrtak';
import { panelSayfaSorgusu } from './panelTemel';
import { birimFiyat, utcZaman, uuidMetni } from './temel';

export const FIYAT_BILDIRIMI_DURUMLARI = ['bekliyor', 'bildirildi', 'kacirildi'] as const;
export const fiyatBildirimiDurumu = z.enum(FIYAT_BILDIRIMI_DURUMLARI);

export const panelFiyatBildirimiListeSorgusu = panelSayfaSorgusu.extend({
  durum: fiyatBildirimiDurumu.optional(),
  lokasyonId: uuidMetni.optional(),
});

export const panelFiyatBildirimiKalemi = z.object({
  tarifeSurumId: uuidMetni.describe("the tariff version, also the notice's id"),
  lokasyon: adliKayit,
  soketTipi: soketTipi,
  birimFiyat: birimFiyat,
  gecerlilikBaslangici: utcZaman,
  yayimAni: utcZaman,
  sonBildirimAni: utcZaman.describe('the notice deadline'),
  durum: fiyatBildirimiDurumu,
  bildirimAni: utcZaman.nullable().describe('null while no notice is recorded'),
  dayanakNotu: z.string().nullable(),
  saatIndirimiYayimOzeti: ozetMetni().optional().describe('digest of the published time-of-day schedule'),
  saatIndirimiBildirimiZamaninda: z.boolean().optional(),
});

export const panelFiyatBildirimiListesi = z.object({
  bildirimler: z.array(panelFiyatBildirimiKalemi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});

export const fiyatBildirimiYolu = z.object({ tarifeSurumId: uuidMetni });

/** Names no target state: the service decides which end state the mark yields. */
export const panelFiyatBildirimiIsaretlemeIstegi = z.object({
  bildirimAni: utcZaman.optional(),
  // Only the minimum has a quoted message; the maximum keeps the standard one.
  dayanakNotu: z
    .string()
    .trim()
    .check(enAzBirim(3, 'dayanak notu en az 3 karakter olmalıdır'), enCokBirim(200)),
  cizelgeOzeti: ozetMetni().optional().describe('digest of the time-of-day schedule the notice covered'),
});

export const panelFiyatBildirimiIsaretlemeYaniti = z.object({
  tarifeSurumId: uuidMetni,
  durum: fiyatBildirimiDurumu.extract(['bildirildi', 'kacirildi']).describe('never bekliyor'),
  bildirimAni: utcZaman,
  sonBildirimAni: utcZaman,
  islemKaydiId: uuidMetni,
});
