// The start screen's own state and every change to it, as one reducer: the screen's hooks only
// feed it events (answers, presses, timers) and run the side effects it cannot.
import type { z } from 'zod';

import type { soketCozmeYaniti } from '#/sozlesme';
import type { LokasyonAyrintisi } from '#/src/kurallar/lokasyonAyrintiOzeti';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { soketKodunuCoz } from '#/src/kurallar/soketKodunuCoz';
import { telefonGerekliHatasiMi } from '#/src/kurallar/telefonKapisi';
import { hataMetni } from '#/src/servis/hataMetni';
import type { BaslatmaSonucu } from '#/src/servis/niyetler/NiyetSonucu';
import type { FaturaProfilTuru, OdemeTercihi } from '../odeme';
import { lokasyonSoketleri, secimGecisNotu, type Aday, type EtiketKaniti } from './etiketAdimi';
import { bekleyenPanelMetni, retPlani, type BekleyenPanel } from './baslatmaSonucu';

export type { BekleyenPanel };

export type SoketCozmeYaniti = z.infer<typeof soketCozmeYaniti>;

export const LISTEDE_YOK_METNI = 'Bu soket artık listede yok. Soketin üstündeki kodu yazarak dene.';

/**
 * The location id decides which polls may refresh this selection and whether a loaded location
 * belongs to it.
 */
export type Secim = {
  readonly soket: SoketGorunumu;
  readonly istasyonAd: string;
  readonly lokasyonId: string;
  readonly lokasyonAd: string;
};

export type BaslatDurumu = {
  readonly kodMetni: string;
  /** A code being resolved; its number tells the current answer from a stale one. */
  readonly cozmeIstegi: { readonly kod: string; readonly no: number } | null;
  readonly secim: Secim | null;
  /**
   * Becomes 'etiket' when a code resolves or a label is picked, and goes back to 'yok' for a
   * socket loaded from parameters or when verification is asked for again.
   */
  readonly kanit: EtiketKaniti;
  readonly yuklenenLokasyon: LokasyonAyrintisi | null;
  readonly gecisNotu: string | null;
  /**
   * When the cable wait began and for which socket; a wait recorded for another socket does not
   * count for the selected one.
   */
  readonly kabloBeklemesi: { readonly soketId: string; readonly an: number } | null;
  /**
   * Holds the socket's id rather than a flag, so skipping the cable step does not carry over to a
   * different socket.
   */
  readonly atlananSoket: string | null;
  /** The number of the parameters' socket load in flight. */
  readonly parametreYuklemesi: number | null;
  readonly baslatiliyor: boolean;
  readonly mesaj: string | null;
  readonly surenSarjId: string | null;
  readonly kameraIzni: boolean;
  readonly aracSecimiAcik: boolean;
  readonly odemeListesiAcik: boolean;
  readonly seciliAracId: string | null;
  readonly seciliFaturaTuru: FaturaProfilTuru | null;
  readonly odemeTercihi: OdemeTercihi | null;
  readonly kartKaydet: boolean;
  readonly bekleyen: BekleyenPanel | null;
  /**
   * Starts true and blocks the start button until an 'uzlasma' event reports that it is over.
   */
  readonly uzlasiyor: boolean;
  readonly panelEylemi: 'dene' | 'vazgec' | null;
  /**
   * No event sets this back to false: once the service has refused over the phone, the block lasts
   * as long as this state.
   */
  readonly telefonReddi: boolean;
  readonly epostaKapisi: boolean;
  /** Source of request numbers. */
  readonly sayac: number;
};

/**
 * An initial code counts as request 1, already in flight, so its answer must arrive with number 1.
 * The counter starts at 1 either way, which makes the next request number 2.
 */
export function ilkBaslatDurumu(ilkKod: string | null, odemeSayfasiyla: boolean): BaslatDurumu {
  return {
    kodMetni: ilkKod ?? '',
    cozmeIstegi: ilkKod === null ? null : { kod: ilkKod, no: 1 },
    secim: null,
    kanit: ilkKod === null ? 'yok' : 'etiket',
    yuklenenLokasyon: null,
    gecisNotu: null,
    kabloBeklemesi: null,
    atlananSoket: null,
    parametreYuklemesi: null,
    baslatiliyor: false,
    mesaj: null,
    surenSarjId: null,
    kameraIzni: false,
    aracSecimiAcik: false,
    odemeListesiAcik: false,
    seciliAracId: null,
    seciliFaturaTuru: null,
    odemeTercihi: odemeSayfasiyla ? { tur: 'sayfa' } : null,
    kartKaydet: true,
    bekleyen: null,
    uzlasiyor: true,
    panelEylemi: null,
    telefonReddi: false,
    epostaKapisi: false,
    sayac: 1,
  };
}

export type BaslatOlayi =
  | { tur: 'kodYazildi'; metin: string }
  | { tur: 'kodOkundu'; kod: string }
  | { tur: 'kodGonderildi' }
  | { tur: 'cozuldu'; no: number; yanit: SoketCozmeYaniti }
  | { tur: 'cozulemedi'; no: number; hata: unknown }
  | { tur: 'parametreYukleniyor'; no: number }
  | { tur: 'parametreYuklendi'; no: number; lokasyon: LokasyonAyrintisi; soketId: string }
  | { tur: 'parametreYuklenemedi'; no: number; hata: unknown }
  | { tur: 'parametreBirakildi'; no: number }
  | { tur: 'etiketSecildi'; aday: Aday }
  | { tur: 'kabloBeklemesi'; soketId: string | null; an: number }
  | { tur: 'yenidenDogrula' }
  | { tur: 'kabloAtla' }
  | { tur: 'lokasyonYoklandi'; lokasyon: LokasyonAyrintisi }
  | { tur: 'baskaSoket' }
  | { tur: 'baslatiliyor' }
  | { tur: 'baslatmaBitti' }
  | { tur: 'sonuc'; sonuc: BaslatmaSonucu }
  | { tur: 'surenSarj'; oturumId: string | null }
  | { tur: 'uzlasma'; suruyor: boolean }
  | { tur: 'panelEylemi'; eylem: 'dene' | 'vazgec' | null }
  | { tur: 'panelKapandi' }
  | { tur: 'mesaj'; metin: string | null }
  | { tur: 'kameraIzni'; izin: boolean }
  | { tur: 'aracSecimi'; acik: boolean }
  | { tur: 'aracSecildi'; aracId: string }
  | { tur: 'odemeListesi' }
  | { tur: 'odemeSecildi'; tercih: OdemeTercihi }
  | { tur: 'kartKaydet'; deger: boolean }
  | { tur: 'faturaTuruSecildi'; faturaTuru: FaturaProfilTuru }
  | { tur: 'faturaTuru'; faturaTuru: FaturaProfilTuru | null };

/**
 * Covers both ways a socket is looked up, by code and by parameters, so neither a scan nor a
 * submit starts a resolve while either is running.
 */
export function cozuluyorMu(d: Pick<BaslatDurumu, 'cozmeIstegi' | 'parametreYuklemesi'>): boolean {
  return d.cozmeIstegi !== null || d.parametreYuklemesi !== null;
}

/** Field input: letters and digits only, upper case by neutral rules, at most six. */
export function kodGirdisi(metin: string): string {
  // Stripping comes before the cut, so separators do not use up the six places: "kdb-3x29" becomes
  // "KDB3X29" and then "KDB3X2".
  return metin
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 6);
}

/**
 * The request and the counter take the same new number in one step. This replaces any request in
 * flight, so callers check `cozuluyorMu` first.
 */
function cozmeIste(d: BaslatDurumu, kod: string): BaslatDurumu {
  return { ...d, cozmeIstegi: { kod, no: d.sayac + 1 }, sayac: d.sayac + 1, mesaj: null };
}

/** A failed resolve or socket load: the phone refusal raises the gate without a message. */
function okumaHatasi(d: BaslatDurumu, hata: unknown): BaslatDurumu {
  return telefonGerekliHatasiMi(hata) ? { ...d, telefonReddi: true } : { ...d, mesaj: hataMetni(hata) };
}

function sonucuIsle(d: BaslatDurumu, sonuc: BaslatmaSonucu): BaslatDurumu {
  switch (sonuc.tur) {
    // Neither outcome settles anything, so a pending panel from an earlier start stays up.
    case 'iptal':
    case 'oturum':
      return d;
    case 'temiz':
      return { ...d, bekleyen: null };
    case 'sonuclanmadi':
    case 'bekliyor': {
      // The pending start keeps its socket code, vehicle and plate for a retry. The price approval
      // key is left out entirely when there is none, rather than set to undefined.
      const bekleyen: BekleyenPanel = {
        soketKodu: sonuc.soketKodu,
        aracId: sonuc.aracId,
        plaka: sonuc.plaka,
        ...(sonuc.fiyatOnayi !== undefined ? { fiyatOnayi: sonuc.fiyatOnayi } : {}),
        metin: bekleyenPanelMetni(sonuc),
      };
      return { ...d, bekleyen };
    }
    case 'ret': {
      // The plan can raise the phone and e-mail gates but not lower them, and it drops the vehicle
      // or payment choice only when told to. A plan without a message leaves the current one
      // standing.
      const plan = retPlani(sonuc.hata);
      return {
        ...d,
        bekleyen: null,
        telefonReddi: d.telefonReddi || plan.telefonReddi,
        epostaKapisi: d.epostaKapisi || plan.epostaKapisi,
        seciliAracId: plan.araciBirak ? null : d.seciliAracId,
        odemeTercihi: plan.odemeTercihiniBirak ? null : d.odemeTercihi,
        mesaj: plan.mesaj ?? d.mesaj,
      };
    }
  }
}

/**
 * Must stay pure: times and load numbers arrive in the events. Events that change nothing return
 * `d` itself, so a caller comparing by identity sees no change.
 */
export function baslatIndirgeyici(d: BaslatDurumu, o: BaslatOlayi): BaslatDurumu {
  switch (o.tur) {
    case 'kodYazildi':
      return { ...d, kodMetni: kodGirdisi(o.metin), mesaj: null };
    case 'kodOkundu':
      // During a lookup a scanned code only fills the field; it is not queued and must be
      // submitted later.
      return cozuluyorMu(d) ? { ...d, kodMetni: o.kod } : cozmeIste({ ...d, kodMetni: o.kod }, o.kod);
    case 'kodGonderildi': {
      const kod = soketKodunuCoz(d.kodMetni);
      // An incomplete or invalid code is ignored silently, without a message.
      return kod === null || cozuluyorMu(d) ? d : cozmeIste(d, kod);
    }
    case 'cozuldu': {
      // If request 3 is in flight, an answer numbered 2 is dropped; so is any answer once no
      // request is open.
      if (d.cozmeIstegi?.no !== o.no) return d;
      const { yanit } = o;
      // A location loaded earlier is kept only if the resolved socket belongs to it. Otherwise the
      // candidates would come from a different location.
      return {
        ...d,
        cozmeIstegi: null,
        kanit: 'etiket',
        gecisNotu: null,
        yuklenenLokasyon: d.yuklenenLokasyon?.id === yanit.lokasyon.id ? d.yuklenenLokasyon : null,
        secim: {
          soket: yanit.soket,
          istasyonAd: yanit.istasyon.ad,
          lokasyonId: yanit.lokasyon.id,
          lokasyonAd: yanit.lokasyon.ad,
        },
      };
    }
    case 'cozulemedi':
      if (d.cozmeIstegi?.no !== o.no) return d;
      // The request is closed before the error is applied, so the driver can submit again at once.
      return okumaHatasi({ ...d, cozmeIstegi: null }, o.hata);
    case 'parametreYukleniyor':
      return { ...d, parametreYuklemesi: o.no };
    case 'parametreYuklendi': {
      if (d.parametreYuklemesi !== o.no) return d;
      const aday = lokasyonSoketleri(o.lokasyon).find((a) => a.soket.id === o.soketId);
      // The location loaded but no longer lists the socket; the load still has to end here, or the
      // screen would stay in its resolving state.
      if (aday === undefined) return { ...d, parametreYuklemesi: null, mesaj: LISTEDE_YOK_METNI };
      // Parameters name a socket without proof that the driver stands at it, so the evidence is
      // reset and the label step decides.
      return {
        ...d,
        parametreYuklemesi: null,
        yuklenenLokasyon: o.lokasyon,
        kanit: 'yok',
        secim: { ...aday, lokasyonId: o.lokasyon.id, lokasyonAd: o.lokasyon.ad },
      };
    }
    case 'parametreYuklenemedi':
      if (d.parametreYuklemesi !== o.no) return d;
      return okumaHatasi({ ...d, parametreYuklemesi: null }, o.hata);
    case 'parametreBirakildi':
      // The parameters changed while their socket loaded: that load no longer counts.
      return d.parametreYuklemesi === o.no ? { ...d, parametreYuklemesi: null } : d;
    case 'etiketSecildi':
      if (d.secim === null) return d;
      // The note compares the old socket's id with the new socket, so it reads `d.secim` before
      // the replacement. The location fields stay as they were.
      return {
        ...d,
        gecisNotu: secimGecisNotu(d.secim.soket.id, o.aday.soket),
        secim: { ...d.secim, soket: o.aday.soket, istasyonAd: o.aday.istasyonAd },
        kanit: 'etiket',
        mesaj: null,
      };
    case 'kabloBeklemesi':
      // A wait that belongs to this socket keeps its start; a plug-and-pull clears it first.
      if (o.soketId === null) return d.kabloBeklemesi === null ? d : { ...d, kabloBeklemesi: null };
      // Keeps the first start time: a wait begun at 5000 and reported again at 8000 still counts
      // from 5000. Another socket's id starts a new wait.
      if (d.kabloBeklemesi?.soketId === o.soketId) return d;
      return { ...d, kabloBeklemesi: { soketId: o.soketId, an: o.an } };
    case 'yenidenDogrula':
      // Only the evidence goes; the selected socket stays, so the label step is asked again for
      // the same selection.
      return { ...d, kanit: 'yok', gecisNotu: null };
    case 'kabloAtla':
      return d.secim === null ? d : { ...d, atlananSoket: d.secim.soket.id };
    case 'lokasyonYoklandi': {
      // A poll can answer after the driver has moved to another location or cleared the selection;
      // such an answer must not touch the state.
      if (d.secim === null || d.secim.lokasyonId !== o.lokasyon.id) return d;
      const secim = d.secim;
      const aday = lokasyonSoketleri(o.lokasyon).find((a) => a.soket.id === secim.soket.id);
      if (aday === undefined)
        return { ...d, yuklenenLokasyon: o.lokasyon, secim: null, mesaj: LISTEDE_YOK_METNI };
      // The fresh candidate overwrites the socket and station name, while the location id and name
      // are carried over from the selection.
      return { ...d, yuklenenLokasyon: o.lokasyon, secim: { ...secim, ...aday } };
    }
    case 'baskaSoket':
      // Clears what belongs to the socket and the e-mail gate. Vehicle, payment and invoice
      // choices, a pending panel and the phone refusal stay.
      return {
        ...d,
        secim: null,
        mesaj: null,
        epostaKapisi: false,
        yuklenenLokasyon: null,
        gecisNotu: null,
        atlananSoket: null,
        kodMetni: '',
        kanit: 'yok',
      };
    case 'baslatiliyor':
      return { ...d, baslatiliyor: true, aracSecimiAcik: false, mesaj: null, surenSarjId: null };
    case 'baslatmaBitti':
      // Separate from 'sonuc', which leaves this flag alone: without this event the button would
      // stay blocked after any result.
      return { ...d, baslatiliyor: false };
    case 'sonuc':
      return sonucuIsle(d, o.sonuc);
    case 'surenSarj':
      return { ...d, surenSarjId: o.oturumId };
    case 'uzlasma':
      return { ...d, uzlasiyor: o.suruyor };
    case 'panelEylemi':
      // Starting an action clears the old message, but ending one does not, so a message set while
      // it ran remains readable.
      return o.eylem === null ? { ...d, panelEylemi: null } : { ...d, panelEylemi: o.eylem, mesaj: null };
    case 'panelKapandi':
      return { ...d, bekleyen: null };
    case 'mesaj':
      return { ...d, mesaj: o.metin };
    case 'kameraIzni':
      return d.kameraIzni === o.izin ? d : { ...d, kameraIzni: o.izin };
    case 'aracSecimi':
      return { ...d, aracSecimiAcik: o.acik };
    case 'aracSecildi':
      return { ...d, seciliAracId: o.aracId, aracSecimiAcik: false };
    case 'odemeListesi':
      return { ...d, odemeListesiAcik: !d.odemeListesiAcik };
    case 'odemeSecildi':
      return { ...d, odemeTercihi: o.tercih, odemeListesiAcik: false, mesaj: null };
    case 'kartKaydet':
      return { ...d, kartKaydet: o.deger };
    case 'faturaTuruSecildi':
      return { ...d, seciliFaturaTuru: o.faturaTuru, mesaj: null };
    case 'faturaTuru':
      // Unlike the driver's own choice above, this one accepts null and leaves the message in
      // place.
      return { ...d, seciliFaturaTuru: o.faturaTuru };
  }
}
