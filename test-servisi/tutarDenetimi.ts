// The service's own answers must follow the contract's arithmetic, not only its shapes: a
// summary or an invoice whose amounts contradict each other passes every record check, and a
// screen then shows two sentences that cannot both be true. Every answer is walked for the
// records that carry a split of an amount, wherever they sit (a summary, an invoice, each row of
// an invoice list), and a contradiction is thrown, so that the request that served it fails.
//
// - The total's split into what the card is charged and what stays owed (a summary): both
//   parts are amounts of at least zero and `tahsilEdilecek` + `alacak` = `toplam`.
// - The total's split into the amount before VAT and the VAT (summaries, invoice rows and
//   details): `matrah` + `kdv` = `toplam`.

type Para = { kurus: string };

/** The contradictions of one answer, each named by where it sits. */
export class TutarCelismesi extends Error {
  constructor(readonly celismeler: readonly string[]) {
    super(`tutarlar çelişiyor: ${celismeler.join('; ')}`);
    this.name = 'TutarCelismesi';
  }
}

function paraMi(deger: unknown): deger is Para {
  return typeof deger === 'object' && deger !== null && typeof (deger as Para).kurus === 'string';
}

function kurus(deger: Para): bigint {
  return BigInt(deger.kurus);
}

function kaydiDenetle(kayit: Record<string, unknown>, yer: string, celismeler: string[]): void {
  const { toplam, matrah, kdv, tahsilEdilecek, alacak } = kayit;
  if (!paraMi(toplam)) return;
  if (paraMi(matrah) && paraMi(kdv) && kurus(matrah) + kurus(kdv) !== kurus(toplam)) {
    celismeler.push(`${yer}: matrah ${matrah.kurus} + kdv ${kdv.kurus} ≠ toplam ${toplam.kurus}`);
  }
  if (paraMi(tahsilEdilecek) && paraMi(alacak)) {
    const kart = kurus(tahsilEdilecek);
    const borc = kurus(alacak);
    if (kart < 0n || borc < 0n || kart + borc !== kurus(toplam)) {
      celismeler.push(
        `${yer}: tahsilEdilecek ${tahsilEdilecek.kurus} + alacak ${alacak.kurus} ≠ toplam ${toplam.kurus}`,
      );
    }
  }
}

function dolas(deger: unknown, yer: string, celismeler: string[]): void {
  if (Array.isArray(deger)) {
    deger.forEach((oge, i) => dolas(oge, `${yer}[${i}]`, celismeler));
    return;
  }
  if (typeof deger !== 'object' || deger === null) return;
  const kayit = deger as Record<string, unknown>;
  kaydiDenetle(kayit, yer === '' ? '(yanıt)' : yer, celismeler);
  for (const [ad, alt] of Object.entries(kayit)) dolas(alt, yer === '' ? ad : `${yer}.${ad}`, celismeler);
}

/** Throws `TutarCelismesi` when an amount split of the answer does not add up. */
export function tutarlariDenetle(govde: unknown): void {
  const celismeler: string[] = [];
  dolas(govde, '', celismeler);
  if (celismeler.length > 0) throw new TutarCelismesi(celismeler);
}
