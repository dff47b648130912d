/*
 * Checks the two hooks that time the start-up: a fallback timer owned by each component, and a
 * finished flag shared by the whole process. The timer cases rerender with a changed input to
 * cancel or restart the 2500 ms wait. The flag case must run its steps in order, from unfinished
 * to finished, because nothing sets the flag back.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { acilisBittiMi, acilisiBitir, useAcilisBitti } from '../useAcilisBitti';
import { useAcilisYedegi } from '../useAcilisYedegi';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAcilisYedegi', () => {
  const ilerle = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('fires 2500 ms after mount while the reads hang, and stays true', () => {
    const { result, rerender } = renderHook(({ bitti }: { bitti: boolean }) => useAcilisYedegi(bitti), {
      initialProps: { bitti: false },
    });
    ilerle(2499);
    expect(result.current).toBe(false);
    ilerle(1);
    expect(result.current).toBe(true);
    // Once fired, the result is latched: neither the reads finishing nor a new wait may turn it
    // back.
    rerender({ bitti: true });
    rerender({ bitti: false });
    ilerle(5000);
    expect(result.current).toBe(true);
  });

  test('reads done first: the timer is cancelled for good', () => {
    const { result, rerender } = renderHook(({ bitti }: { bitti: boolean }) => useAcilisYedegi(bitti), {
      initialProps: { bitti: false },
    });
    ilerle(300);
    rerender({ bitti: true });
    ilerle(5000);
    expect(result.current).toBe(false);
  });

  test('the timer restarts when the input turns false again', () => {
    const { result, rerender } = renderHook(({ bitti }: { bitti: boolean }) => useAcilisYedegi(bitti), {
      initialProps: { bitti: false },
    });
    ilerle(2000);
    rerender({ bitti: true });
    rerender({ bitti: false });
    // 4000 ms since mount but only 2000 since the restart, so it must not have fired; 500 more
    // complete the 2500.
    ilerle(2000);
    expect(result.current).toBe(false);
    ilerle(500);
    expect(result.current).toBe(true);
  });
});

// The flag is process-wide and can only be set once, so its whole life is one case.
test('useAcilisBitti over the life of the process', () => {
  const ilkler: boolean[] = [];
  let cizim = 0;
  const Okuyan = () => {
    const bitti = useAcilisBitti();
    cizim += 1;
    ilkler.push(bitti);
    return <Text>{bitti ? 'bitti' : 'suruyor'}</Text>;
  };

  const giden = render(<Okuyan />);
  // This reader leaves before the finish, so only the second one is left to be notified.
  giden.unmount();
  render(<Okuyan />);
  expect(screen.getByText('suruyor')).toBeTruthy();
  expect(acilisBittiMi()).toBe(false);

  // Taken after both mounts, so the comparison below counts only renders caused by the finish.
  const once = cizim;
  act(() => acilisiBitir());
  expect(screen.getByText('bitti')).toBeTruthy();
  expect(cizim).toBe(once + 1);
  act(() => acilisiBitir());
  expect(cizim).toBe(once + 1);
  screen.unmount();

  // Emptied so that index 0 is the first render of the new mount, which must already see true
  // without passing through false.
  ilkler.length = 0;
  render(<Okuyan />);
  expect(ilkler[0]).toBe(true);
});
