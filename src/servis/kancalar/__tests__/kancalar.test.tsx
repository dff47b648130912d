/*
 * Renders tiny components that return null and checks what their handlers and refs record as the
 * app state, the props or the mounting change. The app state is played by the object from
 * uygulamaDurumu: yay sends a state, and the tests read sayi as the number of live subscriptions.
 * Each test that needs it creates it before anything subscribes or reads the state, and the mocks
 * are restored after each test.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { useBagli } from '../useBagli';
import { onPlanaAboneOl, onPlandaMi, useOnPlan } from '../useOnPlan';
import { useSonDeger } from '../useSonDeger';

afterEach(() => jest.restoreAllMocks());

describe('useOnPlan', () => {
  function Dinleyen({ onaGelince, ayrilinca }: { onaGelince: () => void; ayrilinca: (hal: string) => void }) {
    useOnPlan({ onaGelince, ayrilinca });
    return null;
  }

  test.each([
    ['active', 'the foreground handler', 1, 0],
    ['background', 'the leaving handler', 0, 1],
    ['inactive', 'the leaving handler', 0, 1],
  ] as const)('a change to "%s" calls %s', (hal, _ad, gelme, ayrilma) => {
    const durum = uygulamaDurumu();
    const onaGelince = jest.fn();
    const ayrilinca = jest.fn();
    render(<Dinleyen onaGelince={onaGelince} ayrilinca={ayrilinca} />);
    durum.yay(hal);
    expect(onaGelince).toHaveBeenCalledTimes(gelme);
    // The leaving handler must receive the state itself: for "background" the calls are
    // [["background"]], for "active", where ayrilma is 0, an empty list.
    expect(ayrilinca.mock.calls).toEqual(ayrilma ? [[hal]] : []);
  });

  test('calls the latest render’s handler through one subscription, dropped at unmount', () => {
    const durum = uygulamaDurumu();
    const ilk = jest.fn();
    const son = jest.fn();
    const { rerender, unmount } = render(<Dinleyen onaGelince={ilk} ayrilinca={jest.fn()} />);
    // The handlers are new functions here, yet the count below stays 1, because the subscribing
    // effect depends only on the ref, which is the same object in each render.
    rerender(<Dinleyen onaGelince={son} ayrilinca={jest.fn()} />);
    expect(durum.sayi()).toBe(1);
    durum.yay('active');
    expect(ilk).not.toHaveBeenCalled();
    expect(son).toHaveBeenCalledTimes(1);
    unmount();
    expect(durum.sayi()).toBe(0);
  });

  test('the effect form subscribes until its release is called', () => {
    const durum = uygulamaDurumu();
    const onaGelince = jest.fn();
    const birak = onPlanaAboneOl({ onaGelince });
    durum.yay('active');
    birak();
    durum.yay('active');
    expect(onaGelince).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['active', true],
    ['background', false],
  ] as const)('with the app "%s", onPlandaMi says %p', (hal, beklenen) => {
    uygulamaDurumu().yay(hal);
    expect(onPlandaMi()).toBe(beklenen);
  });
});

test('useSonDeger holds the new value before the effects of the same render run', () => {
  const gorulen: number[] = [];
  function Okuyan({ deger }: { deger: number }) {
    const ref = useSonDeger(deger);
    // Without a dependency list the effect records once per commit: 1 from the mount, 2 from the
    // rerender.
    useEffect(() => {
      gorulen.push(ref.current);
    });
    return null;
  }
  const { rerender } = render(<Okuyan deger={1} />);
  rerender(<Okuyan deger={2} />);
  expect(gorulen).toEqual([1, 2]);
});

test('useBagli is true while mounted and false once unmounted', () => {
  // Kept outside the component so that the ref can still be read after the unmount.
  let bagli: { current: boolean } | undefined;
  function Bagli() {
    bagli = useBagli();
    return null;
  }
  const { unmount } = render(<Bagli />);
  expect(bagli?.current).toBe(true);
  act(() => unmount());
  expect(bagli?.current).toBe(false);
});
