import { ParcaSecici, type ParcaSecenegi } from '../../arayuz/ParcaSecici';
import { useTemaTercihi } from '../../tema/temaBaglami';
import type { TemaTercihi } from '../../tema/temaTercihi';

export const TEMA_SECENEKLERI: readonly ParcaSecenegi<TemaTercihi>[] = Object.freeze([
  { deger: 'sistem', ad: 'Sistem', ipucu: 'Telefonun açık ya da koyu ayarını izler' },
  { deger: 'acik', ad: 'Açık' },
  { deger: 'koyu', ad: 'Koyu' },
]);

/** The theme radio group: it follows the stored preference, and a tap applies one at once. */
export function TemaSecici() {
  const { tercih, degistir } = useTemaTercihi();
  return <ParcaSecici secenekler={TEMA_SECENEKLERI} deger={tercih} degistir={degistir} />;
}
