// Rules of the e-mail address fields of sign-in and of e-mail management.
import { EPOSTA_DESENI, epostaNormallestir, SURUCU_SINIRLARI } from '#/sozlesme';

/**
 * The one sample address: the placeholder of every e-mail field and the hint texts' example. It
 * sits on the reserved ".example" domain, so a driver who copies it reaches nobody's mailbox.
 */
export const ORNEK_EPOSTA = 'ad.soyad@ornek.example';

export type EpostaGirdisi = { readonly normal: string; readonly gecerli: boolean };

export function epostaGirdisi(metin: string): EpostaGirdisi {
  const normal = epostaNormallestir(metin);
  return { normal, gecerli: normal.length <= SURUCU_SINIRLARI.eposta && EPOSTA_DESENI.test(normal) };
}

// Printable ASCII is code points 32 to 126.
const ASCII_DISI = /[^\x20-\x7E]/;
const BOSLUK = /\s/;

/**
 * An inline warning for the typed address, or null. Letters and blanks the service would never
 * accept are pointed out at once; a wrong shape only after the driver has tried.
 */
export function epostaUyarisi(metin: string, denendi: boolean): string | null {
  const { normal, gecerli } = epostaGirdisi(metin);
  if (normal === '' || gecerli) return null;
  if (ASCII_DISI.test(normal)) {
    return 'Adreste ç, ğ, ı, İ, ö, ş, ü gibi harfler olamaz; adresi yazıldığı gibi Latin harflerle yaz.';
  }
  if (BOSLUK.test(normal)) return 'Adreste boşluk olamaz.';
  if (normal.length > SURUCU_SINIRLARI.eposta) {
    return `Adres en çok ${SURUCU_SINIRLARI.eposta} karakter olabilir.`;
  }
  if (!denendi) return null;
  return normal.includes('@') ? `Adresi ${ORNEK_EPOSTA} biçiminde yaz.` : 'Adreste @ işareti olmalı.';
}

/** A masked address with each run of three asterisks shown as three bullets. */
export function epostaMaskeliGoster(maskeli: string): string {
  return maskeli.replace(/\*\*\*/g, '•••');
}
