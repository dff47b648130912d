// The three headline tiles of the location detail: free sockets, highest power, lowest price.
import { fiyatDegeri } from './birimFiyatBicimle';
import { enDusukBirimFiyat } from './enDusukBirimFiyat';
import { gucKwBicimle } from './gucBicimle';
import { kesinMusaitSayisi, tumSoketler, type LokasyonAyrintisi } from './lokasyonAyrintiOzeti';

export type KunyeKutusu = {
  readonly etiket: string;
  /** The figure, or null when it is not known. */
  readonly deger: string | null;
  readonly birim: string;
  /** The tile read aloud by the screen reader. */
  readonly erisim: string;
};

export type KunyeOzeti = {
  readonly musait: KunyeKutusu & { readonly etkin: boolean };
  readonly guc: KunyeKutusu;
  readonly fiyat: KunyeKutusu;
};

export function kunyeOzeti(ayrinti: LokasyonAyrintisi): KunyeOzeti {
  const soketler = tumSoketler(ayrinti);
  // n counts the listed sockets, so the tile agrees with the list under it.
  const n = soketler.length;
  const { musait } = kesinMusaitSayisi(ayrinti);

  const guc =
    ayrinti.enYuksekGucKw === null ? null : gucKwBicimle(ayrinti.enYuksekGucKw).slice(0, -' kW'.length);
  const akim = ayrinti.akimTipleri.length > 0 ? ` \u00b7 ${ayrinti.akimTipleri.join(' ')}` : '';

  const enDusuk = enDusukBirimFiyat(soketler);
  const fiyat = enDusuk === null ? null : fiyatDegeri(enDusuk.fiyat);
  const farkli = enDusuk !== null && enDusuk.farkli;

  return {
    musait: {
      etiket: 'Müsait',
      deger: `${musait}/${n}`,
      birim: 'soket',
      etkin: musait > 0,
      erisim: musait > 0 ? `${n} soketten ${musait} müsait` : `${n} soketin hiçbiri müsait değil`,
    },
    guc: {
      etiket: 'En yüksek',
      deger: guc,
      birim: `kW${akim}`,
      erisim: guc === null ? 'En yüksek güç bilinmiyor' : `En yüksek güç ${guc} kilovat`,
    },
    fiyat: {
      etiket: farkli ? 'En düşük' : 'Fiyat',
      deger: fiyat,
      birim: 'TL/kWh',
      erisim:
        fiyat === null
          ? 'Fiyat yayımlanmadı'
          : `${farkli ? 'En düşük fiyat' : 'Fiyat'} kilovatsaat başına ${fiyat} lira`,
    },
  };
}
