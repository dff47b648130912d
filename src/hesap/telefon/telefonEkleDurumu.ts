// What the phone-linking screen derives on every render from what it holds and the time.
import { telefonuCoz } from '../../kurallar/telefonuCoz';
import { kalanSn } from '../kod/kodSaati';
import type { TelefonKodu } from '../kod/telefonBaglama';

export type TelefonEkleGirdisi = {
  rakamlar: string;
  kodDurumu: TelefonKodu | null;
  smsVar: boolean;
  girisli: boolean;
  sinirSonu: number;
  simdi: number;
  /** The code-request key holds an open key. */
  bekleyenIstek: boolean;
  calisiyor: boolean;
  baglamaBelirsiz: boolean;
  destekMetni: boolean;
  bekleyenBirlestirme: boolean;
};

export type TelefonEkleGorunumu = {
  numara: string | null;
  kullanilabilir: boolean;
  sinirSn: number;
  yenidenSn: number;
  kodSuresiDoldu: boolean;
  gonderimBelirsiz: boolean;
  /** An unanswered send to check with the same key ("Gönderimi kontrol et"). */
  gonderimOnayda: boolean;
  girdiKilitli: boolean;
};

export function telefonEkleGorunumu(g: TelefonEkleGirdisi): TelefonEkleGorunumu {
  const k = g.kodDurumu;
  const sinirSn = kalanSn(g.sinirSonu, g.simdi);
  const yenidenSn = kalanSn(Math.max(k?.bekleBitisMs ?? 0, g.sinirSonu), g.simdi);
  const kodSuresiDoldu = k !== null && k.bitisMs !== null && kalanSn(k.bitisMs, g.simdi) === 0;
  const gonderimBelirsiz = k !== null && k.bitisMs === null;
  return {
    numara: telefonuCoz(g.rakamlar),
    kullanilabilir: g.smsVar && g.girisli,
    sinirSn,
    yenidenSn,
    kodSuresiDoldu,
    gonderimBelirsiz,
    gonderimOnayda: gonderimBelirsiz && g.bekleyenIstek && k.bekleBitisMs === 0,
    girdiKilitli:
      g.calisiyor || kodSuresiDoldu || g.baglamaBelirsiz || g.destekMetni || g.bekleyenBirlestirme,
  };
}
