import { useMemo, type ReactNode } from 'react';

import { TemaBaglami, useTema, type Tema } from './temaBaglami';
import { canliPalet } from './tokenlar';

/** The live-charge look: the deep-blue palette, treated as dark in either theme. */
export function CanliTema({ children }: { children: ReactNode }) {
  const { renk } = useTema();
  const tema = useMemo<Tema>(() => ({ renk: canliPalet(renk), koyu: true }), [renk]);
  return <TemaBaglami.Provider value={tema}>{children}</TemaBaglami.Provider>;
}
