/*
 * Tests both forms of the support row inside the theme wrapper: the link with its value, hint and
 * tap, and the disabled row that a null address gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { DestekSatiri } from '../DestekSatiri';

afterEach(() => {
  // Puts the real `Linking.openURL` back, so a spy doesn't stay for the next test.
  jest.restoreAllMocks();
});

test('a configured call centre shows its number in the mono face and dials it on a tap', () => {
  // The stub has to return a promise, because the component calls `.catch` on the result of
  // `openURL`.
  const ac = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    temaIle(
      <DestekSatiri
        ilk
        ad="Çağrı merkezi"
        adres="tel:+908502223344"
        deger="0850 222 33 44"
        bos="Yakında"
        ipucu="Çağrı merkezini arar"
      />,
    ),
  );
  // The name is matched without the number: a row's visible value isn't part of its spoken label.
  const satir = screen.getByRole('link', { name: 'Çağrı merkezi' });
  expect(satir.props.accessibilityHint).toBe('Çağrı merkezini arar');
  expect(screen.getByText('0850 222 33 44')).toHaveStyle({ fontFamily: 'GeistMono_500Medium' });
  fireEvent.press(satir);
  expect(ac).toHaveBeenCalledWith('tel:+908502223344');
});

test('without a link the row is disabled, shows its dashed badge and is spoken with it lower-cased', () => {
  render(temaIle(<DestekSatiri ad="Kullanım koşulları" adres={null} ipucu="Tarayıcıda açar" />));
  // No `bos` is passed, so the default "Hazırlanıyor" applies: lower-cased in the spoken label,
  // unchanged in the visible badge.
  const satir = screen.getByLabelText('Kullanım koşulları, hazırlanıyor');
  expect(satir.props.accessibilityState).toEqual({ disabled: true });
  // A row that opens nothing must not present itself as a link.
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByTestId('destek-rozeti')).toHaveStyle({ borderStyle: 'dashed' });
  expect(screen.getByText('Hazırlanıyor')).toBeTruthy();
});
