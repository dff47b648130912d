import type { AccessibilityState } from 'react-native';

import type { ErisimAlanlari, ErisimDurumu, ErisimGirdisi } from './erisimDurumuTuru';

/**
 * The device's form: the role, `accessibilityState` with each state the caller gave (false
 * included, so a switch that is off says so) and `accessibilityHint`. A picker option is a button
 * that reports its selected state; a picker list has no role of its own, nor a name to go with one.
 */
export const erisimDurumu = ((girdi: ErisimGirdisi) => {
  const g: ErisimAlanlari = girdi;
  const durum: AccessibilityState = {};
  if (g.devreDisi !== undefined) durum.disabled = g.devreDisi;
  if (g.mesgul !== undefined) durum.busy = g.mesgul;
  if (g.isaretli !== undefined) durum.checked = g.isaretli;
  if (g.secili !== undefined) durum.selected = g.secili;
  if (g.acik !== undefined) durum.expanded = g.acik;
  const rol = girdi.rol === 'secenek' ? 'button' : girdi.rol === 'secenekListesi' ? undefined : girdi.rol;
  return {
    ...(rol !== undefined ? { accessibilityRole: rol } : {}),
    ...(Object.keys(durum).length > 0 ? { accessibilityState: durum } : {}),
    ...(girdi.ipucu !== undefined ? { accessibilityHint: girdi.ipucu } : {}),
  };
}) satisfies ErisimDurumu;
