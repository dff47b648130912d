// A billing picker's sheet on both platforms: on the device its rows are buttons that report the
// chosen option as selected; on the web they are options of a list box, the chosen one selected
// (a button cannot carry a selected state there). The rows have no hint, so no document is needed
// for one, and jest's default environment keeps the list's timers.
import { FlatList } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { erisimPlatformuSec, erisimTablosu } from '#/test/yardimcilar/erisimPlatformu';
import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { FaturaSecici } from '../FaturaSecici';

jest.mock('#/src/arayuz/erisimDurumu', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/erisimPlatformu')>('#/test/yardimcilar/erisimPlatformu')
    .erisimDurumuModulu(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const ILLER = ['Adana', 'Ankara', 'İstanbul'].map((ad) => ({ deger: ad, ad }));
const secici = (deger: string) => (
  <FaturaSecici etiket="İl" deger={deger} secenekler={ILLER} degistir={() => undefined} devreDisi={false} />
);
const ac = () => fireEvent.press(screen.getByLabelText(/^İl, /));
const satirlar = () => within(screen.UNSAFE_getByType(FlatList)).getAllByRole(/^(button|option)$/);
const secili = (s: boolean[]) => ({
  cihaz: s.map((i) => ({ accessibilityRole: 'button', accessibilityState: { selected: i } })),
  web: s.map((i) => ({ role: 'option', 'aria-selected': i })),
});

erisimTablosu([
  {
    ad: 'the chosen province is the one selected option',
    ciz: () => secici('Ankara'),
    once: ac,
    bul: satirlar,
    beklenen: {
      ozellikler: secili([false, true, false]),
      ipuclari: [undefined, undefined, undefined],
      webdeYok: ['aria-pressed'],
    },
  },
  {
    ad: 'nothing chosen: no option selected',
    ciz: () => secici(''),
    once: ac,
    bul: satirlar,
    beklenen: { ozellikler: secili([false, false, false]), ipuclari: [undefined, undefined, undefined] },
  },
]);

test.each([
  ['cihaz', {}],
  ['web', { role: 'listbox', 'aria-label': 'İl seç' }],
] as const)('on %s the sheet’s list is %p', (platform, beklenen) => {
  erisimPlatformuSec(platform);
  render(temaIle(secici('Ankara')));
  ac();
  const { props } = screen.UNSAFE_getByType(FlatList);
  expect({ role: props.role, 'aria-label': props['aria-label'] }).toEqual({
    role: undefined,
    'aria-label': undefined,
    ...beklenen,
  });
});
