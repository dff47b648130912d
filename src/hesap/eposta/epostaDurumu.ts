// What the e-mail screen derives from what it holds and the time. Plain TypeScript.
import { kalanSn, yenidenGonderBekleSn, type KodHali, type KodSaati } from '../kod/kodSaati';

export type EpostaAdimi = 'durum' | 'adres' | 'kod' | 'tamam';

/** The last code sent, or maybe sent, to an address. */
export type GonderimKaydi = {
  readonly adres: string;
  readonly saat: KodSaati | null;
  readonly gonderimMs: number;
  readonly bekleBitisMs: number;
  readonly belirsiz: boolean;
};

/** The step shown: the chosen one, else by the loaded profile; "durum" needs a verified address. */
export function gosterilenAdim(
  secilen: EpostaAdimi | null,
  profilYuklu: boolean,
  dogrulanmisVar: boolean,
): EpostaAdimi | null {
  const adim = secilen ?? (profilYuklu ? (dogrulanmisVar ? 'durum' : 'adres') : null);
  return adim === 'durum' && !dogrulanmisVar ? 'adres' : adim;
}

/** Seconds until a new code may go to the record's address: its own wait or the screen's limit. */
export function yenidenBekleSn(kayit: GonderimKaydi, sinirSonu: number | null, simdi: number): number {
  return Math.max(
    yenidenGonderBekleSn(kayit.gonderimMs, sinirSonu, simdi),
    kalanSn(kayit.bekleBitisMs, simdi),
  );
}

/** Where back leads: to the start screen when opened from it with a stack to return on. */
export function epostaGeriDonusu(sarjaDon: string | undefined, geriGidebilir: boolean) {
  const sarja = sarjaDon === '1' && geriGidebilir;
  return {
    sarjaDon: sarja,
    geriEtiketi: sarja ? 'Şarjı başlat' : 'Hesabım',
    sonDugme: sarja ? 'Şarja dön' : 'Hesabıma dön',
  };
}

export type CizgiGorunumu = {
  readonly oran: number;
  readonly renk: 'hold' | 'signal';
  readonly etiket: string;
  readonly etiketRengi: 'muted' | 'fault';
};

/** The validity bar; null when there is no validity to show and the code still counts. */
export function gecerlilikCizgisi(
  saat: KodSaati | null,
  kalan: number | null,
  hali: KodHali,
): CizgiGorunumu | null {
  if (saat === null && hali === 'gecerli') return null;
  const gecerli = hali === 'gecerli';
  const oran = gecerli && saat !== null && kalan !== null ? Math.min(1, kalan / saat.toplamSn) : 0;
  return {
    oran,
    renk: gecerli && kalan !== null && kalan <= 60 ? 'hold' : 'signal',
    etiket: gecerli ? 'Kod geçerli' : hali === 'kilitli' ? 'Kod kilitlendi' : 'Kodun süresi doldu',
    etiketRengi: gecerli ? 'muted' : 'fault',
  };
}
