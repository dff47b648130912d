// What the start screen makes of an intent result: the pending panel's text and, for a
// definite refusal, the steps that repair what the refusal names.
import { bekleyenBaslatmaPlakasi } from '#/src/kurallar/baslatmaAraciDurumu';
import { birimFiyatBicimle } from '#/src/kurallar/birimFiyatBicimle';
import { tutarBicimle } from '#/src/kurallar/kurusBicimle';
import { telefonGerekliHatasiMi } from '#/src/kurallar/telefonKapisi';
import type { AracGorunumu } from '#/src/kurallar/baslatmaAraciDurumu';
import { ApiHatasi } from '#/src/servis/hatalar';
import { hataMetni } from '#/src/servis/hataMetni';
import type { BaslatmaSonucu } from '#/src/servis/niyetler/NiyetSonucu';
import type { SarjFiyatOnayi } from '#/src/servis/niyetler/niyet';

/** The pending-start panel: what the stored intent names, and why it is still open. */
export type BekleyenPanel = {
  readonly soketKodu: string | null;
  readonly aracId: string | null;
  readonly plaka: string | null;
  readonly fiyatOnayi?: SarjFiyatOnayi;
  readonly metin: string;
};

type AcikSonuc = Extract<BaslatmaSonucu, { tur: 'bekliyor' | 'sonuclanmadi' }>;

const FIYATLI_KUYRUK =
  'Yeniden denersen aynı istek aynı sokete gönderilir; çift şarj açılmaz. Vazgeçersen bu istek bir daha gönderilmez.';
const FIYATSIZ_KUYRUK = 'Önceki isteğin sonucunu sorgulayabilir veya istekten vazgeçebilirsin.';

export const ARAC_YOK_METNI =
  'Seçili araç artık hesabında bulunmuyor. Araç listeni kontrol edip tekrar dene.';

/** The explanation of a start whose outcome is still open; the tail says what a retry sends. */
export function bekleyenPanelMetni(sonuc: AcikSonuc): string {
  const kuyruk = sonuc.fiyatOnayi !== undefined ? FIYATLI_KUYRUK : FIYATSIZ_KUYRUK;
  if (sonuc.tur === 'sonuclanmadi') {
    return sonuc.hata === null
      ? `Yanıt alınamadı ve sunucu bu sokette açılmış bir şarj göstermiyor. ${kuyruk}`
      : `${hataMetni(sonuc.hata)} Sonuç sorgulanamadı. ${kuyruk}`;
  }
  return `${hataMetni(sonuc.hata)}${sonuc.sunucudaYok ? ' Şarj açılmamış görünüyor.' : ''} ${kuyruk}`;
}

/** The small line under the pending panel: the parts it holds, joined by " · ". */
export function bekleyenPanelSatiri(
  panel: BekleyenPanel,
  araclar: readonly Pick<AracGorunumu, 'aracId' | 'plaka'>[],
): string {
  const plaka = bekleyenBaslatmaPlakasi(panel, araclar);
  const parcalar = [
    panel.soketKodu === null ? null : `Soket ${panel.soketKodu}`,
    plaka === null ? null : `Plaka ${plaka}`,
    panel.fiyatOnayi ? birimFiyatBicimle(panel.fiyatOnayi.birimFiyat) : null,
    panel.fiyatOnayi ? `Geçici bloke ${tutarBicimle(panel.fiyatOnayi.bloke)}` : null,
  ];
  return parcalar.filter((p) => p !== null).join(' · ');
}

/** Reads the screen starts again after a refusal. */
export type RetEtkisi =
  | 'fiyatiYenidenOku'
  | 'profiliYenidenOku'
  | 'araclariYenidenOku'
  | 'surenSarjiSor'
  | 'faturayiYenidenOku'
  | 'kartlariYenidenOku';

export type RetPlani = {
  readonly etkiler: readonly RetEtkisi[];
  readonly telefonReddi: boolean;
  readonly epostaKapisi: boolean;
  readonly araciBirak: boolean;
  readonly odemeTercihiniBirak: boolean;
  /** The warning to show; null sets none (the gates explain themselves). */
  readonly mesaj: string | null;
};

const BOS_PLAN: RetPlani = {
  etkiler: [],
  telefonReddi: false,
  epostaKapisi: false,
  araciBirak: false,
  odemeTercihiniBirak: false,
  mesaj: null,
};

/**
 * The refusal steps, in their order: a step that stops ends the plan with its own message or
 * none, one that goes on adds its repair and the refusal's own sentence follows.
 */
export function retPlani(hata: unknown): RetPlani {
  const kod = hata instanceof ApiHatasi ? hata.kod : null;
  const devam = (etkiler: RetEtkisi[], ek: Partial<RetPlani> = {}): RetPlani => ({
    ...BOS_PLAN,
    ...ek,
    etkiler,
    mesaj: hataMetni(hata),
  });
  if (kod === 'SARJ_FIYATI_DEGISTI') return devam(['fiyatiYenidenOku']);
  if (telefonGerekliHatasiMi(hata)) return { ...BOS_PLAN, telefonReddi: true };
  if (kod === 'FATURA_EPOSTASI_GEREKLI') {
    return { ...BOS_PLAN, etkiler: ['profiliYenidenOku'], epostaKapisi: true };
  }
  if (kod === 'ARAC_BULUNAMADI') {
    return { ...BOS_PLAN, etkiler: ['araclariYenidenOku'], araciBirak: true, mesaj: ARAC_YOK_METNI };
  }
  if (kod === 'ETKIN_OTURUM_VAR') return devam(['surenSarjiSor']);
  if (kod === 'SURUM_CAKISMASI') return devam(['faturayiYenidenOku']);
  if (kod === 'KART_BULUNAMADI') return devam(['kartlariYenidenOku'], { odemeTercihiniBirak: true });
  return devam([]);
}
