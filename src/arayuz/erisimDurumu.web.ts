import type { Role } from 'react-native';

import type { ErisimAlanlari, ErisimDurumu, ErisimGirdisi, ErisimOzellikleri } from './erisimDurumuTuru';

// react-native-web drops `accessibilityState` and `accessibilityHint`, and forwards only the ARIA
// attributes it knows (not `aria-description`). So each state becomes the one attribute ARIA
// allows on the role (a button cannot be "selected": its chosen state is "pressed"), and the
// hint becomes the text of a hidden element that the control names with `aria-describedby`:
// the browser reads a referenced element's text even while that element is not displayed.
const ISARETLENEN = new Set(['radio', 'checkbox', 'switch']);
const SECILEN = new Set(['tab', 'secenek']);
const ACILAN = new Set(['button', 'link']);

// One hidden element per distinct hint text, made when a control first asks for it and kept for
// the page's life: the hints are the app's own fixed sentences, so there are few, and controls
// that share a hint share its element. The holder sits outside the app's root, so rendering
// never meets it.
const KAP_ISARETI = 'data-erisim-ipuclari';
let kap: HTMLElement | null = null;
const kimlikler = new Map<string, string>();

function ipucuKimligi(metin: string): string | undefined {
  // Without a document (a render outside the browser) no element can be referenced.
  if (typeof document === 'undefined') return undefined;
  if (kap === null || !kap.isConnected) {
    kap = document.createElement('div');
    kap.hidden = true;
    kap.setAttribute(KAP_ISARETI, '');
    document.body.appendChild(kap);
    kimlikler.clear();
  }
  let kimlik = kimlikler.get(metin);
  if (kimlik === undefined) {
    kimlik = `erisim-ipucu-${kimlikler.size + 1}`;
    const oge = document.createElement('div');
    oge.id = kimlik;
    oge.textContent = metin;
    kap.appendChild(oge);
    kimlikler.set(metin, kimlik);
  }
  return kimlik;
}

/** The web build's form: the ARIA attributes each role allows and the hint as a description. */
export const erisimDurumu = ((girdi: ErisimGirdisi) => {
  const g: ErisimAlanlari = girdi;
  const rol = girdi.rol;
  const o: ErisimOzellikleri = {};
  if (rol === 'secenek') o.role = 'option';
  // React Native's role type has no "listbox"; react-native-web passes any ARIA role through.
  else if (rol === 'secenekListesi') {
    o.role = 'listbox' as Role;
    o['aria-label'] = g.ad;
  } else if (rol !== undefined) o.accessibilityRole = rol;
  // Absent means false for these two; a present "false" would only add noise to every button.
  if (g.devreDisi === true) o['aria-disabled'] = true;
  if (g.mesgul === true) o['aria-busy'] = true;
  if (rol !== undefined && ISARETLENEN.has(rol) && g.isaretli !== undefined) o['aria-checked'] = g.isaretli;
  if (rol !== undefined && SECILEN.has(rol) && g.secili !== undefined) o['aria-selected'] = g.secili;
  if (rol === 'button' && g.secili !== undefined) o['aria-pressed'] = g.secili;
  if (rol !== undefined && ACILAN.has(rol) && g.acik !== undefined) o['aria-expanded'] = g.acik;
  if (girdi.ipucu !== undefined && girdi.ipucu !== '') {
    const kimlik = ipucuKimligi(girdi.ipucu);
    if (kimlik !== undefined) o['aria-describedby'] = kimlik;
  }
  return o;
}) satisfies ErisimDurumu;
