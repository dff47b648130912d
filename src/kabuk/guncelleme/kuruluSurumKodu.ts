/**
 * The installed build number as a number, or nothing when the platform's text is unusable.
 * The safe-integer test matters: Number() rounds "9007199254740992" to a value that looks fine.
 */
export function kuruluSurumKodu(metin: string | null | undefined): number | undefined {
  if (typeof metin !== 'string' || !/^[0-9]+$/.test(metin)) return undefined;
  const sayi = Number(metin);
  return Number.isSafeInteger(sayi) && sayi >= 1 ? sayi : undefined;
}
