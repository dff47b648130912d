// The account screens' test world: one screen under a real router among stand-in routes, a fake
// client whose calls the test answers, and the identity context around them.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Niyetler } from '../../src/servis/kimlik/KimlikCekirdegi';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '../../src/servis/kimlik/useKimlik';
import { sahteIstemci } from './sahteIstemci';

type Rotalar = Record<string, ComponentType>;

/** Routes a screen may lead to, each showing its own path. */
const YAN_ROTALAR = [
  'giris',
  'hesabim',
  'destek/yeni',
  'destek/[id]',
  'destek/index',
  'ozet/[id]',
  'sarj/[id]',
  'baska',
];

function yolGosterici(ad: string): ComponentType {
  const Gosterici = () => <Text>{`rota:${ad}`}</Text>;
  Gosterici.displayName = `Rota(${ad})`;
  return Gosterici;
}

export function hesapEkranOrtami(durum: KimlikBaglamiDegeri['durum'] = 'girisli') {
  const istemci = sahteIstemci();
  const hesapKapandi = jest.fn(async () => {});
  let kimlik: KimlikBaglamiDegeri = {
    durum,
    api: istemci.api,
    niyetler: {} as Niyetler,
    kapsam: durum === 'girisli' ? 'normal' : null,
    girisYap: jest.fn(async () => true) as KimlikBaglamiDegeri['girisYap'],
    cikisYap: jest.fn(async () => {}),
    hesapKapandi,
  };
  let yenidenCiz: (() => void) | null = null;
  return {
    istemci,
    hesapKapandi,
    /** Changes the identity state, as a sign-out would, and re-renders the readers. */
    durumAyarla(yeni: KimlikBaglamiDegeri['durum']) {
      kimlik = { ...kimlik, durum: yeni };
      act(() => yenidenCiz?.());
    },
    /** Mounts `Ekran` at `yol` (its route name is `rota`); `onceki` puts a screen under it. */
    async ac(rota: string, Ekran: ComponentType, yol: string, secenek: { onceki?: string } = {}) {
      const { useReducer } = jest.requireActual<typeof import('react')>('react');
      const Kok = () => {
        const [, ciz] = useReducer((n: number) => n + 1, 0);
        yenidenCiz = ciz;
        return (
          <KimlikBaglami.Provider value={kimlik}>
            <Stack />
          </KimlikBaglami.Provider>
        );
      };
      const rotalar: Rotalar = { _layout: Kok };
      for (const ad of YAN_ROTALAR) rotalar[ad] = yolGosterici(ad);
      rotalar[rota] = Ekran;
      const sonuc = renderRouter(rotalar, { initialUrl: secenek.onceki ?? yol });
      if (secenek.onceki !== undefined) {
        const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
        act(() => router.push(yol));
      }
      await bosalt();
      return sonuc;
    },
  };
}

/** Lets answered calls and the renders they cause settle. */
export async function bosalt(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock one second at a time, with a render after each. */
export async function saniyeler(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

export async function ilerlet(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function yaz(etiket: string, metin: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(etiket), metin);
  await bosalt();
}

export async function bas(ad: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: ad }));
  await bosalt();
}

/**
 * Two presses of the button before the screen renders again, as two quick taps reach its handler.
 * Each `fireEvent` renders on its own, so a second one alone meets the button already drawn
 * disabled and never reaches the guard it means to test.
 */
export async function ikiKezBas(ad: string | RegExp): Promise<void> {
  const dugme = screen.getByRole('button', { name: ad });
  act(() => {
    fireEvent.press(dugme);
    fireEvent.press(dugme);
  });
  await bosalt();
}

/**
 * Timers still armed once zero-delay work has run; compare with `bosZamanlayicilar`, which
 * counts what the router alone leaves behind a mounted and unmounted empty screen.
 */
export async function kalanZamanlayicilar(): Promise<number> {
  await ilerlet(0);
  return jest.getTimerCount();
}

export async function bosZamanlayicilar(): Promise<number> {
  const bos = hesapEkranOrtami();
  (await bos.ac('baska', () => null, '/baska')).unmount();
  await bosalt();
  return kalanZamanlayicilar();
}
