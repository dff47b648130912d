import { useSyncExternalStore } from 'react';

// Process-wide: the cover runs once per process, and screens mounted later must see it finished.
let bitti = false;
const dinleyiciler = new Set<() => void>();

/** Marks the opening cover finished; only the first call has an effect. */
export function acilisiBitir(): void {
  if (bitti) return;
  bitti = true;
  const bekleyenler = [...dinleyiciler];
  dinleyiciler.clear();
  for (const dinleyici of bekleyenler) dinleyici();
}

export function acilisBittiMi(): boolean {
  return bitti;
}

function abone(dinleyici: () => void): () => void {
  if (bitti) return () => {};
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

/** True once the opening cover has finished, for the rest of the process. */
export function useAcilisBitti(): boolean {
  return useSyncExternalStore(abone, acilisBittiMi, acilisBittiMi);
}
