import { useHaritaOnYukleme } from '../src/istasyonlar/harita/useHaritaOnYukleme';
import { Acilis } from '../src/kabuk/karsilama/Acilis';

/** The launch route; for a signed-in driver it also starts fetching the map tab's library. */
export default function AcilisRotasi() {
  useHaritaOnYukleme();
  return <Acilis />;
}
