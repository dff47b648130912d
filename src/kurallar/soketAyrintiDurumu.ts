// The socket label of the location detail, which says more than the plain state when the
// connector or the evidence adds something.
import { soketDurumGorunumu } from './soketDurumGorunumu';
import { soketGuveni, type SoketKapiAlanlari } from './soketKapisi';
import { gorunum, type Gorunum } from './tonlar';

/** First match wins; the connector state decides before `durum`. */
export function soketAyrintiDurumu(soket: SoketKapiAlanlari): Gorunum {
  if (soket.baglanti === 'kablo_takili') return gorunum('Kablo takılı', 'hold');
  if (soket.baglanti === 'sarj_bitti') return gorunum('Şarj bitti', 'busy');
  const guven = soketGuveni(soket);
  const belirsiz = guven === 'eski' || guven === 'bilinmiyor';
  if (soket.durum === 'musait' && belirsiz) return gorunum('Durum belirsiz', 'muted');
  if (soket.durum === 'musait' && guven === 'baslatma_sorunu') {
    return gorunum('Başlatma sorunu', 'fault');
  }
  if (soket.durum === 'dolu' && belirsiz) return gorunum('Son durum dolu', 'muted');
  return soketDurumGorunumu(soket.durum);
}
