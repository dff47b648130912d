import { z } from 'zod';

import {
  PLAKA_DESENI,
  faturaProfilTuru,
  oturumOdemeSecimi,
  sarjFiyatOnayi,
  tekrarAnahtari,
  uuidMetni,
} from '#/sozlesme';
import type { HesapBagi } from '../istekTanimi';
import type { DepoAdaptoru } from '../platform/depoArayuzleri';

/** How long an intent may wait for its outcome, either side of its creation time. */
export const NIYET_OMRU_MS = 600000;

export const NIYET_DEPO_ANAHTARLARI = {
  baslat: 'surucu.niyet.baslat',
  bitir: 'surucu.niyet.bitir',
} as const;

export type FaturaProfilTuru = z.infer<typeof faturaProfilTuru>;
export type SarjFiyatOnayi = z.infer<typeof sarjFiyatOnayi>;
export type OturumOdemeSecimi = z.infer<typeof oturumOdemeSecimi>;

// Keys the record does not name are dropped on read (z.object strips); a record written by a
// newer build with extra fields therefore still reads.
const niyetAlanlari = z.object({
  surum: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4)]),
  surucuId: z.string().nullable(),
  hedefId: z.string().min(1),
  hedefKodu: z.string().nullable(),
  anahtar: tekrarAnahtari,
  olusturmaAni: z.int().min(0),
  aracId: uuidMetni.optional(),
  plaka: z.string().regex(PLAKA_DESENI).optional(),
  faturaProfilSurumu: z.int().min(0).max(2147483647).optional(),
  faturaProfilTuru: faturaProfilTuru.optional(),
  fiyatOnayi: sarjFiyatOnayi.optional(),
  odeme: oturumOdemeSecimi.optional(),
  sonuclandi: z.literal(true).optional(),
});

type NiyetAlanlari = z.infer<typeof niyetAlanlari>;

/** Whether the record carries what its version says, and nothing a later version added. */
export function surumUyarMi(n: NiyetAlanlari): boolean {
  const fiyat = n.fiyatOnayi !== undefined;
  const odeme = n.odeme !== undefined;
  const tur = n.faturaProfilTuru !== undefined;
  const surumVar = n.faturaProfilSurumu !== undefined;
  switch (n.surum) {
    case 1:
      return !fiyat && !odeme && !tur;
    case 2:
      return tur && surumVar && !fiyat && !odeme;
    case 3:
      return fiyat && !odeme && (!tur || surumVar);
    case 4:
      return fiyat && odeme && (!tur || surumVar);
  }
}

/** The stored intent record, with its version rules checked on the whole record. */
export const niyetSemasi = niyetAlanlari.check((ctx) => {
  if (!surumUyarMi(ctx.value)) {
    ctx.issues.push({
      code: 'custom',
      input: ctx.value,
      path: ['surum'],
      message: 'niyetin sürümü taşıdığı alanlara uymuyor',
    });
  }
});

export type Niyet = z.infer<typeof niyetSemasi>;

/** The stored text as a record, or null when it is not JSON or breaks a rule. */
export function niyetCoz(metin: string): Niyet | null {
  let deger: unknown;
  try {
    deger = JSON.parse(metin);
  } catch {
    return null;
  }
  const sonuc = niyetSemasi.safeParse(deger);
  return sonuc.success ? sonuc.data : null;
}

/** Price part of a start: the approval the driver saw, or a replay of an earlier start. */
export type FiyatParcasi = { fiyatOnayi: SarjFiyatOnayi } | { yalnizTekrar: true };

/** The API client's operations that the intent managers call. */
export type NiyetApi = {
  oturumBaslat: (
    soketId: string,
    anahtar: string,
    bag: HesapBagi,
    aracId?: string,
    faturaProfilSurumu?: number,
    faturaProfilTuru?: FaturaProfilTuru,
    fiyatParcasi?: FiyatParcasi,
    odeme?: OturumOdemeSecimi,
  ) => Promise<{ oturumId: string }>;
  oturumBitir: (oturumId: string, anahtar: string, bag: HesapBagi) => Promise<{ oturumId: string }>;
  etkinOturum: (bag?: HesapBagi) => Promise<{
    oturum: { oturumId: string; soketId: string } | null;
  }>;
};

/** What the identity provider gives both managers. */
export type NiyetOrtami = {
  api: NiyetApi;
  depo: DepoAdaptoru;
  surucuId: () => string | null;
  hesapNesli: () => number;
  anahtarUret: () => string;
};

/** The account generation and driver a job was called under; every step compares with it. */
export type NiyetBaglami = { readonly nesil: number; readonly surucuId: string | null };
