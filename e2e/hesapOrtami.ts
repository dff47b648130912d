// What the account screens' browser tests share: a page signed in with a stored record (the
// fixture driver's token, or a new account's made through the sign-in calls), waits for a path
// for a visible text and for a one-time code, read only through the service's control hooks.
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import { girisKaydiKoy, type E2eOrtami, type GirisliHesap } from './ortam';
import { gorulene } from './goruldu';

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
export const SINIR_MS = 30_000;

export type Hesap = GirisliHesap;

export async function yoluBekle(sayfa: Page, yol: string | RegExp): Promise<void> {
  await sayfa.waitForURL(
    (adres) => (typeof yol === 'string' ? adres.pathname === yol : yol.test(adres.pathname)),
    {
      timeout: SINIR_MS,
    },
  );
}

/**
 * Waits until the driver sees a text (`gorulene`: screens under the top of the stack stay in the
 * page, undrawn, and do not count). A string matches the whole text, a pattern any part of it.
 */
export async function gorunurBekle(sayfa: Page, metin: string | RegExp, sinir = SINIR_MS): Promise<void> {
  await gorulene(sayfa.getByText(metin, { exact: typeof metin === 'string' }), { sinirMs: sinir });
}

/** A new page at `yol`, signed in as `hesap` (default: the fixture driver). */
export async function girisliSayfa(ortam: E2eOrtami, yol: string, hesap?: Hesap) {
  const k = ortam.servis.kontrol;
  const h = hesap ?? { belirtec: k.belirtecVer(), surucuId: k.fikstur.surucu };
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();
  await girisKaydiKoy(baglam, ortam.servis, h);
  await sayfa.goto(`${ortam.servis.adres}${yol}`);
  return { sayfa, baglam, hatalar, hesap: h };
}

/** Waits until the service holds a code for the target, and gives it. */
export async function kodBekle(
  ortam: E2eOrtami,
  sayfa: Page,
  hedef: string,
  amac?: Parameters<E2eOrtami['servis']['kontrol']['sonKod']>[1],
  onceki?: string,
): Promise<string> {
  for (const bas = Date.now(); Date.now() - bas < SINIR_MS; ) {
    const kod = ortam.servis.kontrol.sonKod(hedef, amac);
    if (kod !== undefined && kod !== onceki) return kod;
    await sayfa.waitForTimeout(50);
  }
  throw new Error(`${hedef} için kod gelmedi`);
}

/** Opens a new, empty account for a phone number through the sign-in calls, as a driver would. */
export async function yeniHesap(ortam: E2eOrtami, telefon: string): Promise<Hesap> {
  const { adres, fetch } = ortam.servis;
  const json = { 'content-type': 'application/json' };
  const istek = await fetch(`${adres}/v1/giris/kod-iste`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ telefon }),
  });
  if (istek.status !== 200) throw new Error(`kod istenemedi: ${istek.status}`);
  const kod = ortam.servis.kontrol.sonKod(telefon, 'giris');
  const yanit = await fetch(`${adres}/v1/giris/dogrula`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ telefon, kod }),
  });
  const govde = (await yanit.json()) as { belirtec: string; surucuId: string };
  return { belirtec: govde.belirtec, surucuId: govde.surucuId };
}

/** The idempotency keys the service saw on a route, in order. */
export function anahtarlar(ortam: E2eOrtami, rota: string): string[] {
  return ortam.servis.kontrol
    .istekler()
    .filter((r) => r.rota === rota)
    .map((r) => String(r.basliklar['idempotency-key'] ?? ''));
}

/** A call of the driver API with the token, as another device of the driver; POSTs carry a key. */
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
