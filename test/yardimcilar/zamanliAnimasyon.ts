// React Native's jest set-up ends native-driven animations after a single frame, which hides
// every duration. These spies make Animated.timing last exactly its duration on jest's timers
// and record the loops that are started and stopped.
import { Animated } from 'react-native';

type Bitis = Animated.EndCallback | undefined;

export type KayitliDongu = { basladi: boolean; durdu: boolean };

export function animasyonlariZamanla() {
  const donguler: KayitliDongu[] = [];
  /** Each timing started, with its duration and the (fake) clock at its start. */
  const baslayanlar: { sure: number; an: number }[] = [];

  jest.spyOn(Animated, 'timing').mockImplementation((deger, ayar) => {
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    let bitis: Bitis;
    const bitir = (finished: boolean) => {
      const f = bitis;
      bitis = undefined;
      f?.({ finished });
    };
    return {
      start(geri) {
        bitis = geri;
        baslayanlar.push({ sure: ayar.duration ?? 0, an: Date.now() });
        zamanlayici = setTimeout(() => {
          zamanlayici = undefined;
          if (typeof ayar.toValue === 'number') (deger as Animated.Value).setValue(ayar.toValue);
          bitir(true);
        }, ayar.duration ?? 0);
      },
      stop() {
        if (zamanlayici !== undefined) clearTimeout(zamanlayici);
        zamanlayici = undefined;
        bitir(false);
      },
      reset() {},
    };
  });

  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const kayit: KayitliDongu = { basladi: false, durdu: false };
    donguler.push(kayit);
    return {
      start() {
        kayit.basladi = true;
      },
      stop() {
        kayit.durdu = true;
      },
      reset() {},
    };
  });

  return { donguler, baslayanlar };
}
