// What the account-closing screen makes of its reads and of a failed close. Plain TypeScript:
// the screen passes in what it holds and shows what comes back.
import type { SurucuProfili } from '#/sozlesme';
import { kapatmaEngeli, surenOturumEngeli, type KapatmaEngeli } from '../../kurallar/kapatmaEngeli';
import { telefonMaskeliGoster } from '../../kurallar/telefonuCoz';
import { ApiHatasi, sonucBelirsizMi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import { epostaMaskeliGoster } from '../kod/epostaGirdisi';
import type { KodKanali } from '../kod/kodMetinleri';

export type KapatmaAdimi = 'bilgi' | 'kod' | 'kapandi';

/** Said after the message of a close that may have run without an answer. */
export const BELIRSIZ_KAPATMA_EKI =
  ' Hesabın kapanmış olabilir; aynı kodla yeniden onayladığında işlem iki kez yapılmaz.';
/**
 * Said after the message of a refused token in answer to a close: the first clause of the
 * uncertain-close sentence, since the account may be closed or may not.
 */
export const KAPANMIS_OLABILIR_EKI = ' Hesabın kapanmış olabilir.';

/**
 * How the screen goes on after a failed close:
 * - `engel`: the service refused for a running charge, a pending payment or a debt;
 * - `kapanmisOlabilir`: the close was answered with a refused token. A close the service applied
 *   may have ended the sign-in before its answer was lost: an earlier attempt of the screen's,
 *   or this very request, which the browser or the network repeats after a reset connection
 *   without the app seeing the first answer. An expired or revoked token, a sign-out on another
 *   device, or the client's own local sign-out after any refusal give the same answer, so this
 *   is no proof of a closure: the screen says it may have happened and only offers the way
 *   back to sign-in;
 * - `hata`: any other failure, shown on the code step; `koduTemizle` for a wrong code.
 */
export type KapatmaHatasiSonucu =
  | { readonly tur: 'engel'; readonly engel: KapatmaEngeli }
  | { readonly tur: 'kapanmisOlabilir' }
  | { readonly tur: 'hata'; readonly koduTemizle: boolean };

export function kapatmaHatasiSonucu(hata: unknown): KapatmaHatasiSonucu {
  const engel = kapatmaEngeli(hata);
  if (engel !== null) return { tur: 'engel', engel };
  if (hata instanceof ApiHatasi && hata.kod === 'KIMLIK_GEREKLI') {
    return { tur: 'kapanmisOlabilir' };
  }
  return { tur: 'hata', koduTemizle: hata instanceof ApiHatasi && hata.kod === 'KOD_GECERSIZ' };
}

/** The close error line; `kapanmisOlabilir` for the state the refused token leads to. */
export function kapatmaHataMetni(hata: unknown, kapanmisOlabilir = false): string {
  if (kapanmisOlabilir) return hataMetni(hata) + KAPANMIS_OLABILIR_EKI;
  return sonucBelirsizMi(hata) ? hataMetni(hata) + BELIRSIZ_KAPATMA_EKI : hataMetni(hata);
}

/** The block shown: the one the service gave, else a running charge the screen has read. */
export function gosterilenEngel(saklanan: KapatmaEngeli | null, surenSarjVar: boolean): KapatmaEngeli | null {
  if (saklanan !== null) return saklanan;
  return surenSarjVar ? surenOturumEngeli() : null;
}

/** E-mail only once a loaded profile shows no phone; until then the SMS wording stands. */
export function kapatmaKanali(profil: SurucuProfili | undefined): KodKanali {
  return profil !== undefined && profil.telefonMaskeli === null ? 'eposta' : 'sms';
}

/** Whom the code goes to, as the step's sentences name it. */
export function hedefSozleri(
  adim: KapatmaAdimi,
  kanal: KodKanali,
  profil: SurucuProfili | undefined,
): string {
  const genel = kanal === 'eposta' ? 'E-postana' : 'Telefonuna';
  if (adim !== 'kod' || profil === undefined) return genel;
  if (profil.telefonMaskeli !== null) return `${telefonMaskeliGoster(profil.telefonMaskeli)} numarasına`;
  if (kanal === 'eposta' && profil.epostaMaskeli !== null) {
    return `${epostaMaskeliGoster(profil.epostaMaskeli)} adresine`;
  }
  return genel;
}

/** Minutes of a code's validity: to the nearest whole minute, halves up, at least one. */
export function gecerlilikDakikasi(gecerlilikSn: number): number {
  return Math.max(1, Math.floor(gecerlilikSn / 60 + 0.5));
}

/** The code step's sentence under its title. */
export function kodAdimiMetni(
  hedef: string,
  kanal: KodKanali,
  gitmisOlabilir: boolean,
  gecerlilikSn: number | null,
): string {
  const yol = kanal === 'eposta' ? 'e-posta' : 'SMS';
  if (gitmisOlabilir)
    return `${hedef} ${yol} gitmiş olabilir; gönderim kesinleşmedi. Geldiyse içindeki kodu yaz.`;
  const sure = gecerlilikSn === null ? '' : ` Kod ${gecerlilikDakikasi(gecerlilikSn)} dakika geçerli.`;
  return `${hedef} ${yol} ile gönderdik.${sure}`;
}

/** The closed page's text; the date leads only when the service named the closing instant. */
export function kapandiMetni(
  kanal: KodKanali,
  kapatmaAni: string | null,
  markaAdi: string,
  gun: (an: string) => string,
): string {
  const bas = kapatmaAni === null ? '' : `${gun(kapatmaAni)} itibarıyla `;
  return kanal === 'eposta'
    ? `${bas}giriş e-postan, profilin ve araçların silindi; bu cihazdaki oturum da kapandı. Aynı adresle yeniden girersen eski hesabın açılmaz.`
    : `${bas}telefon numaran, profilin ve araçların silindi; bu cihazdaki oturum da kapandı. Aynı numarayla yeniden girersen ${markaAdi} sana yeni ve boş bir hesap açar.`;
}
