// A pipeline stand-in that records the descriptor each operation hands it and sends nothing,
// so an operation's method, path, query, body, key, binding and record can be read directly.
import type { CagriSonucu, IstekHatti, IstekTanimi } from '../../src/servis/istekTanimi';

export type KayitliTanim = { giris: 'veri' | 'cagir'; tanim: IstekTanimi<unknown> };

export function kaydedenHat() {
  const kayitlar: KayitliTanim[] = [];
  const hat: IstekHatti = {
    async cagir<T>(tanim: IstekTanimi<T>): Promise<CagriSonucu<T>> {
      kayitlar.push({ giris: 'cagir', tanim: tanim as IstekTanimi<unknown> });
      return { degisti: false };
    },
    async veri<T>(tanim: IstekTanimi<T>): Promise<T> {
      kayitlar.push({ giris: 'veri', tanim: tanim as IstekTanimi<unknown> });
      return undefined as T;
    },
  };
  return { hat, kayitlar };
}
