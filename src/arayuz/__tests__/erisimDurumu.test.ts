/*
 * Feeds a table of inputs through erisimDurumu and compares the whole result with the React Native
 * props expected for it. The rows fix the mapping: devreDisi becomes disabled, mesgul busy, acik
 * expanded, secili selected and isaretli checked, all inside accessibilityState, while ipucu
 * becomes the hint. Two roles are not passed on as they stand: secenek is spoken as a button, and
 * secenekListesi yields no role and drops its name. A missing role does not stop the states from
 * being set.
 */
import { erisimDurumu } from '../erisimDurumu';
import type { ErisimGirdisi, ErisimOzellikleri } from '../erisimDurumuTuru';

// The device reads the role, `accessibilityState` and `accessibilityHint`: every state the caller
// gives arrives, false included (TalkBack says "not checked" only for a state that is there).
test.each<[string, ErisimGirdisi, ErisimOzellikleri]>([
  [
    'a loading button with a hint',
    { rol: 'button', devreDisi: true, mesgul: true, ipucu: 'Kod gönderir' },
    {
      accessibilityRole: 'button',
      accessibilityState: { disabled: true, busy: true },
      accessibilityHint: 'Kod gönderir',
    },
  ],
  [
    'an idle button keeps its false states',
    { rol: 'button', devreDisi: false, mesgul: false },
    { accessibilityRole: 'button', accessibilityState: { disabled: false, busy: false } },
  ],
  [
    'a button that opens a list',
    { rol: 'button', acik: false },
    { accessibilityRole: 'button', accessibilityState: { expanded: false } },
  ],
  [
    'a chosen button',
    { rol: 'button', secili: true },
    { accessibilityRole: 'button', accessibilityState: { selected: true } },
  ],
  [
    'a radio checked and selected',
    { rol: 'radio', isaretli: true, secili: true },
    { accessibilityRole: 'radio', accessibilityState: { checked: true, selected: true } },
  ],
  [
    'a switch that is off',
    { rol: 'switch', isaretli: false },
    { accessibilityRole: 'switch', accessibilityState: { checked: false } },
  ],
  [
    'a locked check box',
    { rol: 'checkbox', isaretli: true, devreDisi: true },
    { accessibilityRole: 'checkbox', accessibilityState: { checked: true, disabled: true } },
  ],
  [
    'a tab',
    { rol: 'tab', secili: false },
    { accessibilityRole: 'tab', accessibilityState: { selected: false } },
  ],
  [
    'a picker option is a button with its selected state',
    { rol: 'secenek', secili: true },
    { accessibilityRole: 'button', accessibilityState: { selected: true } },
  ],
  ['a picker list has no role of its own, nor a name', { rol: 'secenekListesi', ad: 'İl seç' }, {}],
  [
    'a link that opens a sheet, with a hint',
    { rol: 'link', acik: true, ipucu: 'Tarayıcıda açar' },
    {
      accessibilityRole: 'link',
      accessibilityState: { expanded: true },
      accessibilityHint: 'Tarayıcıda açar',
    },
  ],
  [
    'a text row that cannot be pressed',
    { rol: 'text', devreDisi: true },
    { accessibilityRole: 'text', accessibilityState: { disabled: true } },
  ],
  ['a view without a role', { devreDisi: true }, { accessibilityState: { disabled: true } }],
  ['nothing given, nothing set', { rol: 'link' }, { accessibilityRole: 'link' }],
])('on the device, %s', (_ad, girdi, beklenen) => {
  // toEqual ignores keys whose value is undefined but not extra ones with a value. For the input {
  // rol: 'link' } a result with accessibilityState undefined would therefore pass, while an empty
  // accessibilityState object would fail, as would a state the caller never gave.
  expect(erisimDurumu(girdi)).toEqual(beklenen);
});
