// The start screen's location poll slows down once the driver has been waiting a while.
export const YOKLAMA_MS = 3000;
export const SEYREK_YOKLAMA_ESIGI_MS = 90000;
export const SEYREK_YOKLAMA_MS = 10000;

/** The next delay, from the time since this poll began; the slow interval from 90000 ms on. */
export function yoklamaAraligiMs(gecenMs: number): number {
  return gecenMs < SEYREK_YOKLAMA_ESIGI_MS ? YOKLAMA_MS : SEYREK_YOKLAMA_MS;
}
