import { tercihOku, type TemaTercihi } from './temaTercihi';
import { tercihDeposu } from './tercihDeposu';

/** The stored theme preference, read once at start-up; "sistem" when the store fails. */
export function kayitliTemaTercihi(): Promise<TemaTercihi> {
  return tercihOku(tercihDeposu);
}
