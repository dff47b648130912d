// Panel record of the network's regulatory obligations: for each obligation the threshold, the
// current figures, whether it is met, and the legal basis and limitation texts shown beside it.
// Open at every level. The shape settles which verdicts may be undecided: the unit count is
// always decided, the district count and the public DC share may be null, and the DC share on
// KGM roads and the last moment of the time limits are never given (required, always null).
// The thresholds are figures of the answer, so no count has an upper bound and no verdict is
// tied to a count.
import { z } from 'zod';

import { negatifOlmayan } from './panelOrtak';
import { utcZaman } from './temel';

// The obligation records are reached only through the status record.

const uniteSayisi = z.object({
  esik: negatifOlmayan,
  mevcut: negatifOlmayan,
  karsilaniyor: z.boolean(),
  dayanak: z.string(),
});

const ilceSayisi = z.object({
  esik: negatifOlmayan,
  mevcut: negatifOlmayan,
  ilcesiBilinmeyenLokasyon: negatifOlmayan,
  karsilaniyor: z.boolean().nullable().describe('null: undecided'),
  dayanak: z.string(),
  sinirlama: z.string(),
});

const halkaAcikDcPayi = z.object({
  esikYuzde: negatifOlmayan,
  dcUnite: negatifOlmayan,
  niteligiBilinmeyenUnite: negatifOlmayan,
  payda: negatifOlmayan,
  halkaAcikligiBilinmeyenLokasyon: negatifOlmayan,
  halkaAcikligiBilinmeyenUnite: negatifOlmayan,
  karsilaniyor: z.boolean().nullable().describe('null: undecided'),
  dayanak: z.string(),
  sinirlama: z.string(),
});

const kgmYoluDcPayi = z.object({
  esikYuzde: negatifOlmayan,
  karsilaniyor: z.null().describe('the verdict is never given'),
  dayanak: z.string(),
  sinirlama: z.string(),
});

const sure = z.object({
  olusturmaSuresiAy: negatifOlmayan,
  duzeltmeSuresiGun: negatifOlmayan,
  sonAn: z.null().describe('the last moment is never given'),
  dayanak: z.string(),
  sinirlama: z.string(),
});

export const panelAgUyumDurumu = z.object({
  uniteSayisi,
  ilceSayisi,
  halkaAcikDcPayi,
  kgmYoluDcPayi,
  sure,
  sunucuAni: utcZaman,
});
