// What the map tab's strip and sheet show: the strip's text, the sheet's title, the nearest
// button and the body, each by its own order of priority (they differ and must stay apart).
import { telefonGerekliHatasiMi, TELEFON_GEREKLI_NOTU } from '../../kurallar/telefonKapisi';
import { hataMetni } from '../../servis/hataMetni';
import { BaglantiHatasi } from '../../servis/hatalar';

export const SON_LISTE_EKI = ' Son alınan liste gösteriliyor.';
export const HARITA_BASARISIZ = 'Harita altlığı yüklenemedi; istasyonlar listede görünmeye devam eder.';

/** Phone requirement, then a load error, then the map's failure; else no strip. */
export function seritMetni(g: { hata: unknown; yuklendi: boolean; haritaBasarisiz: boolean }): string | null {
  if (telefonGerekliHatasiMi(g.hata)) return TELEFON_GEREKLI_NOTU.baslik;
  if (g.hata !== null) {
    const metin =
      g.hata instanceof BaglantiHatasi
        ? 'Bağlantı yok; sinyal gelince istasyonlar kendiliğinden yenilenir.'
        : hataMetni(g.hata);
    return g.yuklendi ? `${metin}${SON_LISTE_EKI}` : metin;
  }
  return g.haritaBasarisiz ? HARITA_BASARISIZ : null;
}

export type GovdeTuru = 'liste' | 'secili' | 'enYakin' | 'yuklenmedi' | 'bos' | 'ozet';

export function govdeSecimi(g: {
  listeAcik: boolean;
  seciliBulundu: boolean;
  enYakinVar: boolean;
  yuklendi: boolean;
  gorunenSayisi: number;
}): GovdeTuru {
  if (g.listeAcik) return 'liste';
  if (g.seciliBulundu) return 'secili';
  if (g.enYakinVar) return 'enYakin';
  if (!g.yuklendi) return 'yuklenmedi';
  if (g.gorunenSayisi === 0) return 'bos';
  return 'ozet';
}

export function levhaBasligi(g: {
  listeAcik: boolean;
  satirSayisi: number;
  seciliBulundu: boolean;
  enYakinVar: boolean;
}): string {
  if (g.listeAcik) return `${g.satirSayisi} istasyon`;
  if (g.seciliBulundu) return 'Seçtiğin istasyon';
  if (g.enYakinVar) return 'En yakın müsait istasyon';
  return 'İstasyonlar';
}

/** The nearest button's text, or null when it is hidden (no nearest, or it is the selection). */
export function enYakinDugmesiMetni(g: {
  enYakinId: string | null;
  seciliId: string | null;
  seciliBulundu: boolean;
  listeAcik: boolean;
}): string | null {
  if (g.enYakinId === null || g.enYakinId === g.seciliId) return null;
  return g.seciliBulundu || g.listeAcik ? 'En yakın müsait' : 'Haritada göster';
}

export function alanOzeti(gorunenler: readonly { musaitSoketSayisi: number }[]): string {
  const musait = gorunenler.reduce((t, l) => t + l.musaitSoketSayisi, 0);
  return `${gorunenler.length} lokasyon \u00b7 ${musait} müsait soket`;
}

export function alanIpucu(kesildi: boolean): string {
  return kesildi
    ? 'Bu alanda çok istasyon var; yakınlaştırdıkça hepsi görünür.'
    : 'Bir iğneye dokun ya da listeyi aç. Yakın istasyonu görmek için konum düğmesine bas.';
}

export function bosAlanMetni(suzgecli: boolean): { baslik: string; aciklama: string } {
  return suzgecli
    ? {
        baslik: 'Bu süzgeçlere uyan istasyon yok',
        aciklama: 'Bu alanda süzgece uyan soket bulunamadı. Haritayı uzaklaştır ya da süzgeci gevşet.',
      }
    : { baslik: 'Bu alanda istasyon yok', aciklama: 'Haritayı kaydır ya da uzaklaştır.' };
}
