// What the e-mail view shows, worked out from its state, the send book and the time. The view
// calls these on every render with its one-second clock, and again with the current time where
// it decides whether to send.
import { epostaGirdisi, epostaUyarisi } from '../kod/epostaGirdisi';
import { kodGitmisOlabilirMi } from '../kod/kodIstegi';
import { kalanSn, kodHali, yenidenGonderBekleSn, type KodHali } from '../kod/kodSaati';
import {
  epostaDogrulamaGorunumu,
  epostaDogrulamaMetni,
  epostaKodIstegiGorunumu,
  epostaKodIstegiMetni,
} from './epostaGirisSonuclari';
import type { EpostaGonderimleri, GonderimKaydi } from './EpostaGonderimleri';
import type { EpostaYolu } from './girisKanallari';

export type EpostaGorunumGirdisi = {
  amac: EpostaYolu;
  metin: string;
  denendi: boolean;
  kayit: GonderimKaydi | null;
  yanlis: number;
  istekHatasi: unknown;
  istekHatasiAdresi: string | null;
  dogrulamaHatasi: unknown;
  gonderimler: EpostaGonderimleri;
};

const var_ = (hata: unknown) => hata !== null && hata !== undefined;

/** The longest of the resend wait, the record's own wait and the book's wait for its address. */
function kayitBeklemesi(g: EpostaGorunumGirdisi, kayit: GonderimKaydi, simdi: number): number {
  return Math.max(
    yenidenGonderBekleSn(kayit.gonderimMs, null, simdi),
    kalanSn(kayit.bekleBitisMs, simdi),
    g.gonderimler.kalanSn(g.amac, kayit.adres, simdi),
  );
}

/** The record still holds a usable code for this address, so sending again is not needed. */
export function yenidenKullanilirMi(g: EpostaGorunumGirdisi, adres: string, simdi: number): boolean {
  const k = g.kayit;
  if (k === null || k.belirsiz || k.adres !== adres) return false;
  if (g.gonderimler.bekleyenAnahtarVar(g.amac, adres)) return false;
  const kalan = k.saat === null ? null : kalanSn(k.saat.bitisMs, simdi);
  return kodHali(kalan, g.yanlis) === 'gecerli';
}

export function kotaHatasiMi(hata: unknown): boolean {
  return var_(hata) && epostaKodIstegiGorunumu(hata).tur === 'kota';
}

export type AdresGorunumu = {
  normal: string;
  gecerli: boolean;
  /** The last try failed on the connection and its key is still held: the retry resends it. */
  yenidenDene: boolean;
  belirsizKayit: GonderimKaydi | null;
  belirsizBekleme: number;
  adresBekleme: number;
  mesaj: string | null;
};

export function adresGorunumu(g: EpostaGorunumGirdisi, simdi: number): AdresGorunumu {
  const { normal, gecerli } = epostaGirdisi(g.metin);
  const uyari = epostaUyarisi(g.metin, g.denendi);
  const yenidenDene =
    var_(g.istekHatasi) &&
    epostaKodIstegiGorunumu(g.istekHatasi).tur === 'baglanti' &&
    gecerli &&
    g.gonderimler.bekleyenAnahtarVar(g.amac, normal);
  const belirsizKayit = g.kayit !== null && g.kayit.belirsiz && g.kayit.adres === normal ? g.kayit : null;
  const belirsizBekleme = belirsizKayit === null ? 0 : kayitBeklemesi(g, belirsizKayit, simdi);
  const adresBekleme = yenidenKullanilirMi(g, normal, simdi)
    ? 0
    : g.gonderimler.kalanSn(g.amac, normal, simdi);
  let mesaj: string | null = uyari;
  if (
    mesaj === null &&
    var_(g.istekHatasi) &&
    (g.istekHatasiAdresi === null || g.istekHatasiAdresi === normal) &&
    !kodGitmisOlabilirMi(g.istekHatasi)
  ) {
    mesaj = epostaKodIstegiMetni(g.istekHatasi, g.amac);
  }
  return { normal, gecerli, yenidenDene, belirsizKayit, belirsizBekleme, adresBekleme, mesaj };
}

export type KodGorunumu = {
  /** Seconds left of the code; null while its validity is unknown. */
  kalan: number | null;
  hal: KodHali;
  yenidenBekleme: number;
  dogrulamaBelirsiz: boolean;
  yeniKodBelirsiz: boolean;
  hatali: boolean;
  mesaj: string | null;
};

export function kodGorunumu(g: EpostaGorunumGirdisi, kayit: GonderimKaydi, simdi: number): KodGorunumu {
  const kalan = kayit.saat === null ? null : kalanSn(kayit.saat.bitisMs, simdi);
  const dogrulamaHatasiVar = var_(g.dogrulamaHatasi);
  const dogrulamaBelirsiz =
    dogrulamaHatasiVar && epostaDogrulamaGorunumu(g.dogrulamaHatasi).tur === 'belirsiz';
  const yeniKodBelirsiz = !dogrulamaHatasiVar && var_(g.istekHatasi) && kodGitmisOlabilirMi(g.istekHatasi);
  let mesaj: string | null = null;
  if (dogrulamaHatasiVar) mesaj = epostaDogrulamaMetni(g.dogrulamaHatasi, g.yanlis);
  else if (var_(g.istekHatasi) && !yeniKodBelirsiz) mesaj = epostaKodIstegiMetni(g.istekHatasi, g.amac);
  return {
    kalan,
    hal: kodHali(kalan, g.yanlis),
    yenidenBekleme: kayitBeklemesi(g, kayit, simdi),
    dogrulamaBelirsiz,
    yeniKodBelirsiz,
    hatali: dogrulamaHatasiVar && !dogrulamaBelirsiz,
    mesaj,
  };
}
