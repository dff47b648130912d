// A paired vehicle's autocharge state beside its plate.
import type { AracOtomatikSarjOzeti } from '#/sozlesme';
import { DurumEtiketi } from '#/src/arayuz/DurumEtiketi';
import { otomatikSarjEtiketi } from '../otomatik/otomatikSarjEtiketi';

export function OtomatikSarjEtiketi({ ozet }: { ozet: AracOtomatikSarjOzeti }) {
  const { metin, ton } = otomatikSarjEtiketi(ozet);
  return <DurumEtiketi kucuk ton={ton} metin={metin} />;
}
