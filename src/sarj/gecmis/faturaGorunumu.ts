// The invoice screen's texts, split shares and card rows, from the invoice record alone.
import type { SurucuFaturaAyrintisi } from '#/sozlesme';
import { birimFiyatBicimle } from '#/src/kurallar/birimFiyatBicimle';
import { enerjiBicimle } from '#/src/kurallar/enerjiBicimle';
import { faturaDurumu } from '#/src/kurallar/faturaDurumu';
import { kurusOrani, tutarBicimle } from '#/src/kurallar/kurusBicimle';
import { tarihSaatBicimle } from '#/src/kurallar/tarihSaatBicimle';
import type { Gorunum } from '#/src/kurallar/tonlar';
import { yuzdeBicimle } from '#/src/kurallar/yuzdeBicimle';
import { AYIRAC } from './satirOzetleri';

export const BEKLEYEN_FATURA_NOTU = 'Fatura düzenlenince numarası burada görünür.';

/** One breakdown row as `DokumSatiri` takes it. */
export type DokumVerisi = {
  readonly ad: string;
  readonly deger: string;
  readonly ilk: boolean;
  readonly vurgu: boolean;
};

export type FaturaGorunumu = {
  /** The top bar's right-hand text. */
  readonly ust: string;
  readonly durum: Gorunum;
  readonly baslik: string;
  readonly toplam: string;
  readonly bolusum: {
    readonly matrahPayi: number;
    readonly kdvPayi: number;
    readonly matrah: string;
    readonly kdv: string;
    /** The split read aloud as one element. */
    readonly erisim: string;
  };
  readonly dokum: readonly DokumVerisi[];
  readonly sarj: readonly DokumVerisi[];
  readonly not: string | null;
  /** The charge summary the dock's button opens. */
  readonly ozetHedefi: string;
};

type Satir = { ad: string; deger: string; vurgu?: boolean };

// Rows are left out when their value is missing, so the divider rule goes by position.
function dokumSatirlari(satirlar: readonly (Satir | null)[]): DokumVerisi[] {
  return satirlar
    .filter((s): s is Satir => s !== null)
    .map((s, i) => ({ ad: s.ad, deger: s.deger, ilk: i === 0, vurgu: s.vurgu === true }));
}

/** `simdi` is the wall clock, for the year of the dates. */
export function faturaGorunumu(f: SurucuFaturaAyrintisi, simdi: number): FaturaGorunumu {
  const matrah = tutarBicimle(f.matrah);
  const kdv = tutarBicimle(f.kdv);
  const toplam = tutarBicimle(f.toplam);
  const tarih = (an: string) => tarihSaatBicimle(an, simdi);
  return {
    ust: `${f.lokasyonAd}${AYIRAC}${f.soketTipi}`,
    durum: faturaDurumu(f.durum),
    baslik: f.faturaNo ? `Fatura ${f.faturaNo}` : 'Fatura hazırlanıyor',
    toplam,
    bolusum: {
      // A zero total gives both shares 0, never a division by zero.
      matrahPayi: kurusOrani(f.matrah.kurus, f.toplam.kurus),
      kdvPayi: kurusOrani(f.kdv.kurus, f.toplam.kurus),
      matrah: `Matrah ${matrah}`,
      kdv: `KDV ${kdv}`,
      erisim: `Toplamın ${matrah} kısmı matrah, ${kdv} kısmı KDV`,
    },
    dokum: dokumSatirlari([
      f.enerjiWh === null ? null : { ad: 'Enerji', deger: enerjiBicimle(f.enerjiWh) },
      { ad: 'Birim fiyat, KDV dahil', deger: birimFiyatBicimle(f.birimFiyat) },
      { ad: 'Matrah', deger: matrah },
      { ad: `KDV ${yuzdeBicimle(f.kdvOraniYuzde)}`, deger: kdv },
      { ad: 'Toplam, KDV dahil', deger: toplam, vurgu: true },
    ]),
    sarj: dokumSatirlari([
      { ad: 'İstasyon', deger: f.lokasyonAd },
      { ad: 'Soket', deger: f.soketTipi },
      f.baslangicAni === null ? null : { ad: 'Başlangıç', deger: tarih(f.baslangicAni) },
      f.bitisAni === null ? null : { ad: 'Bitiş', deger: tarih(f.bitisAni) },
      f.duzenlenmeAni === null
        ? { ad: 'Oluşturulma', deger: tarih(f.olusturmaAni) }
        : { ad: 'Düzenlenme', deger: tarih(f.duzenlenmeAni) },
    ]),
    not: f.durum === 'bekliyor' ? BEKLEYEN_FATURA_NOTU : null,
    ozetHedefi: `/ozet/${f.oturumId}`,
  };
}
