// Vehicles and autocharge pairings for tests: readable ids from one number.
import type { OtomatikSarjEslemeGorunumu } from '#/sozlesme';
import type { AracGorunumu, AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';

export const aracKimligi = (no: number) => `55555555-0000-4000-8000-${String(no).padStart(12, '0')}`;
export const eslemeKimligi = (no: number) => `99999999-0000-4000-8000-${String(no).padStart(12, '0')}`;

export function aracOrnegi(no: number, plaka: string, ek: Partial<AracGorunumu> = {}): AracGorunumu {
  return {
    aracId: aracKimligi(no),
    plaka,
    ad: null,
    olusturmaAni: '2025-01-01T00:00:00Z',
    varsayilan: false,
    ...ek,
  };
}

/** A vehicle paired for autocharge, with the summary the list carries for it. */
export function esliAracOrnegi(
  no: number,
  plaka: string,
  ozet: Partial<NonNullable<AracGorunumu['otomatikSarj']>> = {},
  ek: Partial<AracGorunumu> = {},
): AracGorunumu {
  return aracOrnegi(no, plaka, {
    otomatikSarj: { durum: 'etkin', bitisAni: null, eslemeAni: '2025-12-16T09:00:00Z', ...ozet },
    ...ek,
  });
}

export function aracListesiOrnegi(
  araclar: AracGorunumu[],
  ek: Partial<AracListesiYaniti> = {},
): AracListesiYaniti & { araclar: AracGorunumu[] } {
  return {
    aracSecimiDestekleniyor: araclar.length > 0,
    araclar,
    azamiArac: 5,
    ...ek,
  } as AracListesiYaniti & {
    araclar: AracGorunumu[];
  };
}

/** The pairing of a listed paired vehicle, as GET "/v1/otomatik-sarj/eslemeler" gives it. */
export function eslemeOrnegi(
  no: number,
  arac: AracGorunumu,
  ek: Partial<OtomatikSarjEslemeGorunumu> = {},
): OtomatikSarjEslemeGorunumu {
  return {
    eslemeId: eslemeKimligi(no),
    aracId: arac.aracId,
    plaka: arac.plaka,
    durum: arac.otomatikSarj?.durum ?? 'etkin',
    bitisAni: arac.otomatikSarj?.bitisAni ?? null,
    eslemeAni: arac.otomatikSarj?.eslemeAni ?? '2025-12-16T09:00:00Z',
    kartGerekli: false,
    ...ek,
  };
}
