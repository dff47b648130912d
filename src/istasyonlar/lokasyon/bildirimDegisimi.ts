// One try of a socket's notify button: cancel a live subscription, or ask for one with this
// device's push target. The button keeps the in-flight guard and the busy flag; this keeps the
// order of steps and the idempotency key.
import { uyariGoster } from '#/src/arayuz/uyari';
import { cihazBildirimHedefiniAl } from '#/src/kabuk/bildirim/cihazBildirimHedefiniAl';
import type { ApiIstemcisi } from '#/src/servis/apiIstemcisi';
import type { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { bildirimHataMetni } from './bildirimGorunumu';

export type BildirimIstemcisi = Pick<ApiIstemcisi, 'hesapNesli' | 'soketBildirimAc' | 'soketBildirimIptal'>;

/** The holder closes the key on success and on a definite refusal, and keeps it otherwise. */
async function anahtarla<T>(anahtar: EylemAnahtari, istek: () => Promise<T>): Promise<T> {
  try {
    const yanit = await istek();
    anahtar.sonuc();
    return yanit;
  } catch (hata) {
    anahtar.sonuc(hata);
    throw hata;
  }
}

/** Resolves with the error text to show under the button, or null; never rejects. */
export async function bildirimDegistir(g: {
  api: BildirimIstemcisi;
  anahtar: EylemAnahtari;
  soketId: string;
  aktif: boolean;
}): Promise<string | null> {
  const nesil = g.api.hesapNesli();
  try {
    if (g.aktif) {
      const anahtar = g.anahtar.al('iptal');
      const { durum } = await anahtarla(g.anahtar, () => g.api.soketBildirimIptal(g.soketId, anahtar));
      if (durum === 'gonderim_basladi') {
        uyariGoster('Bildirim gönderiliyor', 'Gönderim başladığı için artık iptal edilemez.');
      } else if (durum === 'abonelik_yok') {
        uyariGoster('Bildirim zaten kapalı');
      }
      return null;
    }
    const hedef = await cihazBildirimHedefiniAl();
    // The permission prompt can take a while; a driver who signed out or in meanwhile must not
    // subscribe the other account with this device, nor see an error about it.
    if (g.api.hesapNesli() !== nesil) return null;
    // The same device token gets the same key until its outcome is definite.
    const anahtar = g.anahtar.al(JSON.stringify(hedef));
    await anahtarla(g.anahtar, () => g.api.soketBildirimAc(g.soketId, hedef, anahtar));
    return null;
  } catch (hata) {
    return bildirimHataMetni(hata);
  }
}
