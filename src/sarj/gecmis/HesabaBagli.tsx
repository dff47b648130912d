import { Fragment, type ReactNode } from 'react';

import { useKimlik } from '#/src/servis/kimlik/useKimlik';

type Props = { bekleme: ReactNode; children: ReactNode };

/**
 * Mounts a screen's reading part once per account: afresh at every account change, and not at
 * all while the stored sign-in still loads, when a read would go out without a token (`bekleme`
 * shows then). The client announces no generation change, but each one also changes the
 * identity state, so reading it on every render of an identity reader is enough.
 */
export function HesabaBagli({ bekleme, children }: Props) {
  const { durum, api } = useKimlik();
  if (durum === 'yukleniyor') return <>{bekleme}</>;
  return <Fragment key={`${durum}:${api.hesapNesli()}`}>{children}</Fragment>;
}
