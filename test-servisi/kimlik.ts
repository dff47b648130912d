// Sign-in tokens and one-time codes. Tokens are random 256-bit texts; only their SHA-256 is
// kept, so a dump of the state never shows a usable token. Codes are six random digits, kept
// per purpose and target; tests read the latest one through the control hooks, never "/v1".
import { createHash, randomBytes, randomInt } from 'node:crypto';

export type ErisimKapsami = 'normal' | 'hesap_gecisi';

export interface BelirtecKaydi {
  surucuId: string;
  kapsam: ErisimKapsami;
  sonGecerlilik: number;
  iptal: boolean;
}

/** What a code was issued for; with the target it names one code slot. */
export type KodAmaci =
  | 'giris'
  | 'epostaGiris'
  | 'hesapGecisi'
  | 'epostaDogrulama'
  | 'telefonBaglama'
  | 'hesapSilme';

interface KodKaydi {
  kod: string;
  son: number;
  yanlis: number;
  kullanildi: boolean;
  /** Issue order across every slot; the clock alone ties when a test freezes it. */
  sira: number;
}

interface Istekler {
  anlar: number[];
}

// A code dies after this many wrong tries, so it cannot be guessed by brute force.
const AZAMI_YANLIS = 5;
// Code requests per slot in the window; more get 429 with a wait.
const KOD_PENCERESI_MS = 10 * 60 * 1000;
const AZAMI_KOD_ISTEGI = 5;
// Bounded memory for a long dev session.
const AZAMI_BELIRTEC = 10_000;

const ozet = (belirtec: string) => createHash('sha256').update(belirtec).digest('hex');

export class KimlikDeposu {
  private readonly belirtecler = new Map<string, BelirtecKaydi>();
  private readonly kodlar = new Map<string, KodKaydi>();
  private readonly kodIstekleri = new Map<string, Istekler>();
  private kodSirasi = 0;

  constructor(private readonly simdi: () => number) {}

  ver(surucuId: string, kapsam: ErisimKapsami, omurMs: number): { belirtec: string; kayit: BelirtecKaydi } {
    const belirtec = randomBytes(32).toString('base64url');
    const kayit: BelirtecKaydi = { surucuId, kapsam, sonGecerlilik: this.simdi() + omurMs, iptal: false };
    this.belirtecler.set(ozet(belirtec), kayit);
    if (this.belirtecler.size > AZAMI_BELIRTEC) {
      const ilk = this.belirtecler.keys().next();
      if (ilk.done !== true) this.belirtecler.delete(ilk.value);
    }
    return { belirtec, kayit };
  }

  /** The token's record while it is neither revoked nor expired. */
  coz(belirtec: string): BelirtecKaydi | null {
    const kayit = this.belirtecler.get(ozet(belirtec));
    if (kayit === undefined || kayit.iptal || kayit.sonGecerlilik <= this.simdi()) return null;
    return kayit;
  }

  iptalEt(belirtec: string): boolean {
    const kayit = this.belirtecler.get(ozet(belirtec));
    if (kayit === undefined) return false;
    kayit.iptal = true;
    return true;
  }

  /** Ends every token of a driver (account closed). */
  surucununkileriIptalEt(surucuId: string): void {
    for (const kayit of this.belirtecler.values()) if (kayit.surucuId === surucuId) kayit.iptal = true;
  }

  /** Moves a token's expiry to now, for tests of the expired-token answer. */
  suresiniBitir(belirtec: string): boolean {
    const kayit = this.belirtecler.get(ozet(belirtec));
    if (kayit === undefined) return false;
    kayit.sonGecerlilik = this.simdi();
    return true;
  }

  /**
   * Counts a code request for the slot; gives the seconds to wait when the window is full.
   * Old entries fall out of the window, so the list per slot stays short.
   */
  kodIstegiSay(amac: KodAmaci, hedef: string): number | null {
    const anahtar = `${amac}:${hedef}`;
    const simdi = this.simdi();
    const kayit = this.kodIstekleri.get(anahtar) ?? { anlar: [] };
    kayit.anlar = kayit.anlar.filter((an) => an > simdi - KOD_PENCERESI_MS);
    if (kayit.anlar.length >= AZAMI_KOD_ISTEGI) {
      this.kodIstekleri.set(anahtar, kayit);
      return Math.max(1, Math.ceil((kayit.anlar[0] + KOD_PENCERESI_MS - simdi) / 1000));
    }
    kayit.anlar.push(simdi);
    this.kodIstekleri.set(anahtar, kayit);
    return null;
  }

  kodUret(amac: KodAmaci, hedef: string, gecerlilikMs: number): string {
    const kod = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.kodSirasi += 1;
    this.kodlar.set(`${amac}:${hedef}`, {
      kod,
      son: this.simdi() + gecerlilikMs,
      yanlis: 0,
      kullanildi: false,
      sira: this.kodSirasi,
    });
    return kod;
  }

  /**
   * True for the right, unexpired code; a wrong try counts towards the code's end. With `tuket`
   * false a right code stays usable (a question asked before the confirmed resend).
   */
  kodDogrula(amac: KodAmaci, hedef: string, kod: string, tuket = true): boolean {
    const kayit = this.kodlar.get(`${amac}:${hedef}`);
    if (
      kayit === undefined ||
      kayit.kullanildi ||
      kayit.son <= this.simdi() ||
      kayit.yanlis >= AZAMI_YANLIS
    ) {
      return false;
    }
    if (kayit.kod !== kod) {
      kayit.yanlis += 1;
      return false;
    }
    if (tuket) kayit.kullanildi = true;
    return true;
  }

  /** The latest code issued for the slot (also once used): the test hook's view. */
  sonKod(amac: KodAmaci, hedef: string): string | undefined {
    return this.kodlar.get(`${amac}:${hedef}`)?.kod;
  }

  /** The latest code issued to the target for any of the purposes. */
  enSonKod(amaclar: readonly KodAmaci[], hedef: string): string | undefined {
    let en: KodKaydi | undefined;
    for (const amac of amaclar) {
      const kayit = this.kodlar.get(`${amac}:${hedef}`);
      if (kayit !== undefined && (en === undefined || kayit.sira > en.sira)) en = kayit;
    }
    return en?.kod;
  }

  sifirla(): void {
    this.belirtecler.clear();
    this.kodlar.clear();
    this.kodIstekleri.clear();
  }
}
