import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { apiIstemcisiOlustur, type ApiIstemcisi } from '../apiIstemcisi';
import { cikisIsareti } from '../platform/cikisIsareti';
import { guvenliDepo } from '../platform/guvenliDepo';
import { rastgeleUuid } from '../platform/rastgeleUuid';
import { platformTasimasi } from '../tasima';
import { apiAdresi } from '../yapilandirma';
import { ILK_GORUNUM, KimlikCekirdegi, type KimlikGorunumu } from './KimlikCekirdegi';
import { OturumYazici, oturumDeposuOlustur } from './OturumYazici';
import { KimlikBaglami, type KimlikBaglamiDegeri } from './useKimlik';

// One writer for the whole app: its queue is what keeps the record's storage steps in order.
const oturumYazici = new OturumYazici(oturumDeposuOlustur(guvenliDepo, cikisIsareti));

export type CekirdekOlustur = (
  gorunumDegisti: (gorunum: KimlikGorunumu) => void,
) => KimlikCekirdegi<ApiIstemcisi>;

const varsayilanCekirdek: CekirdekOlustur = (gorunumDegisti) =>
  new KimlikCekirdegi({
    apiOlustur: ({ belirtec, kimlikGecersiz }) =>
      apiIstemcisiOlustur({ adres: apiAdresi(), fetch: platformTasimasi, belirtec, kimlikGecersiz }),
    yazici: oturumYazici,
    depo: guvenliDepo,
    anahtarUret: rastgeleUuid,
    gorunumDegisti,
  });

type Props = {
  children: ReactNode;
  /** Builds the identity core; tests pass one over fake storage and transport. */
  cekirdekOlustur?: CekirdekOlustur;
};

/**
 * Owns the driver's sign-in for the whole run. Children render at once, also while the stored
 * record is loading: screens and the start-up gate wait on `durum` themselves.
 */
export function KimlikSaglayici({ children, cekirdekOlustur = varsayilanCekirdek }: Props) {
  const [gorunum, setGorunum] = useState<KimlikGorunumu>(ILK_GORUNUM);
  const [cekirdek] = useState(() => cekirdekOlustur(setGorunum));

  useEffect(() => {
    void cekirdek.baslangicYukle();
  }, [cekirdek]);

  const deger = useMemo<KimlikBaglamiDegeri>(
    () => ({
      durum: gorunum.durum,
      api: cekirdek.api,
      niyetler: cekirdek.niyetler,
      kapsam: gorunum.kapsam,
      girisYap: cekirdek.girisYap,
      cikisYap: cekirdek.cikisYap,
      hesapKapandi: cekirdek.hesapKapandi,
    }),
    [gorunum, cekirdek],
  );

  return <KimlikBaglami.Provider value={deger}>{children}</KimlikBaglami.Provider>;
}
