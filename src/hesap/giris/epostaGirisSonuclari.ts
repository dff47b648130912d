// How the e-mail sign-in and account-access paths read the outcome of a code request and of a
// code check, and the texts the driver sees for them.
import { ApiHatasi, BaglantiHatasi, sonucBelirsizMi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import type { NotKaydi } from '../../kurallar/telefonKapisi';
import { kodIstegiSonucu } from '../kod/kodIstegi';
import { dogrulamaHataMetni, kodIstemeHataMetni } from '../kod/kodMetinleri';
import type { EpostaYolu } from './girisKanallari';

/**
 * Shared by the code request, the code check and the request text, so a code added here changes
 * all three.
 */
const KAPALI_KODLAR: ReadonlySet<string> = new Set([
  'EPOSTA_GIRISI_KAPALI',
  'HESAP_GECISI_KAPALI',
  'INCELEME_KIPI',
]);

/**
 * `bekleSn` is in seconds. Under `kota` it may be null, when the limit came without a length, and
 * callers must handle that before doing arithmetic.
 */
export type EpostaKodIstegiGorunumu =
  | { readonly tur: 'gonderildi' | 'belirsiz'; readonly bekleSn: number }
  | { readonly tur: 'kota'; readonly bekleSn: number | null }
  | { readonly tur: 'kapali' | 'kesinRet' | 'baglanti' | 'hata' };

/**
 * Reasons that end the attempt at this address or path; `sonMetni` turns them into a title and an
 * explanation.
 */
export type SonNedeni = 'yeniHesapKapali' | 'geciciPosta' | 'etkinDegil' | 'kapali';

export type EpostaDogrulamaGorunumu =
  | { readonly tur: 'yanlisKod' | 'belirsiz' | 'hata' }
  | { readonly tur: 'son'; readonly neden: SonNedeni }
  | { readonly tur: 'kota'; readonly bekleSn: number | null };

function kapaliKodMu(hata: unknown): boolean {
  return hata instanceof ApiHatasi && KAPALI_KODLAR.has(hata.kod);
}

/**
 * The shared reading of a code request goes first, and its result stands unless it is the general
 * `hata`. Only then are the codes particular to e-mail sorted out, and an unclear outcome is
 * considered after them.
 */
export function epostaKodIstegiGorunumu(hata?: unknown): EpostaKodIstegiGorunumu {
  const sonuc = kodIstegiSonucu(hata);
  if (sonuc.tur !== 'hata') return sonuc;
  if (hata instanceof ApiHatasi) {
    if (hata.kod === 'EPOSTA_KOD_SINIRI' || hata.kod === 'COK_FAZLA_ISTEK')
      return { tur: 'kota', bekleSn: hata.bekleSn };
    if (KAPALI_KODLAR.has(hata.kod)) return { tur: 'kapali' };
    // Kept apart from `baglanti`, because the address view offers its held-key retry for
    // `baglanti` alone.
    if (hata.kod === 'HIZMET_KULLANILAMIYOR') return { tur: 'kesinRet' };
  }
  if (sonucBelirsizMi(hata)) return { tur: 'baglanti' };
  return { tur: 'hata' };
}

/** The end of a quota wait that named its length; else null. */
export function kotaBitisi(hata: unknown, simdi: number): number | null {
  // Works through the full reading, so both quota codes count. With `simdi` 1,000,000 and a wait
  // of 30 seconds the end is 1,030,000; a wait of 0 gives `simdi` itself, not null.
  const gorunum = epostaKodIstegiGorunumu(hata);
  if (gorunum.tur !== 'kota' || gorunum.bekleSn === null) return null;
  return simdi + gorunum.bekleSn * 1000;
}

/**
 * Freezing is shallow, so the inner notes are frozen as well. The `Record` type makes a new
 * `EpostaYolu` fail to compile until it has a text.
 */
const KAPALI_METINLERI: Readonly<Record<EpostaYolu, NotKaydi>> = Object.freeze({
  giris: Object.freeze({
    baslik: 'E-postayla giriş kapandı',
    aciklama: 'Test dönemindeki e-posta girişi şu an kapalı. Telefon numaranla giriş yap.',
  }),
  hesap_gecisi: Object.freeze({
    baslik: 'Hesap erişimi kapandı',
    aciklama: 'E-postayla açılmış hesaplara erişim şu an kapalı. Telefon numaranla giriş yap.',
  }),
});

export function kapaliMetni(amac: EpostaYolu): NotKaydi {
  return KAPALI_METINLERI[amac];
}

/**
 * Closed codes come first because their text depends on `amac`. Of the two quota codes just
 * `COK_FAZLA_ISTEK` has its own sentence here, as it speaks of the connection; `EPOSTA_KOD_SINIRI`
 * goes on to the shared text.
 */
export function epostaKodIstegiMetni(hata: unknown, amac: EpostaYolu): string {
  if (kapaliKodMu(hata)) return kapaliMetni(amac).aciklama;
  if (hata instanceof ApiHatasi && hata.kod === 'COK_FAZLA_ISTEK') {
    return 'Bu bağlantıdan kısa sürede çok fazla kod istendi. Süre dolunca yeniden isteyebilirsin.';
  }
  return kodIstemeHataMetni(hata);
}

/**
 * `son` leaves the code step for good, while the other results keep the driver there. A code
 * outside the switch and the closed set is still tested for an unclear outcome before it becomes
 * `hata`.
 */
export function epostaDogrulamaGorunumu(hata?: unknown): EpostaDogrulamaGorunumu {
  if (hata instanceof ApiHatasi) {
    switch (hata.kod) {
      case 'KOD_GECERSIZ':
        return { tur: 'yanlisKod' };
      case 'YENI_HESAP_KAPALI':
        return { tur: 'son', neden: 'yeniHesapKapali' };
      case 'GECICI_POSTA_ENGELLI':
        return { tur: 'son', neden: 'geciciPosta' };
      case 'EPOSTA_GIRISI_ETKIN_DEGIL':
        return { tur: 'son', neden: 'etkinDegil' };
      case 'COK_FAZLA_ISTEK':
        return { tur: 'kota', bekleSn: hata.bekleSn };
    }
    if (KAPALI_KODLAR.has(hata.kod)) return { tur: 'son', neden: 'kapali' };
  }
  if (sonucBelirsizMi(hata)) return { tur: 'belirsiz' };
  return { tur: 'hata' };
}

/**
 * `kapali` is excluded because its text varies with the path and comes from `kapaliMetni`.
 */
const SON_METINLERI: Readonly<Record<Exclude<SonNedeni, 'kapali'>, NotKaydi>> = Object.freeze({
  yeniHesapKapali: Object.freeze({
    baslik: 'Bu adresle yeni hesap açılamıyor',
    aciklama:
      'E-postayla yeni hesap açma dönemi bitti ve bu adrese bağlı bir hesap yok. Telefon numaranla giriş yap.',
  }),
  geciciPosta: Object.freeze({
    baslik: 'Bu adresle hesap açılamıyor',
    aciklama:
      'Tek kullanımlık posta adresleriyle yeni hesap açılmıyor. Sürekli kullandığın bir e-posta adresiyle yeniden dene.',
  }),
  etkinDegil: Object.freeze({
    baslik: 'Bu adres girişe açık değil',
    aciklama:
      'Bu adres, telefonla açılmış bir hesabın iletişim adresi. O hesaba telefon numaranla giriş yap.',
  }),
});

/** The terminal step's text; null for a reason outside the table. */
export function sonMetni(neden: string, amac: EpostaYolu): NotKaydi | null {
  if (neden === 'kapali') return kapaliMetni(amac);
  // `neden` is a plain string, so a bare lookup of a name such as `toString` would find an
  // inherited function. The own-property check gives null instead, and makes the cast below it
  // sound.
  return Object.prototype.hasOwnProperty.call(SON_METINLERI, neden)
    ? SON_METINLERI[neden as keyof typeof SON_METINLERI]
    : null;
}

/**
 * `yanlis`, the count of wrong tries, matters just for a wrong code. `son` and `kota` get the
 * general error text here.
 */
export function epostaDogrulamaMetni(hata: unknown, yanlis: number): string {
  const gorunum = epostaDogrulamaGorunumu(hata);
  if (gorunum.tur === 'yanlisKod') return dogrulamaHataMetni(hata, yanlis);
  if (gorunum.tur === 'belirsiz') {
    const on = hata instanceof BaglantiHatasi ? `${hataMetni(hata)} ` : 'Yanıt alınamadı. ';
    // The check may have succeeded without its answer arriving, so the driver is told to repeat
    // the same code before asking for a new one.
    return `${on}Giriş yapılmış olabilir; aynı kodla yeniden dene. Kod geçersiz derse yeni kod iste.`;
  }
  return hataMetni(hata);
}
