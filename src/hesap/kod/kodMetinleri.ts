// Turkish texts the code flows share.
import { ApiHatasi, sonucBelirsizMi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import type { NotKaydi } from '../../kurallar/telefonKapisi';
import { ORNEK_EPOSTA } from './epostaGirdisi';
import { EPOSTA_KODU_YANLIS_HAKKI, kodGitmisOlabilirMi } from './kodIstegi';

export type KodKanali = 'sms' | 'eposta';

/** Under a number field holding ten digits that are no Turkish mobile number. */
export const MOBIL_NUMARA_DEGIL = '5 ile başlayan geçerli bir cep telefonu numarası gir.';

/** The note for a first request of a target that may have sent a code. */
export function belirsizNotu(kanal: KodKanali): NotKaydi {
  return {
    baslik: 'Kod gitmiş olabilir',
    aciklama:
      kanal === 'sms'
        ? 'Gönderimin sonucu kesinleşmedi. SMS geldiyse kodu yaz; gelmediyse yeni kod iste.'
        : 'Gönderimin sonucu kesinleşmedi. E-posta geldiyse kodu yaz; gelmediyse istenmeyen e-posta klasörüne bak ya da yeni kod iste.',
  };
}

/** The note for a new code asked from the code step that may have been sent. */
export function yeniKodBelirsizNotu(kanal: KodKanali): NotKaydi {
  return {
    baslik: 'Yeni kod gitmiş olabilir',
    aciklama: `Gönderimin sonucu kesinleşmedi. ${kanal === 'sms' ? 'SMS' : 'E-posta'} geldiyse içindeki kodu yaz.`,
  };
}

function kodu(hata: unknown): string | null {
  return hata instanceof ApiHatasi ? hata.kod : null;
}

/** The error line of a failed code request. */
export function kodIstemeHataMetni(hata: unknown): string {
  switch (kodu(hata)) {
    case 'EPOSTA_AYNI':
      return 'Bu adres hesabında zaten doğrulanmış. Değiştirmek için başka bir adres yaz.';
    case 'EPOSTA_KOD_SINIRI':
      return 'Kısa sürede çok fazla kod istedin. Süre dolunca yeniden isteyebilirsin.';
    case 'HIZMET_KULLANILAMIYOR':
      return 'E-posta şu an gönderilemedi. Daha önce aldığın bir kod varsa hâlâ geçerli; biraz sonra yeniden dene.';
    case 'ALAN_HATASI':
      return `Bu adres kabul edilmedi. Adresi ${ORNEK_EPOSTA} biçiminde, Latin harflerle yaz.`;
  }
  if (kodGitmisOlabilirMi(hata)) {
    return 'Gönderimin sonucu kesinleşmedi; kod gitmiş olabilir. Geldiyse kodu yaz, gelmediyse yeni kod iste.';
  }
  if (sonucBelirsizMi(hata)) {
    return `${hataMetni(hata)} Kod gönderilmiş olabilir; yeniden denediğinde aynı istek gider, ikinci kod gönderilmez.`;
  }
  return hataMetni(hata);
}

/** The error line of a failed e-mail code check; `yanlis` already counts this try. */
export function dogrulamaHataMetni(hata: unknown, yanlis: number): string {
  switch (kodu(hata)) {
    case 'KOD_GECERSIZ': {
      const kalan = EPOSTA_KODU_YANLIS_HAKKI - yanlis;
      return kalan > 0
        ? `Kod yanlış ya da süresi dolmuş. Bu kodla ${kalan} deneme hakkın kaldı.`
        : 'Bu kodla çok fazla yanlış deneme yaptın; kod artık çalışmaz. Yeni kod iste.';
    }
    case 'EPOSTA_KULLANIMDA':
      return 'Bu adres başka bir hesapta doğrulanmış, bu hesaba eklenemez. Başka bir adres dene.';
    case 'TEKRAR_SURESI_DOLDU':
      return 'Bu denemenin kaydı artık yok. Kodu yeniden gönder ya da yeni kod iste.';
  }
  if (sonucBelirsizMi(hata)) {
    return `${hataMetni(hata)} Adresin doğrulanmış olabilir; aynı kodla yeniden denediğinde deneme iki kez sayılmaz.`;
  }
  return hataMetni(hata);
}

/** The error line of a failed e-mail removal. */
export function kaldirmaHataMetni(hata: unknown): string {
  return sonucBelirsizMi(hata)
    ? `${hataMetni(hata)} Adres kaldırılmış olabilir; yeniden denediğinde aynı istek gider.`
    : hataMetni(hata);
}
