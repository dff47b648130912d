// Panel records of complaints and requests: the channel a ticket arrived by, the staff list and
// detail with the conclusion deadline, opening a ticket from the panel and concluding it, and
// the action vocabulary of the panel's operation records (the records every panel write
// produces). Kinds, states, text limits and the ticket path are the driver's. Every record is
// open.
import { z } from 'zod';

import { TALEP_METIN_SINIRLARI, talepDurumu, talepTuru } from './fatura';
import { adliKayit, enAzBirim, enCokBirim, panelSonrakiImleci } from './panelOrtak';
import { panelSayfaSorgusu, panelSurucuOzeti } from './panelTemel';
import { utcZaman, uuidMetni } from './temel';

export const TALEP_KANALLARI = ['cagri_merkezi', 'mobil_uygulama', 'internet_sitesi', 'e_posta'] as const;
export const talepKanali = z.enum(TALEP_KANALLARI);

/** The actions of the panel's operation records. The order is part of the contract. */
export const PANEL_ISLEM_EYLEMLERI = [
  'talep_acildi',
  'talep_sonuclandirildi',
  'fiyat_bildirimi_isaretlendi',
  'bakim_ariza_acildi',
  'bakim_ariza_kapatildi',
  'bakim_ariza_atandi',
  'lokasyon_isletme_guncellendi',
  'surucu_telefonu_goruntulendi',
  'surucu_arandi',
  'inceleme_cozuldu',
  'inceleme_gecmisi_eklendi',
  'oturum_elle_kapatildi',
  'odeme_yeniden_denendi',
  'iade_istendi',
  'tarife_taslagi_olusturuldu',
  'tarife_taslagi_guncellendi',
  'tarife_taslagi_silindi',
  'tarife_yayimlandi',
  'cihaz_komutu_istendi',
  'heartbeat_yenileme_istendi',
  'oturum_uzaktan_durduruldu',
  'personel_olusturuldu',
  'personel_rolleri_degisti',
  'personel_devre_disi',
  'personel_etkinlestirildi',
  'lokasyon_atandi',
  'lokasyon_atamasi_kaldirildi',
  'soket_kisa_kodu_atandi',
  'soket_etiketi_dogrulandi',
] as const;
export const panelIslemEylemi = z.enum(PANEL_ISLEM_EYLEMLERI);

// ---------------------------------------------------------------------------------------------
// List and detail

export const panelTalepListeSorgusu = panelSayfaSorgusu.extend({
  durum: talepDurumu.optional(),
  tur: talepTuru.optional(),
});

export const panelTalepKalemi = z.object({
  id: uuidMetni,
  tur: talepTuru,
  kanal: talepKanali,
  konu: z.string(),
  durum: talepDurumu,
  acilisAni: utcZaman,
  sonSonuclandirmaAni: utcZaman.describe('the deadline for concluding it'),
  sonuclandirmaAni: utcZaman.nullable().describe('null while open'),
  sureAsildi: z.boolean(),
  sureAsimiAni: utcZaman.nullable().describe('null while the deadline is not exceeded'),
  lokasyon: adliKayit.nullable(),
  oturumId: uuidMetni.nullable(),
  surucu: panelSurucuOzeti.nullable(),
});

export const panelTalepListesi = z.object({
  talepler: z.array(panelTalepKalemi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});

export const panelIslemOzeti = z.object({
  id: uuidMetni,
  eylem: panelIslemEylemi,
  personelAdi: z.string().nullable(),
  kayitAni: utcZaman,
});

export const panelTalepAyrintisi = panelTalepKalemi.extend({
  metin: z.string(),
  sonucMetni: z.string().nullable().describe('null while open'),
  dayanak: z.string(),
  panelIslemleri: z.array(panelIslemOzeti),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Opening and concluding

/** A trimmed ticket text: empty (blanks alone too) has its quoted message, too long the standard one. */
function talepMetni(azami: number, bosIletisi: string) {
  return z.string().trim().check(enAzBirim(1, bosIletisi), enCokBirim(azami));
}

export const panelTalepAcmaIstegi = z.object({
  tur: talepTuru,
  kanal: talepKanali,
  konu: talepMetni(TALEP_METIN_SINIRLARI.konu, 'konu boş olamaz'),
  metin: talepMetni(TALEP_METIN_SINIRLARI.metin, 'metin boş olamaz'),
  surucuId: uuidMetni.optional(),
  oturumId: uuidMetni.optional(),
  lokasyonId: uuidMetni.optional(),
  acilisAni: utcZaman.optional().describe('when the complaint or request was received'),
});

export const panelTalepAcmaYaniti = z.object({
  talepId: uuidMetni,
  durum: z.literal('acik'),
  acilisAni: utcZaman,
  sonSonuclandirmaAni: utcZaman,
  islemKaydiId: uuidMetni,
});

export const panelTalepSonuclandirmaIstegi = z.object({
  sonucMetni: talepMetni(TALEP_METIN_SINIRLARI.metin, 'sonuç metni boş olamaz'),
});

export const panelTalepSonuclandirmaYaniti = z.object({
  talepId: uuidMetni,
  durum: z.literal('sonuclandi'),
  sonuclandirmaAni: utcZaman,
  sureIcinde: z.boolean().describe('concluded within the deadline'),
  islemKaydiId: uuidMetni,
});
