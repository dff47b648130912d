// The phone's reduce-motion setting, held once for the whole process. One listener on the phone
// keeps the cache current and every reader follows the cache, so a screen visit adds nothing
// that outlives it. A listener per reader leaked on the web: react-native-web files its handlers
// under the handler function's source text, so the identical closures of two readers overwrite
// each other and a reader's `remove()` detaches another's media-query listener, leaving its own.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last state read from or reported by the phone; empty until the first answer.
let onbellek: boolean | undefined;
// Every store change bumps it, so an answer of a read started before a reset is dropped.
let nesil = 0;
let okuma: Promise<boolean> | null = null;
let telefonDinleyicisi: { remove: () => void } | null = null;
const okuyucular = new Set<() => void>();

function yaz(deger: boolean): void {
  if (onbellek === deger) return;
  onbellek = deger;
  for (const bildir of [...okuyucular]) bildir();
}

// One function for the process's one subscription: it is the same handler whoever subscribed.
function telefonBildirdi(deger: boolean): void {
  yaz(deger);
}

export function azHareketOnbellegi(): boolean | undefined {
  return onbellek;
}

/**
 * Asks the phone, stores the answer in the cache and gives it; a failed question counts as
 * reduced motion. Calls made while one question is out share its answer.
 */
export function azHareketOku(): Promise<boolean> {
  if (okuma !== null) return okuma;
  const buNesil = nesil;
  const soru = (async () => {
    let deger: boolean;
    try {
      deger = (await AccessibilityInfo.isReduceMotionEnabled()) === true;
    } catch {
      // Not knowing means not animating.
      deger = true;
    }
    if (buNesil === nesil) {
      okuma = null;
      yaz(deger);
    }
    return deger;
  })();
  okuma = soru;
  return soru;
}

/**
 * The store's subscription: the first reader of the process starts the phone's listener, which
 * then stays for the run, and a reader that comes while the setting is unknown asks once.
 */
function abone(bildir: () => void): () => void {
  okuyucular.add(bildir);
  telefonDinleyicisi ??= AccessibilityInfo.addEventListener('reduceMotionChanged', telefonBildirdi);
  if (onbellek === undefined) void azHareketOku();
  return () => {
    okuyucular.delete(bildir);
  };
}

/** Until the setting is known, motion counts as reduced. */
function anlik(): boolean {
  return onbellek ?? true;
}

export function useAzHareket(): boolean {
  return useSyncExternalStore(abone, anlik, anlik);
}

/**
 * For tests: back to a fresh start. The cache is forgotten, the phone's listener removed and a
 * read still out dropped; readers still mounted keep their subscription and listen anew. With
 * `bilinen`, the cache holds it, as once the root layout's read at start-up has answered.
 */
export function azHareketOnbelleginiSifirla(bilinen?: boolean): void {
  nesil += 1;
  okuma = null;
  onbellek = bilinen;
  telefonDinleyicisi?.remove();
  telefonDinleyicisi = null;
  if (okuyucular.size > 0) {
    telefonDinleyicisi = AccessibilityInfo.addEventListener('reduceMotionChanged', telefonBildirdi);
  }
}

/**
 * For tests: settles the question that readers started, so its answer lands inside the test's
 * own `act` rather than after it.
 */
export function azHareketOkumasi(): Promise<boolean | undefined> {
  return okuma ?? Promise.resolve(onbellek);
}
