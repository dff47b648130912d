// Component tests that read a control's accessible state and hint on both platforms. The file
// routes the kit's helper through here:
//
//   /** @jest-environment jsdom */
//   jest.mock('#/src/arayuz/erisimDurumu', () =>
//     jest.requireActual<typeof import('#/test/yardimcilar/erisimPlatformu')>(
//       '#/test/yardimcilar/erisimPlatformu',
//     ).erisimDurumuModulu(),
//   );
//
// and hands its cases to `erisimTablosu`, which runs each on both platforms (or chooses the
// platform itself with `erisimPlatformuSec`). The web twin needs a
// document for the hint's element, hence the jsdom environment.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ErisimDurumu as ErisimDurumuIslevi } from '#/src/arayuz/erisimDurumuTuru';
import { hareketAyarla, temaIle } from './temaSarmalayici';

export type ErisimPlatformu = 'cihaz' | 'web';

let secilen: ErisimPlatformu = 'cihaz';

export function erisimPlatformuSec(platform: ErisimPlatformu): void {
  secilen = platform;
}

/** The helper's module, calling the twin of the platform chosen at each call. */
export function erisimDurumuModulu(): { erisimDurumu: ErisimDurumuIslevi } {
  type Modul = { erisimDurumu: ErisimDurumuIslevi };
  const cihaz = jest.requireActual<Modul>('#/src/arayuz/erisimDurumu');
  const web = jest.requireActual<Modul>('#/src/arayuz/erisimDurumu.web');
  return { erisimDurumu: (girdi) => (secilen === 'web' ? web : cihaz).erisimDurumu(girdi) };
}

type Ozellikler = Record<string, unknown>;

// React Native's own primitives; the memo around Pressable renders its inner function.
const ILKELLER = new Set<unknown>([View, Text, Pressable, (Pressable as unknown as { type?: unknown }).type]);
const ERISIM_ADI = /^(aria-|accessib|role$)/;

/**
 * The accessibility props a control hands to React Native's primitive (the `Pressable`, `View` or
 * `Text` the component itself renders): what react-native-web turns into the DOM element's
 * attributes on the web. The device's primitives fold ARIA props into `accessibilityState` on
 * their way down, so the host element's own props would hide what the web build receives.
 */
export function verilenOzellikler(oge: ReactTestInstance): Ozellikler {
  // From the host element up through the components that drew it, to the next host element
  // (a parent view) or the first component that is not a primitive.
  let ilkel: ReactTestInstance | null = null;
  for (let n = oge.parent; n !== null && ILKELLER.has(n.type); n = n.parent) ilkel = n;
  if (ilkel === null) throw new Error('the element is drawn by no React Native primitive');
  return Object.fromEntries(Object.entries(ilkel.props as Ozellikler).filter(([ad]) => ERISIM_ADI.test(ad)));
}

/**
 * The hint as the chosen platform carries it: the device's `accessibilityHint`, or on the web
 * the text of the element the control names as its description (undefined when it names none).
 */
export function ipucuOku(oge: ReactTestInstance): string | undefined {
  const ozellikler = verilenOzellikler(oge);
  if (secilen === 'cihaz') return ozellikler.accessibilityHint as string | undefined;
  const kimlik = ozellikler['aria-describedby'];
  if (typeof kimlik !== 'string') return undefined;
  return kimlik
    .split(' ')
    .map((k) => document.getElementById(k)?.textContent ?? '')
    .join(' ');
}

/** What a table case expects of the controls it finds. */
export type ErisimBeklenen = {
  /** Accessibility props each control hands to its primitive, per platform (a subset each). */
  ozellikler: Record<ErisimPlatformu, Record<string, unknown>[]>;
  /** Each control's hint, the same words on both platforms. */
  ipuclari: (string | undefined)[];
  /** Attributes no control may carry on the web: ARIA refuses them on its role. */
  webdeYok?: string[];
};

/** One case: what to draw, what to do first (a press), which controls to read, what they say. */
export type ErisimVakasi = {
  ad: string;
  ciz: () => ReactElement;
  once?: () => void;
  bul: () => ReactTestInstance[];
  beklenen: ErisimBeklenen;
};

/** Runs every case on the device and on the web, each drawn in the light theme, motion allowed. */
export function erisimTablosu(durumlar: readonly ErisimVakasi[]): void {
  describe.each<ErisimPlatformu>(['cihaz', 'web'])('on %s', (platform) => {
    beforeEach(async () => {
      erisimPlatformuSec(platform);
      await hareketAyarla(false);
    });
    test.each(durumlar.map((d) => [d.ad, d] as const))('%s', (_ad, d) => {
      render(temaIle(d.ciz()));
      d.once?.();
      const bulunan = d.bul();
      const ozellikler = bulunan.map(verilenOzellikler);
      expect(ozellikler).toMatchObject(d.beklenen.ozellikler[platform]);
      expect(bulunan.map(ipucuOku)).toEqual(d.beklenen.ipuclari);
      if (platform === 'web') {
        // react-native-web drops a hint given this way: the web build's hint is the description.
        for (const o of ozellikler) expect(o).not.toHaveProperty('accessibilityHint');
        for (const ad of d.beklenen.webdeYok ?? [])
          for (const o of ozellikler) expect(o).not.toHaveProperty(ad);
      }
    });
  });
}
