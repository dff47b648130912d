/*
 * Drives the root layout through its start-up gate with the slow inputs under test control: a
 * small font store and two deferred promises, one for the theme preference and one for the motion
 * setting. A test mounts with ac, settles the reads in some order, moves the fake clock with
 * ilerle, then checks the text the route draws and the last props the cover received. The mock
 * objects are shared by the tests, so beforeEach renews the reads, the recorded props and the
 * mount count before anything mounts.
 */
import { act, screen } from 'expo-router/testing-library';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import { rotayiAc } from '#/test/yardimcilar/ekranTesti';
import { ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { sahteKimlikBaglami } from '#/test/yardimcilar/sahteKimlikBaglami';
import KokDuzenRotasi from '#/app/_layout';
import { useTema } from '#/src/tema/temaBaglami';
import type { TemaTercihi } from '#/src/tema/temaTercihi';
import { KokDuzen } from '../KokDuzen';

// Font loader state the test can move: [loaded, error].
const mockYazi = (() => {
  // The store hands out this very array as its snapshot. useSyncExternalStore compares snapshots
  // by identity, so building a new pair on each read would make it render without end.
  let durum: [boolean, Error | null] = [false, null];
  const dinleyiciler = new Set<() => void>();
  return {
    ayarla(yeni: [boolean, Error | null]) {
      durum = yeni;
      dinleyiciler.forEach((f) => f());
    },
    // Changes the state without telling the listeners, so it belongs before mounting; a reader
    // already on screen would not render again.
    sifirla() {
      durum = [false, null];
    },
    useDurum: () =>
      useSyncExternalStore(
        (f) => {
          dinleyiciler.add(f);
          return () => dinleyiciler.delete(f);
        },
        () => durum,
      ),
  };
})();
// Jest lifts this call above the imports, so mockYazi may only be touched inside the inner
// function, which runs at render time.
jest.mock('expo-font', () => ({ useFonts: () => mockYazi.useDurum() }));

const mockOkumalar: { tercih?: Ertelenen<TemaTercihi>; az?: Ertelenen<boolean> } = {};
// The deferred is looked up at call time, so each test gets the one beforeEach made; the assertion
// relies on that.
jest.mock('#/src/tema/kayitliTemaTercihi', () => ({ kayitliTemaTercihi: () => mockOkumalar.tercih!.soz }));
jest.mock('#/src/tema/azHareket', () => ({
  ...jest.requireActual('#/src/tema/azHareket'),
  azHareketOku: () => mockOkumalar.az!.soz,
}));

const mockKimlikSayaci = { montaj: 0 };
function MockKimlikSaglayici({ children }: { children: ReactNode }) {
  // The empty dependency list makes this count mounts rather than renders: a provider moved to
  // another place in the tree would bring the count to 2.
  useEffect(() => {
    mockKimlikSayaci.montaj += 1;
  }, []);
  return children;
}
// The factory reads the component itself when an import first needs the module, before the consts
// here are set. That works because a function declaration is already hoisted.
jest.mock('#/src/servis/kimlik/KimlikSaglayici', () => ({ KimlikSaglayici: MockKimlikSaglayici }));
const mockKimlik = { deger: sahteKimlikBaglami('girissiz') };
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.deger }));

const mockOrtu: { props: { hazir: boolean; azHareket: boolean | undefined }[] } = { props: [] };
jest.mock('../AcilisOrtusu', () => ({
  AcilisOrtusu: (props: { hazir: boolean; azHareket: boolean | undefined }) => {
    mockOrtu.props.push(props);
    return null;
  },
}));
jest.mock('../../guncelleme/GuncellemeSaglayici', () => ({
  GuncellemeSaglayici: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../Gezinti', () => {
  const { Slot } = jest.requireActual('expo-router');
  return { Gezinti: () => <Slot /> };
});

/**
 * The text proves two things at once: that the gate let the route draw, and which theme it drew
 * with.
 */
function Uygulama() {
  const { koyu } = useTema();
  return <Text>{koyu ? 'koyu tema' : 'acik tema'}</Text>;
}

const sonOrtu = () => mockOrtu.props[mockOrtu.props.length - 1];

function ilerle(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const ac = () => rotayiAc({ _layout: KokDuzen, index: Uygulama }, '/');

beforeEach(() => {
  jest.useFakeTimers();
  mockYazi.sifirla();
  mockOkumalar.tercih = ertelenen<TemaTercihi>();
  mockOkumalar.az = ertelenen<boolean>();
  mockOrtu.props = [];
  mockKimlikSayaci.montaj = 0;
});
afterEach(() => jest.useRealTimers());

test('the root layout route file mounts the root layout', () => {
  expect(KokDuzenRotasi).toBe(KokDuzen);
});

test('all three reads done in 300 ms: the gate opens then, the fallback never fires', async () => {
  await ac();
  // The pattern matches both theme texts, so null means that no route is drawn, whatever the
  // theme.
  expect(screen.queryByText(/tema/)).toBeNull();
  expect(sonOrtu()).toEqual({ hazir: false, azHareket: undefined });
  ilerle(300);
  // The async form lets the promise callbacks run before the assertions; a synchronous act would
  // return too early.
  await act(async () => {
    mockOkumalar.tercih!.coz('koyu');
    mockOkumalar.az!.coz(false);
    mockYazi.ayarla([true, null]);
  });
  expect(screen.getByText('koyu tema')).toBeTruthy();
  expect(sonOrtu()).toEqual({ hazir: true, azHareket: false });
  // Passes the 2500 ms fallback. Had it fired with motion unread, azHareket would be true instead
  // of false.
  ilerle(5000);
  expect(sonOrtu()).toEqual({ hazir: true, azHareket: false });
  expect(mockKimlikSayaci.montaj).toBe(1);
});

test('fonts never answer: the gate opens 2500 ms after mount with the preference read earlier', async () => {
  await ac();
  await act(async () => {
    mockOkumalar.tercih!.coz('koyu');
    mockOkumalar.az!.coz(true);
  });
  ilerle(2499);
  expect(screen.queryByText(/tema/)).toBeNull();
  ilerle(1);
  expect(screen.getByText('koyu tema')).toBeTruthy();
  expect(sonOrtu()).toEqual({ hazir: true, azHareket: true });
});

test('preference still pending at the fallback: the system scheme holds for the run', async () => {
  await ac();
  await act(async () => {
    mockOkumalar.az!.coz(false);
    mockYazi.ayarla([true, null]);
  });
  ilerle(2500);
  expect(screen.getByText('acik tema')).toBeTruthy();
  // The late answer is the opposite of the theme on screen, so a layout that still applied it
  // would show here.
  await act(async () => mockOkumalar.tercih!.coz('koyu'));
  expect(screen.getByText('acik tema')).toBeTruthy();
});

test('motion not read by the fallback: the cover is told to treat it as reduced', async () => {
  await ac();
  ilerle(2500);
  expect(sonOrtu()).toEqual({ hazir: true, azHareket: true });
});

test('a font error counts as read: the gate opens at once', async () => {
  await ac();
  await act(async () => {
    mockOkumalar.tercih!.coz('sistem');
    mockOkumalar.az!.coz(false);
  });
  expect(screen.queryByText(/tema/)).toBeNull();
  // The loaded flag stays false, so only the error can open the gate, and no time has passed that
  // could do it instead.
  act(() => mockYazi.ayarla([false, new Error('yazi yok')]));
  expect(screen.getByText('acik tema')).toBeTruthy();
});

test('the identity provider mounts once and keeps its place through the gate', async () => {
  await ac();
  ilerle(2500);
  expect(screen.getByText('acik tema')).toBeTruthy();
  expect(mockKimlikSayaci.montaj).toBe(1);
});
