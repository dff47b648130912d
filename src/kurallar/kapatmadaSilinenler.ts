// The lists on the account-closing screen.

/** What a closure deletes. */
export const KAPATMADA_SILINENLER = Object.freeze([
  'Telefon numaran ve giriş kodların',
  'Adın soyadın ve e-posta adresin',
  'Kayıtlı araçların ve plakaların',
  'Bütün cihazlardaki oturum açma izinlerin',
] as const);

/** What stays after a closure, and for how long. */
export const KAPATMADA_SAKLANANLAR = Object.freeze([
  'Şarj, ödeme ve fatura kayıtların en az beş yıl (Şarj Hizmeti Yönetmeliği Md.18/3)',
  'Destek taleplerinde yazdıkların ve yanıtları iki yıl (Md.28/3); bu metinlerde geçen bilgiler de silinmez',
] as const);

const EPOSTA_HESABINDA_SILINENLER: readonly string[] = Object.freeze([
  'Giriş e-postan ve giriş kodların',
  'Adın soyadın',
  KAPATMADA_SILINENLER[2],
  KAPATMADA_SILINENLER[3],
]);

/** For an account that signs in by e-mail, its sign-in address and name take the first two lines. */
export function kapatmadaSilinenler(epostaIleGiris: boolean): readonly string[] {
  return epostaIleGiris ? EPOSTA_HESABINDA_SILINENLER : KAPATMADA_SILINENLER;
}
