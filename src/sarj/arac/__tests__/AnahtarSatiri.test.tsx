/*
 * Checks the switch row as a controlled component: what it reports, how it looks and what a press
 * asks for. A helper renders it inside the theme with a mock callback and finds the row by its
 * switch role and name. The first test runs the same checks for on and off, and the second covers
 * the disabled row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { PALETLER } from '#/src/tema/tokenlar';
import { AnahtarSatiri } from '../AnahtarSatiri';

/**
 * The expected colours come from this palette, so the theme wrapper has to render with the same
 * one.
 */
const renk = PALETLER.acik;

/**
 * Finding the row by role and name is a check in itself: it fails unless the row is exposed as a
 * switch with that title.
 */
function ciz(acik: boolean, devreDisi?: boolean) {
  const degistir = jest.fn();
  render(
    temaIle(
      <AnahtarSatiri
        baslik="Otomatik şarj"
        aciklama="Açıklama"
        acik={acik}
        degistir={degistir}
        devreDisi={devreDisi}
      />,
    ),
  );
  return { degistir, satir: screen.getByRole('switch', { name: 'Otomatik şarj' }) };
}

// Columns: title, given value, track colour, knob position, value a press must ask for. The on row
// expects the knob at the end and a request for false.
test.each<[string, boolean, string, string, boolean]>([
  ['on', true, renk.signal, 'flex-end', false],
  ['off', false, renk.line, 'flex-start', true],
])(
  '%s: the whole row reports it, the track and knob show it, a press asks for the opposite',
  (_ad, acik, iz, yer, istenen) => {
    const { degistir, satir } = ciz(acik);
    if (acik) expect(satir).toBeChecked();
    else expect(satir).not.toBeChecked();
    expect(satir).toBeEnabled();
    expect(StyleSheet.flatten(satir.props.style)).toMatchObject({ minHeight: 48, opacity: 1 });
    const izStili = StyleSheet.flatten(screen.getByTestId('anahtar-izi').props.style);
    // The sizes depend on each other: a knob of 22 with padding 3 on both sides fills the track's
    // height of 28.
    expect(izStili).toMatchObject({
      width: 48,
      height: 28,
      padding: 3,
      backgroundColor: iz,
      alignItems: yer,
    });
    // A child may be plain text by its type, so the string case is ruled out before props are
    // read; null then fails the match.
    const [topuz] = screen.getByTestId('anahtar-izi').children;
    expect(typeof topuz === 'string' ? null : StyleSheet.flatten(topuz.props.style)).toMatchObject({
      width: 22,
      height: 22,
      backgroundColor: renk.shell,
    });
    expect(screen.getByText('Açıklama')).toBeTruthy();
    fireEvent.press(satir);
    fireEvent.press(satir);
    // No state of its own: both presses ask for the same opposite of the value it was given.
    expect(degistir.mock.calls).toEqual([[istenen], [istenen]]);
  },
);

test('disabled: half opacity, reported, and a press asks nothing', () => {
  const { degistir, satir } = ciz(true, true);
  expect(satir).toBeChecked();
  expect(satir).toBeDisabled();
  expect(StyleSheet.flatten(satir.props.style).opacity).toBe(0.5);
  // The press is still fired, so the test shows that the callback is withheld and not merely that
  // the row looks disabled.
  fireEvent.press(satir);
  expect(degistir).not.toHaveBeenCalled();
});
