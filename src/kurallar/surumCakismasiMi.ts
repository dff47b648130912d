// A save refused because the record changed on the server after the screen read it.
import { ApiHatasi } from '../servis/hatalar';

export function surumCakismasiMi(hata: unknown): boolean {
  return hata instanceof ApiHatasi && hata.kod === 'SURUM_CAKISMASI';
}
