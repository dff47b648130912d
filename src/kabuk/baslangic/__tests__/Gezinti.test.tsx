/*
 * Renders the root stack against a fake js-stack that records its options, so the cases check
 * configuration and not motion. The theme comes through the real context, while reduced motion,
 * the window colour and the foreground notification hook are mocked.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TemaBaglami } from '#/src/tema/temaBaglami';
import { PALETLER } from '#/src/tema/tokenlar';
import { Gezinti } from '../Gezinti';
import { pencereRenginiAyarla } from '../pencereRengi';
import { useSoketBildirimOnPlan } from '../../bildirim/useSoketBildirimOnPlan';

type EkranSecenekleri = Record<string, unknown>;
/**
 * Screens are appended on each render, so the list is emptied before each test; secenekler is
 * simply overwritten.
 */
const mockYigin: { secenekler?: EkranSecenekleri; ekranlar: { name: string; options?: EkranSecenekleri }[] } =
  {
    ekranlar: [],
  };
jest.mock('expo-router/js-stack', () => {
  const Yigin = ({ screenOptions, children }: { screenOptions: EkranSecenekleri; children: ReactNode }) => {
    mockYigin.secenekler = screenOptions;
    // Returning the children mounts the Screen elements, which is what makes them record their
    // props.
    return children;
  };
  Yigin.Screen = function Ekran(props: { name: string; options?: EkranSecenekleri }) {
    mockYigin.ekranlar.push(props);
    return null;
  };
  return { __esModule: true, default: Yigin };
});
/**
 * An object, so that a test can change the value after the mock is set up; the hook reads it on
 * each render.
 */
const mockAz = { deger: false };
jest.mock('#/src/tema/azHareket', () => ({ useAzHareket: () => mockAz.deger }));
jest.mock('../pencereRengi', () => ({ pencereRenginiAyarla: jest.fn() }));
jest.mock('../../bildirim/useSoketBildirimOnPlan', () => ({ useSoketBildirimOnPlan: jest.fn() }));

beforeEach(() => {
  mockYigin.ekranlar = [];
  // Clears recorded calls only; mockAz is a plain object and keeps its value, so the test that
  // changes it puts it back.
  jest.clearAllMocks();
});

function ciz(koyu = false) {
  const renk = koyu ? PALETLER.koyu : PALETLER.acik;
  return render(
    <TemaBaglami.Provider value={{ renk, koyu }}>
      <Gezinti />
    </TemaBaglami.Provider>,
  );
}

test('every screen: no header, regolith behind it, a 240 ms fade from the bottom', () => {
  ciz();
  // Matches a subset: further keys, such as the card's flex and overflow or the curves' easing,
  // may be present without failing.
  expect(mockYigin.secenekler).toMatchObject({
    headerShown: false,
    cardStyle: { backgroundColor: PALETLER.acik.regolith },
    animation: 'fade_from_bottom',
    transitionSpec: {
      open: { animation: 'timing', config: expect.objectContaining({ duration: 240 }) },
      close: { animation: 'timing', config: expect.objectContaining({ duration: 240 }) },
    },
  });
});

test('reduced motion: no transition at all', () => {
  mockAz.deger = true;
  ciz();
  expect(mockYigin.secenekler).toMatchObject({ animation: 'none' });
  mockAz.deger = false;
});

test('the launch route, sign-in and the tabs never animate; the live charge has no back-swipe', () => {
  ciz();
  // Exact in order and number: a screen added, moved or rendered twice fails here.
  expect(mockYigin.ekranlar.map(({ name, options }) => [name, options])).toEqual([
    ['index', { animation: 'none' }],
    ['giris', { animation: 'none' }],
    ['(sekmeler)', { animation: 'none' }],
    ['sarj/[id]', { gestureEnabled: false }],
  ]);
});

test('the window colour follows regolith; the foreground presentation is installed', () => {
  const { rerender } = ciz();
  expect(pencereRenginiAyarla).toHaveBeenLastCalledWith(PALETLER.acik.regolith);
  // The same tree with a new context value keeps Gezinti mounted, so the dark colour can only
  // arrive through the effect that depends on renk.regolith.
  rerender(
    <TemaBaglami.Provider value={{ renk: PALETLER.koyu, koyu: true }}>
      <Gezinti />
    </TemaBaglami.Provider>,
  );
  expect(pencereRenginiAyarla).toHaveBeenLastCalledWith(PALETLER.koyu.regolith);
  expect(useSoketBildirimOnPlan).toHaveBeenCalledWith();
});
