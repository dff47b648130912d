// Stands in for `@expo/ui/jetpack-compose` and its `/modifiers` entry in jest (wired by
// moduleNameMapper in jest.config.js).
//
// expo-router's Android build loads its native toolbar views on import, and with them the whole
// Compose view kit: about seventy modules, each looking its native view up through jest-expo's
// automatic mock, which takes a stack trace and reads every file on it. That was most of the
// time a router test file spent on imports, and most of its transforms on a cold cache. The app
// draws no toolbar, so no test renders one; should one ever do, each view is a plain host
// element named after the view (as the native view mock would be), so its children still show.
import { createElement, type ReactNode } from 'react';

type Gorunum = (ozellikler: { children?: ReactNode }) => ReactNode;
type Duzenleyici = (...degerler: unknown[]) => { tur: string; degerler: unknown[] };

const gorunumler = new Map<string, Gorunum>();

function gorunum(ad: string): Gorunum {
  let bilesen = gorunumler.get(ad);
  if (!bilesen) {
    bilesen = (ozellikler) => createElement(ad, ozellikler);
    gorunumler.set(ad, bilesen);
  }
  return bilesen;
}

// Views are exported under capitalised names, modifiers (`padding`, `fillMaxHeight`, …) under
// lower-case ones; expo-router calls some modifiers while its modules load.
const duzenleyici =
  (tur: string): Duzenleyici =>
  (...degerler) => ({ tur, degerler });

module.exports = new Proxy(
  {},
  {
    get(_hedef, ad) {
      if (typeof ad !== 'string' || ad === '__esModule' || ad === 'default' || ad === 'then')
        return undefined;
      return /^[A-Z]/.test(ad) ? gorunum(ad) : duzenleyici(ad);
    },
  },
);
