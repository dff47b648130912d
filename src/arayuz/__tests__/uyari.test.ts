/*
 * Checks that uyariGoster forwards its three arguments to React Native's Alert, with a spy in its
 * place so no dialog opens.
 */
import { Alert, type AlertButton } from 'react-native';

import { uyariGoster } from '../uyari';

afterEach(() => jest.restoreAllMocks());

test('on the phone the system alert gets the title, message and buttons unchanged', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const dugmeler: AlertButton[] = [{ text: 'Tamam' }];
  uyariGoster('Başlık', 'İleti', dugmeler);
  expect(alert).toHaveBeenCalledWith('Başlık', 'İleti', dugmeler);
});
