// The error line of an action that may have taken effect: a tap again must not scare the driver
// into thinking it would act twice, because the same idempotency key goes again.
import { hataMetni } from '../servis/hataMetni';
import { sonucBelirsizMi } from '../servis/hatalar';

/** The general sentence; screens whose repeat means more pass their own. */
export const AYNI_ISTEK_EKI = ' Yeniden dokunduğunda aynı istek gider.';

/** `hataMetni` of the error, followed by `ek` when the outcome is uncertain. */
export function belirsizHataMetni(hata: unknown, ek: string = AYNI_ISTEK_EKI): string {
  return sonucBelirsizMi(hata) ? `${hataMetni(hata)}${ek}` : hataMetni(hata);
}
