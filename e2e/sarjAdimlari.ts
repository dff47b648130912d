// Steps on the charging screens that several browser tests take: a charge started through the
// service's API, pressing the start button once it is enabled, reading the live screen's energy
// and running amount as numbers, and watching them rise after the service's clock was moved
// (polling the page, never a fixed sleep).
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { TestServisi } from '../test-servisi/testServisi';
import { gorulene } from './goruldu';

// Generous: a loaded CI machine may take a while between two polls of the live screen.
const SINIR_MS = 30_000;
const OTURUM_YOLU = /^\/sarj\/[0-9a-f-]{36}$/;

/** The number in a Turkish display text such as "1.234,567 kWh" or "12,49 TL". */
export function sayi(metin: string): number {
  return Number(metin.replace(/[^0-9,]/g, '').replace(',', '.'));
}

export async function enerjiOku(sayfa: Page): Promise<number> {
  const etiket = await sayfa.getByLabel(/kilovatsaat aktarıldı$/).getAttribute('aria-label');
  return sayi(etiket ?? '');
}

export async function tutarOku(sayfa: Page): Promise<number> {
  return sayi(
    await sayfa
      .getByText(/^[0-9.]+,[0-9]{2} TL$/)
      .first()
      .innerText(),
  );
}

/** Waits until a reading exceeds the one before, polling the page. */
export async function artanaKadar(oku: () => Promise<number>, once: number): Promise<number> {
  const son = Date.now() + SINIR_MS;
  for (;;) {
    const deger = await oku();
    if (deger > once) return deger;
    if (Date.now() > son) throw new Error(`değer artmadı: ${deger} ≤ ${once}`);
    await new Promise((coz) => setTimeout(coz, 200));
  }
}

/**
 * On the live screen of a running charge: moves the service's clock twice and waits each time
 * until both the energy and the amount have risen. Gives the last amount read, in lira.
 */
export async function canliDegerlerArtar(sayfa: Page, saatIlerlet: (ms: number) => void): Promise<number> {
  let enerji = await enerjiOku(sayfa);
  let tutar = await tutarOku(sayfa);
  for (const ms of [10 * 60_000, 5 * 60_000]) {
    saatIlerlet(ms);
    enerji = await artanaKadar(() => enerjiOku(sayfa), enerji);
    tutar = await artanaKadar(() => tutarOku(sayfa), tutar);
  }
  return tutar;
}

/** Presses "Şarjı başlat" once it is enabled: the price, billing profile, cards and vehicles are in. */
export async function baslatmayaBas(sayfa: Page): Promise<void> {
  const dugme = sayfa.getByRole('button', { name: 'Şarjı başlat' });
  await gorulene(dugme, { sinirMs: SINIR_MS });
  await sayfa.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (b) => b.textContent === 'Şarjı başlat' && b.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: SINIR_MS },
  );
  await dugme.click();
}

/** Presses "Şarjı başlat" and gives the id of the live charge the start screen leads to. */
export async function baslatVeBekle(sayfa: Page): Promise<string> {
  await baslatmayaBas(sayfa);
  await sayfa.waitForURL((adres) => OTURUM_YOLU.test(adres.pathname), { timeout: SINIR_MS });
  return new URL(sayfa.url()).pathname.split('/')[2];
}

/** Starts a charge through the service's API, as the start screen would; gives its id. */
export async function servisteSarjBaslat(
  servis: TestServisi,
  belirtec: string,
  soketId: string,
  odeme?: object,
): Promise<string> {
  const yanit = await servis.fetch(`${servis.adres}/v1/oturumlar`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${belirtec}`,
      'content-type': 'application/json',
      'idempotency-key': randomUUID(),
    },
    body: JSON.stringify({ soketId, odemeOnayiDestegi: true, ...(odeme === undefined ? {} : { odeme }) }),
  });
  assert.equal(yanit.status, 201);
  const { oturumId } = (await yanit.json()) as { oturumId: string };
  return oturumId;
}
