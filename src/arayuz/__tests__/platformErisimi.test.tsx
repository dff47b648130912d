/** @jest-environment jsdom */
// The kit's controls on both platforms: the device reads `accessibilityState` and
// `accessibilityHint`, the web build the ARIA attribute each role allows and the hint as the text
// of the element the control names as its description.
import { screen } from '@testing-library/react-native';

import { erisimTablosu } from '#/test/yardimcilar/erisimPlatformu';
import { Dugme } from '../Dugme';
import { ParcaSecici } from '../ParcaSecici';
import { Satir } from '../Satir';

// The alias path must resolve to the same file the controls import, or the mock would not reach
// them.
jest.mock('#/src/arayuz/erisimDurumu', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/erisimPlatformu')>('#/test/yardimcilar/erisimPlatformu')
    .erisimDurumuModulu(),
);

/**
 * Does nothing when called, but its presence counts: with onPress a Satir is a button, without it
 * disabled text.
 */
const bos = () => undefined;
/**
 * Only the first option has an ipucu, so one row can check a hint and its absence together.
 */
const SECENEKLER = [
  { deger: 'sistem', ad: 'Sistem', ipucu: 'Telefonun açık ya da koyu ayarını izler' },
  { deger: 'koyu', ad: 'Koyu' },
] as const;

// ciz and bul are functions, so nothing is rendered or looked up while the table is built. The
// lists under cihaz, web and ipuclari follow the order of the elements bul returns; webdeYok names
// attributes the web build must leave out.
erisimTablosu([
  {
    ad: 'a loading button is busy and disabled, with its hint',
    // yukleniyor alone must also disable the button; no separate flag is passed.
    ciz: () => <Dugme baslik="Kod gönder" onPress={bos} yukleniyor erisimIpucu="Altı haneli kod gönderir" />,
    bul: () => [screen.getByRole('button')],
    beklenen: {
      ozellikler: {
        cihaz: [{ accessibilityState: { disabled: true, busy: true } }],
        web: [{ 'aria-busy': true, 'aria-disabled': true }],
      },
      ipuclari: ['Altı haneli kod gönderir'],
    },
  },
  {
    ad: 'a ready button without a hint',
    // The device gets both states spelled out as false, the web no attribute at all.
    ciz: () => <Dugme baslik="Kaydet" onPress={bos} />,
    bul: () => [screen.getByRole('button')],
    beklenen: {
      ozellikler: { cihaz: [{ accessibilityState: { disabled: false, busy: false } }], web: [{}] },
      ipuclari: [undefined],
      webdeYok: ['aria-busy', 'aria-disabled', 'aria-describedby'],
    },
  },
  {
    ad: 'segments are radios, checked only where chosen, each with its own hint',
    // devreDisi disables both segments yet keeps the choice. Unlike aria-busy on a ready button,
    // aria-checked is written out even when false, because the radio role requires it.
    ciz: () => <ParcaSecici secenekler={SECENEKLER} deger="koyu" degistir={bos} devreDisi />,
    bul: () => screen.getAllByRole('radio'),
    beklenen: {
      ozellikler: {
        cihaz: [
          { accessibilityState: { checked: false, disabled: true } },
          { accessibilityState: { checked: true, disabled: true } },
        ],
        web: [
          { 'aria-checked': false, 'aria-disabled': true },
          { 'aria-checked': true, 'aria-disabled': true },
        ],
      },
      ipuclari: ['Telefonun açık ya da koyu ayarını izler', undefined],
      webdeYok: ['aria-selected', 'aria-pressed'],
    },
  },
  {
    ad: 'a pressable row speaks its hint',
    ciz: () => <Satir ad="Araçlarım" onPress={bos} ipucu="Kayıtlı araçlarını açar" />,
    bul: () => [screen.getByRole('button')],
    beklenen: { ozellikler: { cihaz: [{}], web: [{}] }, ipuclari: ['Kayıtlı araçlarını açar'] },
  },
  {
    ad: 'a row that cannot be pressed is disabled text, without the hint',
    // Without onPress the hint passed here must be dropped, as it would promise an action that
    // does not exist.
    ciz: () => <Satir ad="Telefon" deger="+90 532" ipucu="Açar" />,
    bul: () => [screen.getByLabelText('Telefon, +90 532')],
    beklenen: {
      ozellikler: {
        cihaz: [{ accessibilityRole: 'text', accessibilityState: { disabled: true } }],
        web: [{ accessibilityRole: 'text', 'aria-disabled': true }],
      },
      ipuclari: [undefined],
    },
  },
]);
