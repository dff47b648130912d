// The route component of "/kartlar".
import { GirisliEkran } from '#/src/kabuk/karsilama/GirisliEkran';
import { KartlarEkrani } from './KartlarEkrani';

export function Kartlar() {
  return <GirisliEkran>{(nesil) => <KartlarEkrani key={nesil} />}</GirisliEkran>;
}
