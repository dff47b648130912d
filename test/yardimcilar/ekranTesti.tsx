// Shared pieces of screen tests that run the real router (expo-router/testing-library) on
// jest's fake timers.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { AppState, Text } from 'react-native';

import { bosalt } from './ertelenen';
import { hareketAyarla } from './temaSarmalayici';

/** Longer than any wait these screens arm (5000 ms after a failed poll), a few times over. */
export const UZUN_SURE_MS = 20000;

/** A route that only shows its name, to tell where a screen went. */
export function yaziRotasi(metin: string) {
  const Yazi = () => <Text>{metin}</Text>;
  return Yazi;
}

/**
 * A route table for `rotayiAc`: a plain stack over the screens under test, and a route that shows
 * its own path for each place named in `yazilar` the screen may lead to.
 */
export function yiginRotalari(ekranlar: Record<string, ComponentType>, ...yazilar: string[]) {
  return {
    _layout: () => <Stack />,
    ...ekranlar,
    ...Object.fromEntries(yazilar.map((yol) => [yol, yaziRotasi(yol)])),
  };
}

/** Lets effects and queued promise callbacks run. */
export async function akit(): Promise<void> {
  await act(async () => {
    await bosalt();
  });
}

/** Moves the fake clock and lets what it started settle. */
export async function ilerle(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await bosalt();
  });
}

/** Opens the routes at a path and lets the first reads land. */
export async function rotayiAc(
  rotalar: Parameters<typeof renderRouter>[0],
  yol: string,
): Promise<ReturnType<typeof renderRouter>> {
  const sonuc = renderRouter(rotalar, { initialUrl: yol });
  await akit();
  await akit();
  return sonuc;
}

/** Presses the element with this text and lets what it started settle. */
export async function bas(metin: string): Promise<void> {
  fireEvent.press(screen.getByText(metin));
  await akit();
}

/** Presses the element with this accessibility label and lets what it started settle. */
export async function etiketeBas(etiket: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(etiket));
  await akit();
}

/**
 * Presses the button named `ad` that has no label of its own: a list row's links carry a label
 * naming their row ("… plakalı aracı sil") while showing the same word as the button.
 */
export async function dugmeyeBas(ad: string): Promise<void> {
  const dugme = screen
    .getAllByRole('button', { name: ad })
    .find((e) => e.props.accessibilityLabel === undefined);
  if (dugme === undefined) throw new Error(`etiketsiz "${ad}" düğmesi yok`);
  fireEvent.press(dugme);
  await akit();
}

/**
 * The shared set-up of a screen test file: reduced motion unless a test asks for motion (no
 * skeleton pulse or glide runs frames), fresh native-module mocks (Linking.openURL among them
 * lives across tests), a fixed fake wall time and the app in the foreground.
 */
export function ekranTestiDuzeni(): void {
  beforeEach(async () => {
    await hareketAyarla(true);
    jest.clearAllMocks();
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
    uygulamaOnPlanda();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The React Native mock's AppState has no current state; screens that ask need "active". */
export function uygulamaOnPlanda(): void {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
}

// The UUID stand-in lives in siraliUuid.ts (the jest set-up gives it to every file); re-exported
// for files that still take it from here.
export { siraliUuidModulu } from './siraliUuid';
