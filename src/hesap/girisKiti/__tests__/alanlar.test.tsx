/*
 * Renders the small parts of the sign-in kit one at a time inside the theme and checks what is
 * drawn, what a screen reader is told and which callbacks fire. Fake timers and reduced motion are
 * set before each test and the mocks and timers are put back after it. Expected colours are taken
 * from the light palette, not written out, so a changed shade does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, StyleSheet, type TextInput } from 'react-native';

import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { MARKA } from '#/src/servis/yapilandirma';
import { metinRengi } from '#/src/tema/okunurRenk';
import { PALETLER } from '#/src/tema/tokenlar';
import { AydinlatmaBaglantisi } from '../AydinlatmaBaglantisi';
import { HataSatiri } from '../HataSatiri';
import { MarkaBasligi } from '../MarkaBasligi';
import { MetinDugmesi } from '../MetinDugmesi';
import { TelefonAlani, telefonRakamlari } from '../TelefonAlani';

const renk = PALETLER.acik;

beforeEach(async () => {
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('telefonRakamlari', () => {
  // The pasted whole numbers are recognised by telefonuCoz and lose their "+90". The rest go
  // through the fallback: "005321234567" loses one zero, leaving eleven digits, and the cut to ten
  // gives "0532123456".
  test.each([
    ['a typed leading zero is dropped', '0', ''],
    ['the digits after a leading zero stay', '053', '53'],
    ['a pasted number with +90 and blanks', '+90 532 123 45 67', '5321234567'],
    ['a pasted number with 90 in front', '905321234567', '5321234567'],
    ['a pasted number with 0 in front', '0532 123 45 67', '5321234567'],
    ['an eleventh typed digit is dropped', '532 123 45 678', '5321234567'],
    ['two leading zeros keep one', '005321234567', '0532123456'],
    ['letters and signs are dropped', '5a3-2', '532'],
  ])('%s', (_ad, metin, beklenen) => {
    expect(telefonRakamlari(metin)).toBe(beklenen);
  });
});

describe('TelefonAlani', () => {
  // Seven digits by default, an unfinished number. `ek` is spread last, so it overrides any
  // default; a callback passed in it would replace the returned mock, which would then record
  // nothing.
  function ciz(ek: Partial<Parameters<typeof TelefonAlani>[0]> = {}) {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(
      temaIle(
        <TelefonAlani
          girdi={createRef<TextInput>()}
          rakamlar="5321234"
          onChange={onChange}
          onSubmit={onSubmit}
          hatali={false}
          kilitli={false}
          {...ek}
        />,
      ),
    );
    return { onChange, onSubmit, alan: screen.getByLabelText('Cep telefonu numarası') };
  }

  test('shows the digits grouped after the fixed prefix, on the phone keypad', () => {
    const { alan } = ciz();
    expect(screen.getByText('+90')).toBeTruthy();
    // Seven digits group as 3, 3 and 1, with no blank left at the end.
    expect(alan.props.value).toBe('532 123 4');
    expect(alan.props).toMatchObject({
      placeholder: '5XX XXX XX XX',
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      returnKeyType: 'done',
      editable: true,
    });
  });

  test('passes up the national digits of a change and submits on the done key', () => {
    const { alan, onChange, onSubmit } = ciz();
    // Only reading this as a whole number gives the right digits: stripping the signs and cutting
    // to ten would give "9053212345".
    fireEvent.changeText(alan, '+90 (532) 123 45 67');
    expect(onChange).toHaveBeenLastCalledWith('5321234567');
    fireEvent(alan, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('is not editable while locked and has the fault border while faulty', () => {
    const { alan } = ciz({ kilitli: true, hatali: true });
    expect(alan.props.editable).toBe(false);
    // The border belongs to the View around the input, reached by climbing two levels of the test
    // tree. Another component wrapped between the two would make this look at the wrong element.
    const cerceve = StyleSheet.flatten(alan.parent!.parent!.props.style);
    expect(cerceve.borderColor).toBe(renk.fault);
  });
});

describe('MetinDugmesi', () => {
  // Each row gives the extra props, the expected text colour and whether the button is off. The
  // signal colour is expected as metinRengi returns it, ink and muted straight from the palette.
  test.each([
    [{}, metinRengi(renk, 'signal'), false],
    [{ vurgulu: false }, renk.ink, false],
    [{ devreDisi: true }, renk.muted, true],
  ])('%o is drawn in its colour', (ek, renkKodu, kapali) => {
    const basildi = jest.fn();
    render(temaIle(<MetinDugmesi baslik="Yeniden dene" onPress={basildi} ipucu="İpucu" {...ek} />));
    const dugme = screen.getByRole('button', { name: 'Yeniden dene' });
    expect(dugme.props.accessibilityHint).toBe('İpucu');
    expect(dugme.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(screen.getByText('Yeniden dene')).toHaveStyle({ color: renkKodu });
    fireEvent.press(dugme);
    // A press on the disabled button must not reach the callback.
    expect(basildi).toHaveBeenCalledTimes(kapali ? 0 : 1);
    if (kapali) expect(dugme).toBeDisabled();
  });

  test('can be read out by a label of its own', () => {
    render(
      temaIle(
        <MetinDugmesi baslik="Yeni kod 0:12 sonra" etiket="Yeni kod, 12 saniye sonra" onPress={() => {}} />,
      ),
    );
    expect(screen.getByRole('button', { name: 'Yeni kod, 12 saniye sonra' })).toBeTruthy();
  });
});

// High contrast replaces the fault colour with ink; the live region stays polite in both cases.
test.each([
  [false, metinRengi(renk, 'fault')],
  [true, renk.ink],
])('HataSatiri in high contrast %p is announced politely in its colour', (yuksekKontrast, renkKodu) => {
  render(temaIle(<HataSatiri metin="Kod altı haneli olmalı." yuksekKontrast={yuksekKontrast} />));
  const satir = screen.getByText('Kod altı haneli olmalı.');
  expect(satir.props.accessibilityLiveRegion).toBe('polite');
  expect(satir).toHaveStyle({ color: renkKodu });
});

test('MarkaBasligi is announced with the brand name', () => {
  render(temaIle(<MarkaBasligi />));
  const isaret = screen.getByLabelText(MARKA.ad);
  expect(isaret.props.accessibilityRole).toBe('image');
  // The width MarkaBasligi hands to the mark.
  expect(StyleSheet.flatten(isaret.props.style).width).toBe(108);
});

describe('AydinlatmaBaglantisi', () => {
  test('with an address, a link opens it in the browser, a failure to open is ignored', async () => {
    const ac = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('tarayıcı yok'));
    // spyOn returns a function that is already mocked as it is, earlier calls included, so the
    // count is cleared before the press.
    ac.mockClear();
    render(temaIle(<AydinlatmaBaglantisi adres="https://ornek.com/aydinlatma" />));
    expect(screen.getByText('Kişisel verilerinin nasıl işlendiğini')).toBeTruthy();
    const bag = screen.getByRole('link', { name: 'Aydınlatma metni' });
    expect(bag.props.accessibilityHint).toBe('Tarayıcıda açar');
    expect(bag.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    expect(screen.getByText('aydınlatma metninde oku')).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(bag);
    // Gives the rejected promise a turn to settle while the test is still running.
    await Promise.resolve();
    expect(ac).toHaveBeenCalledWith('https://ornek.com/aydinlatma');
  });

  test('without an address, a disabled muted text says it is being prepared', () => {
    const ac = jest.spyOn(Linking, 'openURL');
    ac.mockClear();
    render(temaIle(<AydinlatmaBaglantisi adres={null} />));
    const metin = screen.getByLabelText('Aydınlatma metni, hazırlanıyor');
    expect(metin.props.accessibilityRole).toBe('text');
    expect(metin).toBeDisabled();
    expect(screen.getByText('aydınlatma metni hazırlanıyor')).toHaveStyle({ color: renk.muted });
    expect(screen.queryByRole('link')).toBeNull();
    // The press is tried even though the text is disabled: with a null address nothing may be
    // opened.
    fireEvent.press(metin);
    expect(ac).not.toHaveBeenCalled();
  });
});
