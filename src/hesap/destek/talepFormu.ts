// The new-ticket form's rules: which charge it is linked to, when it may be sent, and the body
// whose JSON text is the key content of the send.
import { SURUCU_SINIRLARI, TALEP_METIN_SINIRLARI, uuidMetni, type SurucuTalepAcmaIstegi } from '#/sozlesme';
import type { TalepTuru } from '../../kurallar/talepDurumu';

/** The route's `oturumId`, kept only when it is a lower-case UUID; anything else is dropped. */
export function bagliOturum(parametre: string | undefined): string | null {
  return parametre !== undefined && uuidMetni.safeParse(parametre).success ? parametre : null;
}

export type TalepFormu = {
  readonly tur: TalepTuru;
  readonly konu: string;
  readonly metin: string;
  readonly oturumId: string | null;
};

/** The body to send, trimmed, with `oturumId` last when linked; null while the form is not valid. */
export function talepGovdesi(form: TalepFormu): SurucuTalepAcmaIstegi | null {
  const konu = form.konu.trim();
  const metin = form.metin.trim();
  if (konu === '' || metin === '' || metin.length > TALEP_METIN_SINIRLARI.metin) return null;
  const govde: SurucuTalepAcmaIstegi = { tur: form.tur, konu, metin };
  if (form.oturumId !== null) govde.oturumId = form.oturumId;
  return govde;
}

/** The form's limits as its texts name them. */
export const TALEP_SINIRLARI = Object.freeze({
  konu: TALEP_METIN_SINIRLARI.konu,
  metin: TALEP_METIN_SINIRLARI.metin,
  gunluk: SURUCU_SINIRLARI.gunlukTalep,
});

/** Said after the message of a send that may have opened the ticket without an answer. */
export const AYNI_ISTEK_EKI = ' Yeniden gönderdiğinde aynı istek gider, talep iki kez açılmaz.';
