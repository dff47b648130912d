// Pieces of the account-screen browser tests: a page signed in through the stored sign-in record,
// and the driver's API called directly, as another device of the same driver would.
import { randomUUID } from 'node:crypto';

import { oturumKaydiMetni } from '../src/servis/kimlik/oturumKaydi';
import type { E2eOrtami } from './ortam';

/** Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate. */
export const SINIR_MS = 30_000;

/** A page signed in as the fixture driver, with a token from the control path. */
export async function girisliSayfa(ortam: E2eOrtami) {
  const { kontrol } = ortam.servis;
  const belirtec = kontrol.belirtecVer();
  const kayit = oturumKaydiMetni({
    belirtec,
    sonGecerlilik: new Date(Date.now() + 3_600_000).toISOString(),
    surucuId: kontrol.fikstur.surucu,
    kapsam: 'normal',
  });
  const acilan = await ortam.yeniSayfa();
  await acilan.baglam.addInitScript((metin) => {
    window.localStorage.setItem('surucu.erisim', metin);
  }, kayit);
  return { ...acilan, belirtec };
}

/** A call of the driver API with the token; POSTs carry a fresh idempotency key. */
export async function api<T>(
  ortam: E2eOrtami,
  belirtec: string,
  yontem: 'GET' | 'POST',
  yol: string,
  govde?: unknown,
): Promise<{ durum: number; json: T }> {
  const basliklar: Record<string, string> = { authorization: `Bearer ${belirtec}` };
  if (yontem === 'POST') basliklar['idempotency-key'] = randomUUID();
  if (govde !== undefined) basliklar['content-type'] = 'application/json';
  const yanit = await ortam.servis.fetch(`${ortam.servis.adres}${yol}`, {
    method: yontem,
    headers: basliklar,
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  const metin = await yanit.text();
  return { durum: yanit.status, json: (metin === '' ? null : JSON.parse(metin)) as T };
}
