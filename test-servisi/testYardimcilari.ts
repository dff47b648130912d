// Helpers for this service's own tests (outside __tests__ so jest does not run it as a test).
import { randomUUID } from 'node:crypto';

import { FIKSTUR } from './fikstur';
import { testServisiBaslat, type TestServisi, type TestServisiSecenekleri } from './testServisi';

export interface Yanit {
  durum: number;
  basliklar: Headers;
  metin: string;
  /** The JSON body, or null when the body is empty or not JSON. */
  json: unknown;
}

export interface IstekSecenekleri {
  govde?: unknown;
  /** Raw body text or bytes, sent as they are. */
  ham?: string | Uint8Array;
  anahtar?: string;
  belirtec?: string | null;
  basliklar?: Record<string, string>;
  signal?: AbortSignal;
}

export interface Ortam {
  t: TestServisi;
  /** A token of the fixture driver. */
  readonly belirtec: string;
  /** Back to the fixture, with a fresh token of the fixture driver. */
  sifirla(): void;
  istek(yontem: 'GET' | 'POST', yol: string, s?: IstekSecenekleri): Promise<Yanit>;
}

export function anahtarUret(): string {
  return randomUUID();
}

export async function ortamKur(secenekler: TestServisiSecenekleri = {}): Promise<Ortam> {
  const t = await testServisiBaslat(secenekler);
  let belirtec = t.kontrol.belirtecVer(FIKSTUR.surucu);
  const istek = async (yontem: 'GET' | 'POST', yol: string, s: IstekSecenekleri = {}): Promise<Yanit> => {
    const basliklar: Record<string, string> = { accept: 'application/json', ...s.basliklar };
    const jeton = s.belirtec === undefined ? belirtec : s.belirtec;
    if (jeton !== null) basliklar.authorization = `Bearer ${jeton}`;
    if (s.anahtar !== undefined) basliklar['idempotency-key'] = s.anahtar;
    let govde: string | Uint8Array | undefined = s.ham;
    if (s.govde !== undefined) {
      govde = JSON.stringify(s.govde);
      basliklar['content-type'] ??= 'application/json';
    }
    const r = await t.fetch(`${t.adres}${yol}`, {
      method: yontem,
      headers: basliklar,
      body: govde,
      signal: s.signal,
    });
    const metin = await r.text();
    let json: unknown = null;
    try {
      json = metin === '' ? null : JSON.parse(metin);
    } catch {
      json = null;
    }
    return { durum: r.status, basliklar: r.headers, metin, json };
  };
  return {
    t,
    get belirtec() {
      return belirtec;
    },
    sifirla: () => {
      t.kontrol.sifirla();
      belirtec = t.kontrol.belirtecVer(FIKSTUR.surucu);
    },
    istek,
  };
}

/** The error code of an error body, or undefined. */
export function hataKoduOf(y: Yanit): string | undefined {
  const j = y.json as { hata?: { kod?: string } } | null;
  return j?.hata?.kod;
}

/** Polls a condition that the server reaches asynchronously (a noticed disconnect), bounded. */
export async function olanaKadarBekle(kosul: () => boolean, enCokMs = 2000): Promise<boolean> {
  for (let gecen = 0; gecen < enCokMs; gecen += 20) {
    if (kosul()) return true;
    await new Promise((coz) => setTimeout(coz, 20));
  }
  return kosul();
}
