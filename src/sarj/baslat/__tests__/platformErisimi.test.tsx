/** @jest-environment jsdom */
// The start screen's choices on both platforms: the payment rows and the vehicle and recipient
// radios say checked, their toggles expanded, in both states and after a press; the code tile
// speaks its hint. The device reads `accessibilityState` and `accessibilityHint`, the web build
// the ARIA attribute each role allows and the hint as the control's description.
import { fireEvent, screen } from '@testing-library/react-native';

import { erisimTablosu } from '#/test/yardimcilar/erisimPlatformu';
import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from '#/test/yardimcilar/faturaOrnekleri';
import { kartOrnegi } from '#/test/yardimcilar/kartOrnekleri';
import { AN } from '#/test/yardimcilar/soketOrnekleri';
import { odemeDurumu } from '../../odeme';
import { BaslatmaAraci } from '../BaslatmaAraci';
import { KodDugmesi, OdemeSatiri, OdemeSecenekleri } from '../BaslatBolumleri';
import { FaturaAlicisiSecimi } from '../FaturaAlicisiSecimi';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// the imported binding.
jest.mock('#/src/arayuz/erisimDurumu', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/erisimPlatformu')>('#/test/yardimcilar/erisimPlatformu')
    .erisimDurumuModulu(),
);
// Zero insets stand in for the safe area hook, which would otherwise need a provider around each
// rendered component.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const bos = () => undefined;
const K1 = kartOrnegi(1, true);
const K2 = kartOrnegi(2);
/**
 * Number 1 gets the plate 34ABC123 and any other number gets 06XY1234, so the chooser's label with
 * "06 XY 1234" can only come from the second vehicle.
 */
const arac = (no: number) => ({
  aracId: `a${no}`,
  plaka: no === 1 ? '34ABC123' : '06XY1234',
  ad: null,
  olusturmaAni: AN,
  varsayilan: false,
});
const ARACLAR = [arac(1), arac(2)];
const IKI_PROFIL = { profil: BIREYSEL_PROFIL, digerProfil: KURUMSAL_PROFIL, surum: 3 };

/**
 * The open flag is a prop and `degistir` does nothing, so the open and closed states are two
 * separate renders rather than the result of a press.
 */
const odemeSatiri = (secimAcik: boolean) => (
  <OdemeSatiri
    durum={odemeDurumu([K1], null, true)}
    kartVar
    secimAcik={secimAcik}
    degistir={bos}
    devreDisi={false}
  />
);
const degistir = () => [screen.getByLabelText('Ödeme yöntemini değiştir')];
/**
 * Expected state of a single toggle, in the shape each platform reads. Both lists hold one entry
 * because the finder returns one element; cases with more controls spread these lists in front of
 * the radios' entries.
 */
const acilir = (acik: boolean) => ({
  cihaz: [{ accessibilityState: { expanded: acik } }],
  web: [{ 'aria-expanded': acik }],
});
// Radios say checked on the web, never selected: ARIA has no selected state for a radio.
const radyolar = (isaretli: boolean[]) => ({
  cihaz: isaretli.map((i) => ({ accessibilityState: { checked: i, selected: i } })),
  web: isaretli.map((i) => ({ 'aria-checked': i })),
});
/**
 * ARIA supports neither attribute on a radio: `aria-selected` is for roles such as option and tab,
 * `aria-pressed` for toggle buttons.
 */
const RADYODA_YOK = ['aria-selected', 'aria-pressed'];
const araci = (secimAcik: boolean) => (
  <BaslatmaAraci
    araclar={ARACLAR}
    secili={ARACLAR[1]}
    secimAcik={secimAcik}
    secimiAc={bos}
    secimiKapat={bos}
    aracSec={bos}
    plakaEkle={bos}
    devreDisi={false}
  />
);
/**
 * No open flag is passed here, so the component itself holds whether its list is open, and only a
 * press can reach the expanded state.
 */
const alici = () => (
  <FaturaAlicisiSecimi
    kayit={IKI_PROFIL}
    secili={KURUMSAL_PROFIL}
    sec={bos}
    duzenle={bos}
    devreDisi={false}
  />
);
/**
 * A function rather than a stored element, so the summary is looked up afresh both for the press
 * and for the check after it.
 */
const aliciOzeti = () => screen.getByLabelText('Fatura alıcısı, Kurumsal, Yılmaz A.Ş.');

// In each case the lists under `beklenen` follow the order of the elements `bul` returns, one
// entry per element. A control added to a component therefore needs an entry in `cihaz`, `web` and
// `ipuclari` alike.
erisimTablosu([
  {
    ad: 'the payment toggle, list closed',
    ciz: () => odemeSatiri(false),
    bul: degistir,
    beklenen: { ozellikler: acilir(false), ipuclari: [undefined] },
  },
  {
    ad: 'the payment toggle, list open',
    ciz: () => odemeSatiri(true),
    bul: degistir,
    beklenen: { ozellikler: acilir(true), ipuclari: [undefined] },
  },
  {
    ad: 'the payment rows: only the card in use is checked',
    // Two cards and the hosted page row give three radios; with K2 chosen only the middle one is
    // checked.
    ciz: () => <OdemeSecenekleri kartlar={[K1, K2]} secili={K2.kartId} sec={bos} />,
    bul: () => screen.getAllByRole('radio'),
    beklenen: {
      ozellikler: radyolar([false, true, false]),
      ipuclari: [undefined, undefined, undefined],
      webdeYok: RADYODA_YOK,
    },
  },
  {
    ad: 'the hosted page row checked',
    // A null choice means the hosted page, whose row comes after the cards: one card gives [false,
    // true].
    ciz: () => <OdemeSecenekleri kartlar={[K1]} secili={null} sec={bos} />,
    bul: () => screen.getAllByRole('radio'),
    beklenen: {
      ozellikler: radyolar([false, true]),
      ipuclari: [undefined, undefined],
      webdeYok: RADYODA_YOK,
    },
  },
  {
    ad: 'the code tile speaks its hint',
    ciz: () => <KodDugmesi kod="KDKAC4" onPress={bos} />,
    bul: () => [screen.getByLabelText('Kod K D K A C 4')],
    beklenen: { ozellikler: { cihaz: [{}], web: [{}] }, ipuclari: ['Soketinin üstündeki kod buysa seç'] },
  },
  {
    ad: 'the vehicle chooser closed',
    ciz: () => araci(false),
    bul: () => [screen.getByLabelText('Araç seç, 06 XY 1234')],
    beklenen: { ozellikler: acilir(false), ipuclari: [undefined] },
  },
  {
    ad: 'the vehicle chooser open, the vehicle in use checked',
    // The toggle comes first, then one radio per vehicle. ARACLAR[1] is in use, so the radios
    // expect [false, true] and the hint list needs three entries.
    ciz: () => araci(true),
    bul: () => [screen.getByLabelText('Araç seç, 06 XY 1234'), ...screen.getAllByRole('radio')],
    beklenen: {
      ozellikler: {
        cihaz: [...acilir(true).cihaz, ...radyolar([false, true]).cihaz],
        web: [...acilir(true).web, ...radyolar([false, true]).web],
      },
      ipuclari: [undefined, undefined, undefined],
    },
  },
  {
    ad: 'the recipient summary before a press',
    ciz: alici,
    bul: () => [aliciOzeti()],
    beklenen: { ozellikler: acilir(false), ipuclari: [undefined] },
  },
  {
    ad: 'the recipient summary pressed: expanded, the chosen recipient checked',
    ciz: alici,
    // The press changes state inside the component, so the same element that was collapsed in the
    // previous case must now say expanded.
    once: () => fireEvent.press(aliciOzeti()),
    bul: () => [aliciOzeti(), ...screen.getAllByRole('radio')],
    beklenen: {
      ozellikler: {
        cihaz: [...acilir(true).cihaz, ...radyolar([false, true]).cihaz],
        web: [...acilir(true).web, ...radyolar([false, true]).web],
      },
      ipuclari: [undefined, undefined, undefined],
    },
  },
]);
