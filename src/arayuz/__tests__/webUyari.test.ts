/*
 * Checks which browser dialog the web `uyariGoster` opens for a given button list, what text it
 * shows and whose `onPress` runs afterwards. Each test first calls `kur`, which puts fresh mocks
 * on `window`, then shows a message and inspects those mocks. Where buttons are given, the names
 * collected in `basilan` tell which of them ran.
 */
import type { AlertButton } from 'react-native';

import { uyariGoster as webUyariGoster } from '../uyari.web';

type Pencere = { alert: (metin: string) => void; confirm: (metin: string) => boolean };
const pencere = window as unknown as Pencere;

describe('in the browser', () => {
  // `onay` is the answer the mocked confirm gives: true for OK, false for Cancel. Call this before
  // showing a message, since the mocks are replaced on the shared `window`.
  function kur(onay: boolean) {
    const alert = jest.fn<void, [string]>();
    const confirm = jest.fn<boolean, [string]>(() => onay);
    pencere.alert = alert;
    pencere.confirm = confirm;
    const basilan: string[] = [];
    // Presses are appended in order, so comparing the whole array also catches a button that runs
    // twice or an extra one that runs.
    const dugme = (text: string, style?: AlertButton['style']): AlertButton => ({
      text,
      style,
      onPress: () => basilan.push(text),
    });
    return { alert, confirm, basilan, dugme };
  }

  test.each([
    ['OK on a cancel-or-act choice runs the other button', true, ['Vazgeç', 'Sil'], 'Sil'],
    ['Cancel on a cancel-or-act choice runs the cancel button', false, ['Vazgeç', 'Sil'], 'Vazgeç'],
    ['the choice works with the cancel button second', true, ['Sil', 'Vazgeç'], 'Sil'],
  ])('%s', (_ad, onay, adlar, beklenen) => {
    const k = kur(onay);
    // The cancel style follows the name, not the position: with 'Sil' first and 'Vazgeç' second,
    // OK must still run 'Sil'.
    const dugmeler = adlar.map((ad) => k.dugme(ad, ad === 'Vazgeç' ? 'cancel' : 'destructive'));
    webUyariGoster('Aracı sil', '34 ABC 123 silinsin mi?', dugmeler);
    expect(k.confirm).toHaveBeenCalledWith('Aracı sil\n\n34 ABC 123 silinsin mi?');
    expect(k.alert).not.toHaveBeenCalled();
    expect(k.basilan).toEqual([beklenen]);
  });

  test.each<[string, [string, AlertButton['style']][], string[]]>([
    ['no buttons: a plain alert and nothing runs', [], []],
    ['one button: the alert, then that button', [['Tamam', 'default']], ['Tamam']],
    [
      'two buttons without cancel: the alert, nothing runs',
      [
        ['A', 'default'],
        ['B', 'default'],
      ],
      [],
    ],
    [
      'three buttons: the alert, then only the cancel button',
      [
        ['A', 'default'],
        ['Vazgeç', 'cancel'],
        ['B', 'destructive'],
      ],
      ['Vazgeç'],
    ],
  ])('%s', (_ad, tanimlar, beklenen) => {
    // Confirm would answer OK here, yet it must stay unused.
    const k = kur(true);
    webUyariGoster(
      'Bağlantı açılamadı',
      'Biraz sonra tekrar deneyebilirsin.',
      tanimlar.map(([ad, s]) => k.dugme(ad, s)),
    );
    expect(k.alert).toHaveBeenCalledWith('Bağlantı açılamadı\n\nBiraz sonra tekrar deneyebilirsin.');
    expect(k.confirm).not.toHaveBeenCalled();
    expect(k.basilan).toEqual(beklenen);
  });

  test('without a message the dialog shows the title alone', () => {
    const k = kur(true);
    webUyariGoster('Kaydedildi');
    expect(k.alert).toHaveBeenCalledWith('Kaydedildi');
  });
});
