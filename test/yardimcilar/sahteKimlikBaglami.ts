import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

// A stand-in for the identity context, for shell tests that mock the identity provider's
// module: the shape screens read, with every service call a jest mock.
export type SahteKimlikBaglami = {
  durum: 'yukleniyor' | 'girisli' | 'girissiz';
  kapsam: null | 'normal' | 'hesap_gecisi';
  api: {
    hesapNesli: jest.Mock<number, []>;
    surum: jest.Mock;
    etkinOturum: jest.Mock;
  };
  niyetler: { baslatma: { uzlastir: jest.Mock }; bitirme: Record<string, jest.Mock> };
  girisYap: jest.Mock;
  cikisYap: jest.Mock;
  hesapKapandi: jest.Mock;
};

export function sahteKimlikBaglami(durum: SahteKimlikBaglami['durum'] = 'girisli'): SahteKimlikBaglami {
  return {
    durum,
    kapsam: durum === 'girisli' ? 'normal' : null,
    api: {
      hesapNesli: jest.fn(() => 0),
      surum: jest.fn(async () => ({ surum: null })),
      etkinOturum: jest.fn(async () => ({ oturum: null })),
    },
    niyetler: { baslatma: { uzlastir: jest.fn(async () => ({ tur: 'temiz' })) }, bitirme: {} },
    girisYap: jest.fn(async () => true),
    cikisYap: jest.fn(async () => {}),
    hesapKapandi: jest.fn(async () => {}),
  };
}

/**
 * A changeable identity context: `ayarla` re-renders every reader, as a sign-in or sign-out
 * would. Tests route the provider module's `useKimlik` to `useDeger`.
 */
export function sahteKimlikDeposu(ilk: SahteKimlikBaglami = sahteKimlikBaglami()) {
  let deger = ilk;
  const dinleyiciler = new Set<() => void>();
  const abone = (f: () => void) => {
    dinleyiciler.add(f);
    return () => {
      dinleyiciler.delete(f);
    };
  };
  return {
    get deger() {
      return deger;
    },
    /** Replaces the value without notifying: for set-up before anything renders. */
    sifirla(yeni: SahteKimlikBaglami) {
      deger = yeni;
    },
    ayarla(yeni: Partial<SahteKimlikBaglami>) {
      deger = { ...deger, ...yeni };
      act(() => {
        for (const f of dinleyiciler) f();
      });
    },
    useDeger: (): SahteKimlikBaglami => useSyncExternalStore(abone, () => deger),
  };
}

/**
 * Puts a signed-in context into the store whose client is the base one widened by a screen's own
 * calls (a call named in `ek` replaces the base one), and hands that client back typed, so a test
 * can script and inspect the calls it added. `baglamEki` changes the rest of the context (the
 * intents, say), given the base context it starts from.
 */
export function girisliApiKoy<A extends object>(
  depo: ReturnType<typeof sahteKimlikDeposu>,
  ek: A,
  baglamEki: (temel: SahteKimlikBaglami) => Partial<Omit<SahteKimlikBaglami, 'api'>> = () => ({}),
): Omit<SahteKimlikBaglami['api'], keyof A> & A {
  const temel = sahteKimlikBaglami('girisli');
  const api = { ...temel.api, ...ek };
  depo.sifirla({ ...temel, ...baglamEki(temel), api } as unknown as SahteKimlikBaglami);
  return api;
}
