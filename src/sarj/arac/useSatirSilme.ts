import { useEffect, useState } from 'react';

import type { SatirSilmesi } from '#/src/arayuz/ListeSatiri';
import { belirsizHataMetni } from '#/src/kurallar/belirsizHataMetni';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { BOS_SILME, SatirSilme, SILME_EKI, type SatirSilmeSecenekleri } from './listeEylemleri';

/**
 * A list row's delete wired for `ListeSatiri`: one controller for the row's life, made on its
 * first render (so the call is the one of that render, as the controller keeps its key for that
 * item), let go when the row unmounts so no late answer lands.
 */
export function useSatirSilme(
  secim: Pick<SatirSilmeSecenekleri, 'id' | 'cagri' | 'bulunamadi'>,
  silindi: () => void,
): SatirSilmesi {
  const [silme, setSilme] = useState(BOS_SILME);
  const [denetim] = useState(() => new SatirSilme({ ...secim, uret: rastgeleUuid, bildir: setSilme }));
  useEffect(() => () => denetim.birak(), [denetim]);
  return {
    ...silme,
    hata: silme.hata !== null ? belirsizHataMetni(silme.hata, SILME_EKI) : null,
    onayiAc: () => denetim.onayiAc(),
    sil: () => void denetim.sil(silindi),
    vazgec: () => denetim.vazgec(),
  };
}
