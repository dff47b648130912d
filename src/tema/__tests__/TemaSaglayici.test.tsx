/*
 * Exercises the theme provider through two small readers that record every context value they draw
 * with, so tests can check both the screen and how often a redraw happened. The phone's scheme and
 * the secure store are mocks: `sema` sets the first, and the store mocks show what was written or
 * supply what `kayitliTemaTercihi` reads. The last cases cover that stored read without rendering
 * anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { memo } from 'react';
import { Text } from 'react-native';

import { CanliTema } from '../CanliTema';
import { TemaSaglayici } from '../TemaSaglayici';
import { useTema, useTemaTercihi, type Tema, type TemaTercihiBaglami } from '../temaBaglami';
import { PALETLER } from '../tokenlar';
import { kayitliTemaTercihi } from '../kayitliTemaTercihi';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

const setItem = SecureStore.setItemAsync as jest.Mock;
const getItem = SecureStore.getItemAsync as jest.Mock;

let temalar: Tema[];
let tercihler: TemaTercihiBaglami[];

// Memoised, so it redraws only when the theme context itself changes.
const TemaOkuyucu = memo(function TemaOkuyucu() {
  // Each draw adds an entry, so the array's length doubles as a redraw counter.
  const tema = useTema();
  temalar.push(tema);
  return <Text testID="tema">{tema.koyu ? 'koyu' : 'acik'}</Text>;
});

function TercihOkuyucu() {
  const t = useTemaTercihi();
  tercihler.push(t);
  return <Text testID="tercih">{t.tercih}</Text>;
}

// The preset replaces the colour-scheme hook with a mock answering "light".
const semaKancasi = (
  jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as { default: jest.Mock }
).default;

/**
 * Changes what the hook answers from the next render on; it does not cause a render itself.
 */
function sema(deger: 'light' | 'dark' | null) {
  semaKancasi.mockReturnValue(deger);
}

beforeEach(() => {
  temalar = [];
  tercihler = [];
  // Cleared rather than reset, to keep the resolving implementation from the mock factory.
  // `getItem` has no such default, so tests that read set their own answer.
  setItem.mockClear();
  getItem.mockReset();
});

afterEach(() => jest.restoreAllMocks());

test("follows a live change of the phone's scheme under sistem", () => {
  sema('light');
  render(
    <TemaSaglayici>
      <TemaOkuyucu />
    </TemaSaglayici>,
  );
  expect(screen.getByTestId('tema')).toHaveTextContent('acik');
  sema('dark');
  // The mocked hook notifies nobody, so the tree is drawn again by hand to make the provider ask
  // for the scheme.
  screen.rerender(
    <TemaSaglayici>
      <TemaOkuyucu />
    </TemaSaglayici>,
  );
  expect(screen.getByTestId('tema')).toHaveTextContent('koyu');
});

test('outside a provider: the light palette and a preference that does nothing', () => {
  render(
    <>
      <TemaOkuyucu />
      <TercihOkuyucu />
    </>,
  );
  expect(temalar.at(-1)).toEqual({ renk: PALETLER.acik, koyu: false });
  expect(tercihler.at(-1)?.tercih).toBe('sistem');
  // Without a provider the context's default `degistir` is what runs, and it must not reach the
  // store.
  act(() => tercihler.at(-1)?.degistir('koyu'));
  expect(setItem).not.toHaveBeenCalled();
});

// A missing preference means sistem, where a null scheme counts as light. An explicit choice wins
// over the phone: 'acik' on a dark phone gives false, 'koyu' on a light one gives true.
test.each([
  [undefined, null, false],
  [undefined, 'light', false],
  [undefined, 'dark', true],
  ['acik', 'dark', false],
  ['koyu', 'light', true],
] as const)('initial preference %p with scheme %p gives dark %p', (ilk, s, koyu) => {
  sema(s);
  render(
    <TemaSaglayici ilkTercih={ilk}>
      <TemaOkuyucu />
    </TemaSaglayici>,
  );
  expect(temalar.at(-1)).toEqual({ renk: koyu ? PALETLER.koyu : PALETLER.acik, koyu });
  // The provider never writes back what it was given.
  expect(setItem).not.toHaveBeenCalled();
});

test('choosing koyu on a dark phone under sistem keeps the theme context but stores the choice', () => {
  sema('dark');
  render(
    <TemaSaglayici>
      <TemaOkuyucu />
      <TercihOkuyucu />
    </TemaSaglayici>,
  );
  const once = temalar.length;
  const ilkDegistir = tercihler.at(-1)?.degistir;
  act(() => ilkDegistir?.('koyu'));
  // The flag was already true through the phone's scheme and stays true through the choice, so the
  // memoised theme object is the same one and the reader is not drawn again.
  expect(temalar.length).toBe(once);
  expect(screen.getByTestId('tercih')).toHaveTextContent('koyu');
  // The callback keeps its identity across the change, so effects or memos that depend on it do
  // not run again.
  expect(tercihler.at(-1)?.degistir).toBe(ilkDegistir);
  expect(setItem).toHaveBeenCalledTimes(1);
  expect(setItem).toHaveBeenCalledWith('surucu.gorunum', 'koyu');
  // The store's default options: no access class is passed.
  expect(setItem.mock.calls[0]).toHaveLength(2);
});

test('a change of preference redraws at once even when the write fails', () => {
  sema('light');
  // Fails one write only; later calls fall back to the resolving implementation.
  setItem.mockImplementationOnce(() => Promise.reject(new Error('dolu')));
  render(
    <TemaSaglayici ilkTercih="acik">
      <TemaOkuyucu />
      <TercihOkuyucu />
    </TemaSaglayici>,
  );
  act(() => tercihler.at(-1)?.degistir('koyu'));
  expect(screen.getByTestId('tema')).toHaveTextContent('koyu');
});

// The prop seeds the state at mount, and a rerender keeps that state; a different initial
// preference would need a remount.
test('a later ilkTercih changes nothing', () => {
  sema('light');
  const { rerender } = render(
    <TemaSaglayici ilkTercih="acik">
      <TemaOkuyucu />
    </TemaSaglayici>,
  );
  rerender(
    <TemaSaglayici ilkTercih="koyu">
      <TemaOkuyucu />
    </TemaSaglayici>,
  );
  expect(screen.getByTestId('tema')).toHaveTextContent('acik');
});

// `CanliTema` overrides the theme context alone, so the preference reader inside it still gets the
// outer provider's value.
test('CanliTema on the light theme: dark flag, live palette, preference untouched', () => {
  sema('light');
  render(
    <TemaSaglayici ilkTercih="acik">
      <CanliTema>
        <TemaOkuyucu />
        <TercihOkuyucu />
      </CanliTema>
    </TemaSaglayici>,
  );
  const tema = temalar.at(-1);
  expect(tema?.koyu).toBe(true);
  expect(tema?.renk.shell).toBe(PALETLER.acik.shell);
  // The live palette takes its background from the base palette's `void` colour, while `shell`
  // above is passed on unchanged.
  expect(tema?.renk.regolith).toBe(PALETLER.acik.void);
  expect(tercihler.at(-1)?.tercih).toBe('acik');
});

// The stored text must match exactly: 'Koyu' with a capital is treated like an absent entry and
// gives sistem.
test.each([
  ['koyu', 'koyu'],
  ['Koyu', 'sistem'],
  [null, 'sistem'],
])('kayitliTemaTercihi reads %p as %p from the secure store', async (kayit, beklenen) => {
  getItem.mockResolvedValue(kayit);
  await expect(kayitliTemaTercihi()).resolves.toBe(beklenen);
  expect(getItem).toHaveBeenCalledWith('surucu.gorunum');
  // The read passes no options either, matching the two-argument write checked above.
  expect(getItem.mock.calls[0]).toHaveLength(1);
});

// A failed read resolves to the default instead of rejecting, so the caller gets a usable
// preference either way.
test('kayitliTemaTercihi gives sistem when the store fails', async () => {
  getItem.mockRejectedValue(new Error('kilitli'));
  await expect(kayitliTemaTercihi()).resolves.toBe('sistem');
});
