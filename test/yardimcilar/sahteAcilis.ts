// Stands in for the opening cover's finish flag (`src/kabuk/baslangic/useAcilisBitti.ts`). In the
// app the flag only ever goes one way, once per process; a test file shares one process across
// its tests, so this one can be set back. Route the module here:
//
//   jest.mock('#/src/kabuk/baslangic/useAcilisBitti', () =>
//     jest.requireActual<typeof import('#/test/yardimcilar/sahteAcilis')>('#/test/yardimcilar/sahteAcilis'));
import { useSyncExternalStore } from 'react';

let bitti = true;
const dinleyiciler = new Set<() => void>();

function abone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function acilisBittiMi(): boolean {
  return bitti;
}

/** Finishes the cover and re-renders every reader, as the cover's end does (call it in `act`). */
export function acilisiBitir(): void {
  bitti = true;
  for (const dinleyici of [...dinleyiciler]) dinleyici();
}

export function useAcilisBitti(): boolean {
  return useSyncExternalStore(abone, acilisBittiMi, acilisBittiMi);
}

/** Set-up before anything renders: the cover still up (`false`) or already finished (`true`). */
export function acilisDurumu(yeni: boolean): void {
  bitti = yeni;
}
