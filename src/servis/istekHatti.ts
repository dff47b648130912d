// The request pipeline under every API operation: account generations, binding, the token,
// attempts with their time-outs, retries and the busy window of the code requests, and how a
// caller's cancel and an account change end calls and waits.
import { z } from 'zod';

import {
  ApiHatasi,
  BaglantiHatasi,
  HesapDegistiHatasi,
  IstekIptalEdildi,
  YanitHatasi,
  hataGovdesiniCoz,
} from './hatalar';
import { monotonikSaat } from './platform/saat';
import type {
  CagriSonucu,
  IstekHatti,
  IstekTanimi,
  SorguDegerleri,
  Tasima,
  TasimaYaniti,
} from './istekTanimi';

const VARSAYILAN_ZAMAN_ASIMI_MS = 12000;
const VARSAYILAN_EN_COK_DENEME = 3;
const PENCEREDE_EN_COK_DENEME = 6;
const VARSAYILAN_BEKLEME_SN = 2;
const EN_AZ_BEKLEME_SN = 1;
const EN_COK_BEKLEME_SN = 10;
const YENIDEN_DENENEN_KODLAR: readonly string[] = ['GECICI_OLARAK_MESGUL', 'SONUC_BELIRSIZ'];

export type IstemciSecenekleri = {
  /** Base address without a trailing "/". */
  adres: string;
  fetch: Tasima;
  /** The current sign-in token, or none when signed out. */
  belirtec: () => Promise<string | null | undefined>;
  /** Called when the server rejects the stored token, with the token the call was sent with. */
  kimlikGecersiz?: (belirtec: string) => void;
  /** The wait between attempts; it may stop early once `sinyal` fires (the wait was cut short). */
  bekle?: (ms: number, sinyal?: AbortSignal) => Promise<void>;
  zamanAsimiMs?: number;
  enCokDeneme?: number;
};

// Replaced whole by `hesapDegisti`, never changed in place: a call holding the record it
// captured knows by identity whether it is still current.
type HesapDurumu = { readonly nesil: number; readonly kesici: AbortController };

// A wait cut short by an abort clears its timer: left armed, it would hold the process (and a
// test's fake clock) for up to the longest retry wait after the call has already ended.
function duzBekle(ms: number, sinyal?: AbortSignal): Promise<void> {
  return new Promise((coz) => {
    const bitir = () => {
      clearTimeout(zamanlayici);
      sinyal?.removeEventListener('abort', bitir);
      coz();
    };
    const zamanlayici = setTimeout(bitir, ms);
    sinyal?.addEventListener('abort', bitir, { once: true });
  });
}

function sessizce(): void {}

// An internal marker for "the abort won the race"; the caller always maps it to one of the
// five kinds, so it never leaves the pipeline.
class Kesildi extends Error {
  constructor() {
    super('kesildi');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Kesildi';
  }
}

/**
 * Races an awaited transport step against an abort signal, so an abort ends the wait even where
 * the transport ignores the signal. The losing promise may still reject later: it gets a no-op
 * catch so that rejection is never reported as unhandled.
 */
export function kesildigindeBirak<T>(is: Promise<T>, sinyal: AbortSignal): Promise<T> {
  is.catch(sessizce);
  if (sinyal.aborted) return Promise.reject(new Kesildi());
  return new Promise<T>((coz, reddet) => {
    const kesilince = () => reddet(new Kesildi());
    sinyal.addEventListener('abort', kesilince, { once: true });
    is.then(
      (deger) => {
        sinyal.removeEventListener('abort', kesilince);
        coz(deger);
      },
      (hata: unknown) => {
        sinyal.removeEventListener('abort', kesilince);
        reddet(hata);
      },
    );
  });
}

/**
 * A query key or value percent-encoded as UTF-8. A text that is not well-formed UTF-16 (a lone
 * surrogate, say in a cursor the server handed out) has no UTF-8 form: that is a value that
 * cannot be sent, so it fails as the contract's validation does, before anything leaves.
 */
function sorguParcasi(metin: string, ad: string): string {
  try {
    // encodeURIComponent, not URLSearchParams: the latter writes a space as "+" and escapes ~!'()*.
    return encodeURIComponent(metin);
  } catch (hata) {
    if (!(hata instanceof URIError)) throw hata;
    throw new z.ZodError([
      { code: 'custom', path: [ad], input: metin, message: 'sorgu değeri UTF-8 olarak yazılamıyor' },
    ]);
  }
}

/**
 * "?" and the present parameters in record order, percent-encoded; empty when none is present.
 * Throws the contract's validation failure for a key or value that cannot be encoded.
 */
export function sorguMetni(sorgu: SorguDegerleri | undefined): string {
  if (sorgu === undefined) return '';
  const parcalar: string[] = [];
  for (const [ad, deger] of Object.entries(sorgu)) {
    if (deger === undefined) continue;
    parcalar.push(`${sorguParcasi(ad, ad)}=${sorguParcasi(deger, ad)}`);
  }
  return parcalar.length === 0 ? '' : `?${parcalar.join('&')}`;
}

/** The body as JSON, or undefined when it is empty or not JSON (never `response.json()`, which throws). */
async function jsonOku(yanit: TasimaYaniti, sinyal: AbortSignal): Promise<unknown> {
  const metin = await kesildigindeBirak(yanit.text(), sinyal);
  if (metin.trim() === '') return undefined;
  try {
    return JSON.parse(metin) as unknown;
  } catch {
    return undefined;
  }
}

function kisitla(deger: number, enAz: number, enCok: number): number {
  return Math.min(enCok, Math.max(enAz, deger));
}

function basariliMi(durum: number): boolean {
  return durum >= 200 && durum <= 299;
}

/** The pipeline and the account generation it binds calls to. */
export type HesapliIstekHatti = IstekHatti & {
  hesapNesli(): number;
  hesapDegisti(): void;
};

export function istekHattiOlustur(secenekler: IstemciSecenekleri): HesapliIstekHatti {
  let hesap: HesapDurumu = { nesil: 0, kesici: new AbortController() };
  const gecerliHesap = () => hesap;
  const bekle = secenekler.bekle ?? duzBekle;
  const zamanAsimiMs = secenekler.zamanAsimiMs ?? VARSAYILAN_ZAMAN_ASIMI_MS;
  const enCokDeneme = secenekler.enCokDeneme ?? VARSAYILAN_EN_COK_DENEME;

  // A cancel is tested before the account: when both apply, the caller's cancel wins.
  function kesildiyseFirlat(iptal: AbortSignal | undefined, bagli: HesapDurumu | null): void {
    if (iptal?.aborted) throw new IstekIptalEdildi();
    if (bagli !== null && bagli !== gecerliHesap()) throw new HesapDegistiHatasi();
  }

  async function kesilebilirBekle(
    ms: number,
    bagli: HesapDurumu | null,
    iptal: AbortSignal | undefined,
  ): Promise<void> {
    kesildiyseFirlat(iptal, bagli);
    if (bagli === null && iptal === undefined) {
      await bekle(ms);
      return;
    }
    await new Promise<void>((coz, reddet) => {
      // Tells the wait itself that it was cut short, so it can clear its timer.
      const bekleyisSonu = new AbortController();
      const birak = () => {
        bagli?.kesici.signal.removeEventListener('abort', kesilince);
        iptal?.removeEventListener('abort', kesilince);
      };
      function kesilince() {
        birak();
        bekleyisSonu.abort();
        reddet(iptal?.aborted ? new IstekIptalEdildi() : new HesapDegistiHatasi());
      }
      bagli?.kesici.signal.addEventListener('abort', kesilince);
      iptal?.addEventListener('abort', kesilince);
      bekle(ms, bekleyisSonu.signal).then(
        () => {
          birak();
          coz();
        },
        (hata: unknown) => {
          birak();
          reddet(hata);
        },
      );
    });
  }

  function yanitiCoz<T>(
    tanim: IstekTanimi<T>,
    yanit: TasimaYaniti,
    govde: unknown,
    belirtec: string | null,
  ): CagriSonucu<T> {
    if (basariliMi(yanit.status)) {
      if (tanim.sema === undefined) {
        // No record means no answer: the caller declared it wants nothing back.
        return { degisti: true, veri: undefined as T, etag: null };
      }
      if (govde === undefined) throw new YanitHatasi(yanit.status);
      const okunan = tanim.sema.safeParse(govde);
      if (!okunan.success) throw new YanitHatasi(yanit.status);
      return { degisti: true, veri: okunan.data, etag: yanit.headers.get('etag') ?? null };
    }
    const hata = hataGovdesiniCoz(yanit.status, govde, yanit.headers.get('retry-after'));
    // No validity check after kimlikGecersiz: it starts a new generation, which would turn the
    // rejection the caller must see into an account change.
    if (hata.kod === 'KIMLIK_GEREKLI' && tanim.kimlik && tanim.belirtec === undefined && belirtec !== null) {
      secenekler.kimlikGecersiz?.(belirtec);
    }
    throw hata;
  }

  async function tekIstek<T>(
    tanim: IstekTanimi<T>,
    adres: string,
    belirtec: string | null,
    bagli: HesapDurumu | null,
    sureMs: number,
    govdeyiKapsar: boolean,
  ): Promise<CagriSonucu<T>> {
    const gecerlilik = () => kesildiyseFirlat(tanim.iptal, bagli);
    gecerlilik();

    const basliklar: Record<string, string> = { accept: 'application/json' };
    let govdeMetni: string | Uint8Array | undefined;
    if (tanim.jpeg !== undefined) {
      basliklar['content-type'] = 'image/jpeg';
      govdeMetni = tanim.jpeg;
    } else if (tanim.govde !== undefined) {
      basliklar['content-type'] = 'application/json';
      govdeMetni = JSON.stringify(tanim.govde);
    }
    if (tanim.kimlik && belirtec !== null) basliklar.authorization = `Bearer ${belirtec}`;
    if (tanim.tekrarAnahtari !== undefined) basliklar['idempotency-key'] = tanim.tekrarAnahtari;
    if (tanim.etag !== undefined && tanim.etag !== null && tanim.etag !== '') {
      basliklar['if-none-match'] = tanim.etag;
    }

    const kesici = new AbortController();
    let zamanAsti = false;
    let zamanlayici: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      zamanAsti = true;
      kesici.abort();
    }, sureMs);
    const zamanlayiciyiDurdur = () => {
      if (zamanlayici !== null) clearTimeout(zamanlayici);
      zamanlayici = null;
    };
    const kes = () => kesici.abort();
    bagli?.kesici.signal.addEventListener('abort', kes);
    tanim.iptal?.addEventListener('abort', kes);

    try {
      let yanit: TasimaYaniti;
      try {
        const istek = {
          method: tanim.yontem,
          headers: basliklar,
          signal: kesici.signal,
          ...(govdeMetni === undefined ? {} : { body: govdeMetni }),
        };
        yanit = await kesildigindeBirak(secenekler.fetch(adres, istek), kesici.signal);
      } catch {
        gecerlilik();
        // After the validity check only the timer can have fired the attempt's abort.
        throw new BaglantiHatasi(kesici.signal.aborted ? 'zaman_asimi' : 'ag');
      }
      if (!govdeyiKapsar) zamanlayiciyiDurdur();
      gecerlilik();

      if (yanit.status === 304) return { degisti: false };

      let govde: unknown = undefined;
      if (!basariliMi(yanit.status) || tanim.sema !== undefined) {
        try {
          govde = await jsonOku(yanit, kesici.signal);
        } catch {
          gecerlilik();
          // The headers came, so the service may have applied the request: a body that breaks
          // off is a lost answer (uncertain), exactly like one lost before the headers.
          throw new BaglantiHatasi(zamanAsti ? 'zaman_asimi' : 'ag');
        }
      }
      gecerlilik();
      return yanitiCoz(tanim, yanit, govde, belirtec);
    } finally {
      zamanlayiciyiDurdur();
      bagli?.kesici.signal.removeEventListener('abort', kes);
      tanim.iptal?.removeEventListener('abort', kes);
    }
  }

  async function cagir<T>(tanim: IstekTanimi<T>): Promise<CagriSonucu<T>> {
    // Written first: a query that cannot be sent is a validation failure, like the operations'
    // own checks that ran before the descriptor was built, and nothing else is touched.
    const adres = secenekler.adres + tanim.yol + sorguMetni(tanim.sorgu);
    const baslangic = gecerliHesap();
    const pencereli = tanim.geciciSureSn !== undefined;
    const kimlikDurumu = tanim.kimlik ? baslangic : null;
    const bagli = tanim.kimlik || pencereli ? baslangic : null;

    if (tanim.iptal?.aborted) throw new IstekIptalEdildi();
    if (tanim.bag !== undefined && tanim.bag.hesapNesli !== baslangic.nesil) {
      throw new HesapDegistiHatasi();
    }

    let belirtec: string | null = null;
    if (tanim.kimlik) {
      const okunan = tanim.belirtec !== undefined ? tanim.belirtec : await secenekler.belirtec();
      if (gecerliHesap() !== kimlikDurumu) {
        if (tanim.iptal?.aborted) throw new IstekIptalEdildi();
        throw new HesapDegistiHatasi();
      }
      if (okunan === undefined || okunan === null || okunan === '') {
        throw new ApiHatasi('KIMLIK_GEREKLI', 401);
      }
      belirtec = okunan;
    }

    const yenidenDenenir =
      tanim.tekDeneme !== true && (tanim.yontem === 'GET' || tanim.tekrarAnahtari !== undefined);
    const pencereMs = (tanim.geciciSureSn ?? 0) * 1000;
    // Taken after the token read, so a slow store does not eat into the window.
    const pencereSonu = pencereli ? monotonikSaat() + pencereMs : null;
    const govdeyiKapsar = pencereli || tanim.tekDeneme === true;

    let deneme = 1;
    let beklemeToplami = 0;
    let sonHata: ApiHatasi | null = null;
    for (;;) {
      let sureMs = zamanAsimiMs;
      if (pencereSonu !== null) {
        const kalan = pencereSonu - monotonikSaat();
        if (kalan <= 0 && sonHata !== null) throw sonHata;
        sureMs = Math.max(1, Math.min(zamanAsimiMs, kalan));
      }
      try {
        return await tekIstek(tanim, adres, belirtec, bagli, sureMs, govdeyiKapsar);
      } catch (hata) {
        if (!(hata instanceof ApiHatasi)) throw hata;
        sonHata = hata;
        const beklemeMs =
          kisitla(hata.bekleSn ?? VARSAYILAN_BEKLEME_SN, EN_AZ_BEKLEME_SN, EN_COK_BEKLEME_SN) * 1000;
        let yeniden: boolean;
        if (pencereSonu !== null && hata.kod === 'GECICI_OLARAK_MESGUL') {
          yeniden = deneme < PENCEREDE_EN_COK_DENEME && beklemeToplami + beklemeMs <= pencereMs;
        } else {
          yeniden = yenidenDenenir && deneme < enCokDeneme && YENIDEN_DENENEN_KODLAR.includes(hata.kod);
        }
        if (yeniden && pencereSonu !== null && monotonikSaat() + beklemeMs >= pencereSonu) yeniden = false;
        if (!yeniden) throw hata;
        beklemeToplami += beklemeMs;
        await kesilebilirBekle(beklemeMs, bagli, tanim.iptal);
        deneme += 1;
      }
    }
  }

  async function veri<T>(tanim: IstekTanimi<T>): Promise<T> {
    const sonuc = await cagir(tanim);
    if (!sonuc.degisti) throw new YanitHatasi(304);
    return sonuc.veri;
  }

  return {
    cagir,
    veri,
    hesapNesli: () => hesap.nesil,
    /**
     * Starts a new generation and aborts everything bound to the old one. The new state is
     * installed before the old signal fires, so every abort listener already sees the change
     * and classifies the abort as an account change, not as a time-out or a network failure.
     */
    hesapDegisti() {
      const eski = hesap;
      hesap = { nesil: eski.nesil + 1, kesici: new AbortController() };
      eski.kesici.abort();
    },
  };
}
