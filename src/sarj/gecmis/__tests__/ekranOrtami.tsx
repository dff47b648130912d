// What the screen tests of this folder share: an identity context whose client methods are
// scripted one answer at a time (or the real client over a scripted transport), the app's
// foreground events, and a route table of the screen under test among stand-ins.
//
// Each test file routes the identity module here:
//   jest.mock('#/src/servis/kimlik/useKimlik', () =>
//     jest.requireActual<typeof import('./ekranOrtami')>('./ekranOrtami').kimlikModulu());
import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

import type { SurucuFaturaAyrintisi, SurucuFaturaListesi } from '#/sozlesme';
import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import {
  sahteKimlikBaglami,
  sahteKimlikDeposu,
  type SahteKimlikBaglami,
} from '#/test/yardimcilar/sahteKimlikBaglami';
import type { OturumGecmisKalemi } from '../satirOzetleri';

export type GecmisYaniti = { oturumlar: OturumGecmisKalemi[]; sonrakiImlec: string | null };

/** The client methods these screens call, each a mock a test scripts. */
export type SahteGecmisApisi = Pick<SahteKimlikBaglami['api'], 'hesapNesli'> & {
  gecmis: jest.Mock<Promise<GecmisYaniti>, [string?]>;
  faturalar: jest.Mock<Promise<SurucuFaturaListesi>, [string?]>;
  fatura: jest.Mock<Promise<SurucuFaturaAyrintisi>, [string]>;
};

type GecmisKimligi = Omit<SahteKimlikBaglami, 'api'> & { api: SahteKimlikBaglami['api'] & SahteGecmisApisi };

export const kimlikDeposu = sahteKimlikDeposu();

/** The identity module's hooks, reading the shared store. */
export function kimlikModulu() {
  return {
    useKimlik: () => kimlikDeposu.useDeger(),
    useApi: () => kimlikDeposu.useDeger().api,
  };
}

/** A context in `durum` whose reads never answer until a test scripts them. */
function gecmisKimligi(durum: SahteKimlikBaglami['durum']): GecmisKimligi {
  const temel = sahteKimlikBaglami(durum);
  return {
    ...temel,
    api: {
      ...temel.api,
      gecmis: jest.fn((_imlec?: string) => new Promise<GecmisYaniti>(() => undefined)),
      faturalar: jest.fn((_imlec?: string) => new Promise<SurucuFaturaListesi>(() => undefined)),
      fatura: jest.fn((_id: string) => new Promise<SurucuFaturaAyrintisi>(() => undefined)),
    },
  };
}

/** A fresh context (signed in unless told otherwise) and the app in the foreground. */
export function ekranKur(durum: SahteKimlikBaglami['durum'] = 'girisli') {
  const baglam = gecmisKimligi(durum);
  kimlikDeposu.sifirla(baglam);
  return { api: baglam.api, onPlan: uygulamaDurumu() };
}

/** The real client over a scripted transport, signed in. */
export function istemciyle(adimlar: Parameters<typeof betikliIstemci>[0]) {
  const { istemci, betik } = betikliIstemci(adimlar);
  kimlikDeposu.sifirla({ ...gecmisKimligi('girisli'), api: istemci as unknown as SahteKimlikBaglami['api'] });
  return betik;
}

const Bos = () => null;

/** The screens under test at their routes, and empty stand-ins at the routes they lead to. */
export function rotalar(ekranlar: Record<string, ComponentType>, hedefler: readonly string[]) {
  return {
    _layout: () => <Stack />,
    ...Object.fromEntries(hedefler.map((h) => [h, Bos])),
    ...ekranlar,
  };
}

/** Lets every settled answer reach the screen. */
export async function akit(): Promise<void> {
  await act(async () => {});
}
