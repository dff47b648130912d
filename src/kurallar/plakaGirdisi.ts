// Plate input and display. The normal form comes from the contract's `plakaNormallestir`, which
// upper-cases without a locale: a Turkish mapping would turn "34 kib 12" into the invalid
// "34KİB12". The UI's Turkish upper-casing is for labels only and must not reach plates.
import { PLAKA_DESENI, plakaNormallestir } from '../../sozlesme';

export type PlakaGirdisi = {
  readonly normal: string;
  readonly gecerli: boolean;
};

/** The normal form of what the driver typed and whether it is a valid plate. */
export function plakaGirdisi(metin: string): PlakaGirdisi {
  const normal = plakaNormallestir(metin);
  return { normal, gecerli: PLAKA_DESENI.test(normal) };
}

export const IL_KODU_UYARISI = 'İl kodu 01 ile 81 arasında olmalı.';
export const PLAKA_BICIMI_UYARISI = 'Plakayı 34 ABC 123 biçiminde yaz.';

/** The warning under the plate field, or null while the field is empty or the plate is valid. */
export function plakaUyarisi(metin: string): string | null {
  const { normal, gecerli } = plakaGirdisi(metin);
  if (normal === '' || gecerli) return null;
  // Only two leading digits make a province code; a single "0" is a format problem.
  const il = /^[0-9]{2}/.exec(normal);
  if (il !== null) {
    const kod = Number(il[0]);
    if (kod < 1 || kod > 81) return IL_KODU_UYARISI;
  }
  return PLAKA_BICIMI_UYARISI;
}

const PLAKA_GRUPLARI = /^([0-9]{2})([A-Z]{1,3})([0-9]{2,5})$/;

/**
 * "06AB1234" as "06 AB 1234". The province is not checked here: a stored plate is shown as the
 * service keeps it. Anything that does not fit the three groups comes back unchanged.
 */
export function plakaGoster(plaka: string): string {
  const g = PLAKA_GRUPLARI.exec(plaka);
  return g === null ? plaka : `${g[1]} ${g[2]} ${g[3]}`;
}
