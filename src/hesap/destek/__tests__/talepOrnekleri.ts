// Tickets for the support screens' tests.
import type { SurucuTalepGorunumu } from '#/sozlesme';

/** The n-th ticket's id. */
export const talepKimligi = (n: number) => `aaaaaaaa-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** An open request opened on 5 March 2026, subject "Konu <n>", with the given fields over it. */
export function talep(n: number, t: Partial<SurucuTalepGorunumu> = {}): SurucuTalepGorunumu {
  return {
    talepId: talepKimligi(n),
    tur: 'talep',
    konu: `Konu ${n}`,
    metin: `Metin ${n}`,
    durum: 'acik',
    oturumId: null,
    acilisAni: '2026-03-05T10:00:00.000Z',
    sonSonuclandirmaAni: '2026-03-26T10:00:00.000Z',
    sonucMetni: null,
    sonuclandirmaAni: null,
    ...t,
  };
}
