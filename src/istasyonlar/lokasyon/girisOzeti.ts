// The entrance section's texts: how to get in, from the location's `giris` and `erisim`.
import type { LokasyonAyrintisi as LokasyonAyrintiVerisi } from '#/src/kurallar/lokasyonAyrintiOzeti';

export type LokasyonGirisBilgisi = LokasyonAyrintiVerisi['giris'];
export type LokasyonErisimi = LokasyonAyrintiVerisi['erisim'];

export type GirisSatiri = { readonly ad: string; readonly deger: string; readonly kapali: boolean };

export type GirisOzeti = {
  readonly satirlar: readonly GirisSatiri[];
  readonly fotografUrl: string | null;
};

/** A text the service left empty says nothing, like a null one. */
function dolu(metin: string | null | undefined): metin is string {
  return metin !== null && metin !== undefined && metin.trim() !== '';
}

export function erisimMetni(erisim: LokasyonErisimi): string {
  if (erisim === undefined) return '';
  const parcalar: string[] = [];
  if (erisim.halkaAcik === true) parcalar.push('Halka açık');
  if (erisim.halkaAcik === false) parcalar.push('Özel erişim');
  if (erisim.durum === 'acik') parcalar.push('Şu an açık');
  if (erisim.durum === 'kapali') parcalar.push('Şu an kapalı');
  return parcalar.join(' \u00b7 ');
}

/** Null when there is nothing to say: the section is then not drawn at all. */
export function girisOzeti(giris: LokasyonGirisBilgisi, erisim: LokasyonErisimi): GirisOzeti | null {
  const satirlar: GirisSatiri[] = [];
  const erisimYazisi = erisimMetni(erisim);
  if (erisimYazisi !== '') {
    satirlar.push({ ad: 'Erişim', deger: erisimYazisi, kapali: erisim?.durum === 'kapali' });
  }
  if (dolu(giris?.kat)) satirlar.push({ ad: 'Kat', deger: giris.kat, kapali: false });
  if (giris?.geceAcik === true || giris?.geceAcik === false) {
    satirlar.push({ ad: 'Gece', deger: giris.geceAcik ? 'Giriş açık' : 'Giriş kapalı', kapali: false });
  }
  if (dolu(giris?.tarif)) satirlar.push({ ad: 'Tarif', deger: giris.tarif, kapali: false });
  const fotografUrl = dolu(giris?.fotografUrl) ? giris.fotografUrl : null;
  if (satirlar.length === 0 && fotografUrl === null) return null;
  return { satirlar, fotografUrl };
}
