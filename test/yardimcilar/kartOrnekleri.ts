// Saved cards for tests: a readable id and last four digits from one number.
import type { KartGorunumu } from '#/src/sarj/odeme';

export function kartOrnegi(no: number, varsayilan = false, ek: Partial<KartGorunumu> = {}): KartGorunumu {
  return {
    kartId: `66666666-0000-4000-8000-${String(no).padStart(12, '0')}`,
    sonDort: String(no).padStart(4, '0'),
    marka: 'Visa',
    sonKullanmaAy: 1,
    sonKullanmaYil: 2030,
    varsayilan,
    olusturmaAni: '2025-01-01T00:00:00Z',
    ...ek,
  };
}
