// Guards of a code check: only the current check of the current account may sign the driver in,
// and one code is never under check twice at once.
import { GIRIS_KODU_HANESI } from './kodIstegi';
import type { IstekNesli } from './IstekNesli';

/** The digits of a typed or pasted text, in order, at most six. */
export function kodHaneleri(metin: string): string {
  return metin.replace(/[^0-9]/g, '').slice(0, GIRIS_KODU_HANESI);
}

/**
 * The code whose check is running. The sixth digit checks by itself and the dock button can
 * fire too; the second start of the same code is refused.
 */
export class KodDenemesi {
  private _kod: string | null = null;

  get kod(): string | null {
    return this._kod;
  }

  basla(kod: string): boolean {
    if (this._kod === kod) return false;
    this._kod = kod;
    return true;
  }

  birak(): void {
    this._kod = null;
  }
}

/**
 * A check that holds while `no` is still the generation's current number and the account
 * generation has not moved since this call.
 */
export function dogrulamaBagi(nesil: IstekNesli, no: number, hesapNesli: () => number): () => boolean {
  const hesap = hesapNesli();
  return () => nesil.gecerli(no) && hesapNesli() === hesap;
}

export type DogrulaVeGirAdimlari<Y> = {
  istek: () => Promise<Y>;
  gecerli: () => boolean;
  /** Stores the sign-in only while the check holds; the identity provider's `girisYap`. */
  gir: (yanit: Y, gecerli: () => boolean) => Promise<boolean>;
  yonlendir: () => void;
};

/**
 * Checks a code and signs in with the answer. False when the check became stale on the way;
 * errors of the request and of the store reach the caller.
 */
export async function dogrulaVeGir<Y>({
  istek,
  gecerli,
  gir,
  yonlendir,
}: DogrulaVeGirAdimlari<Y>): Promise<boolean> {
  const yanit = await istek();
  if (!gecerli()) return false;
  if (!(await gir(yanit, gecerli))) return false;
  yonlendir();
  return true;
}
