import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

type Ortak = {
  /** The control takes no presses now. */
  devreDisi?: boolean;
  /** The control is working on its action (it shows a spinner). */
  mesgul?: boolean;
  /** What using the control does, read after its name and state. */
  ipucu?: string;
};

/**
 * A control's role with the states that role can have, and its hint. Each state belongs to the
 * roles that can carry it, so a state a platform could not express on that role does not type:
 * `isaretli` (checked) to radios, check boxes and switches; `secili` (selected) to tabs, picker
 * options and buttons that stay chosen (and, beside `isaretli`, to radios, for the device);
 * `acik` (expanded) to buttons and links that open something. `secenek` is an option of a picker
 * list and `secenekListesi` that list, with its name (the web's list box must have one). Without a
 * role only the shared states apply.
 */
export type ErisimGirdisi = Ortak &
  (
    | { rol?: undefined }
    | { rol: 'button'; secili?: boolean; acik?: boolean }
    | { rol: 'link'; acik?: boolean }
    | { rol: 'radio' | 'checkbox' | 'switch'; isaretli: boolean; secili?: boolean }
    | { rol: 'tab'; secili: boolean }
    | { rol: 'secenek'; secili: boolean }
    | { rol: 'secenekListesi'; ad: string }
    | { rol: 'text' }
  );

/** Every field any role can have, all optional: how the twins read an `ErisimGirdisi`. */
export type ErisimAlanlari = Ortak & {
  rol?: string;
  ad?: string;
  isaretli?: boolean;
  secili?: boolean;
  acik?: boolean;
};

/** The props one platform reads for a role, its states and its hint; spread on the element. */
export type ErisimOzellikleri = {
  accessibilityRole?: AccessibilityRole;
  role?: Role;
  accessibilityState?: AccessibilityState;
  accessibilityHint?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-describedby'?: string;
  'aria-label'?: string;
};

/** Both twins of `erisimDurumu` are this function. */
export type ErisimDurumu = (girdi: ErisimGirdisi) => ErisimOzellikleri;
