// The sign-in screen's test world: the screen at "/giris" under a real router, a fake client
// whose calls the test answers, the identity context around it, and the opening cover's flag.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { sahteIstemci } from '#/test/yardimcilar/sahteIstemci';
import type { Niyetler } from '#/src/servis/kimlik/KimlikCekirdegi';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import type { GirisSecenekleri } from '../girisKanallari';

export const SECENEKLER: GirisSecenekleri = {
  smsIleGiris: true,
  epostaIleGiris: true,
  epostaGirisDurumu: 'acik',
  hesapGecisi: true,
};

export const GIRIS_YANITI = {
  belirtec: 'belirtec-1',
  belirtecTuru: 'Bearer' as const,
  sonGecerlilik: '2026-02-01T00:00:00.000Z',
  surucuId: '11111111-2222-4333-8444-555555555555',
};

export function girisOrtami(ilkSecenekler: GirisSecenekleri | Error = SECENEKLER) {
  const istemci = sahteIstemci();
  let secenekler: GirisSecenekleri | Error = ilkSecenekler;
  istemci.otomatik('girisSecenekleri', () => {
    if (secenekler instanceof Error) throw secenekler;
    return secenekler;
  });
  const girisYap = jest.fn<Promise<boolean>, [unknown, (() => boolean)?]>(async () => true);
  const kimlik: KimlikBaglamiDegeri = {
    durum: 'girissiz',
    api: istemci.api,
    niyetler: {} as Niyetler,
    kapsam: null,
    girisYap: girisYap as KimlikBaglamiDegeri['girisYap'],
    cikisYap: jest.fn(async () => {}),
    hesapKapandi: jest.fn(async () => {}),
  };
  return {
    istemci,
    girisYap,
    seceneklerAyarla(yeni: GirisSecenekleri | Error) {
      secenekler = yeni;
    },
    async ac(Ekran: () => ReactElement, yol = '/giris') {
      const Kok = () => (
        <KimlikBaglami.Provider value={kimlik}>
          <Stack />
        </KimlikBaglami.Provider>
      );
      const sonuc = renderRouter(
        {
          _layout: Kok,
          giris: Ekran,
          index: () => <Text>acilis</Text>,
          baska: () => <Text>baska</Text>,
        },
        { initialUrl: yol },
      );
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

/**
 * Moves the fake clock in one-second steps with a render after each, for countdowns that chain
 * one timer per second (each arms the next after its render).
 */
export async function saniyeler(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/** Moves the fake clock in one jump; enough for views driven by a one-second interval. */
export async function zamanAtla(ms: number): Promise<void> {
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
