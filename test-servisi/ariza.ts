// Fault injection and the request log. A test plans answers per route ("POST /v1/oturumlar" as
// written in the route table, or "*" for any route); each planned answer is used by exactly one
// request, in order. The log keeps what arrived, so tests can assert on headers, keys and bodies.
import type { IncomingHttpHeaders } from 'node:http';

import { z } from 'zod';

import { hataKodu } from '../sozlesme';

// Every wait a plan can ask for is bounded, so a forgotten plan cannot hold a test open.
const AZAMI_BEKLEME_MS = 120_000;
const beklemeMs = z.number().int().min(0).max(AZAMI_BEKLEME_MS);

/** A planned answer. Kinds that say "uygulanir" run the operation first; the others never do. */
export const planliYanit = z.discriminatedUnion('tur', [
  // An error answer instead of the operation (e.g. 503 "GECICI_OLARAK_MESGUL").
  z.object({
    tur: z.literal('hata'),
    durum: z.number().int().min(400).max(599),
    kod: hataKodu,
    ileti: z.string().optional(),
    // Raw text, so tests can send odd values ("0", a date, "-1").
    retryAfter: z.string().optional(),
  }),
  // The operation runs at once (uygulanir); its answer's headers wait `ms`.
  z.object({ tur: z.literal('gecikme'), ms: beklemeMs }),
  // The operation runs (uygulanir); headers and the first half of the body go out, then the
  // body stalls for `ms` and is finished or cut.
  z.object({
    tur: z.literal('govdeDurdur'),
    ms: beklemeMs.default(AZAMI_BEKLEME_MS),
    sonra: z.enum(['bitir', 'kes']).default('kes'),
  }),
  // Connection cut: before headers the operation never runs; mid-body it has run (uygulanir).
  z.object({ tur: z.literal('kes'), an: z.enum(['basliklardanOnce', 'govdeOrtasinda']) }),
  // The operation takes effect (uygulanir), then the connection drops before any header.
  z.object({ tur: z.literal('uygulaVeKes') }),
  // An answer that breaks the contract; runs the operation only when `uygula` is true.
  z.object({
    tur: z.literal('bozukYanit'),
    durum: z.number().int().min(200).max(599).default(200),
    govde: z.string().default('{"bozuk":true}'),
    uygula: z.boolean().default(false),
  }),
]);
export type PlanliYanit = z.output<typeof planliYanit>;
export type PlanliYanitGirdisi = z.input<typeof planliYanit>;

export interface IstekKaydi {
  istekKimligi: string;
  yontem: string;
  /** Path with its query, as it arrived. */
  yol: string;
  /** The matched route ("GET /v1/oturumlar/:oturumId"), when one matched. */
  rota: string | null;
  basliklar: IncomingHttpHeaders;
  govde: Buffer;
  /** Service clock at arrival, epoch milliseconds. */
  gelisAni: number;
  /** Status written, or null when none was (cut, aborted). */
  durum: number | null;
  /** The client closed the connection before the answer was complete. */
  istemciKesti: boolean;
  /** The planned answer used, if any. */
  plan: PlanliYanit['tur'] | null;
}

// Bounded: a long dev session keeps only the latest requests.
const AZAMI_GUNLUK = 2000;

export class ArizaPlani {
  private readonly kuyruklar = new Map<string, PlanliYanit[]>();
  // Standing answers for a paged route's next pages (a request with "imlec"): used by every such
  // request until cleared, so a test can count how often an app asks for a page that fails.
  private readonly sonrakiSayfalar = new Map<string, PlanliYanit>();
  private readonly gunluk: IstekKaydi[] = [];

  planla(rota: string, ...yanitlar: PlanliYanitGirdisi[]): void {
    const kuyruk = this.kuyruklar.get(rota) ?? [];
    for (const y of yanitlar) kuyruk.push(planliYanit.parse(y));
    this.kuyruklar.set(rota, kuyruk);
  }

  /** Every next page of `rota` gets `yanit` from now on; null lets them through again. */
  sonrakiSayfaArizasi(rota: string, yanit: PlanliYanitGirdisi | null): void {
    if (yanit === null) this.sonrakiSayfalar.delete(rota);
    else this.sonrakiSayfalar.set(rota, planliYanit.parse(yanit));
  }

  /**
   * Takes the next plan for this route: for a next page a standing one first, then the route's
   * own queue, then "*".
   */
  al(rota: string, sonrakiSayfa = false): PlanliYanit | undefined {
    const surekli = sonrakiSayfa ? this.sonrakiSayfalar.get(rota) : undefined;
    if (surekli !== undefined) return surekli;
    for (const anahtar of [rota, '*']) {
      const kuyruk = this.kuyruklar.get(anahtar);
      if (kuyruk !== undefined && kuyruk.length > 0) return kuyruk.shift();
    }
    return undefined;
  }

  bekleyenler(): Record<string, number> {
    return Object.fromEntries([...this.kuyruklar].map(([k, v]) => [k, v.length]));
  }

  planlariTemizle(): void {
    this.kuyruklar.clear();
    this.sonrakiSayfalar.clear();
  }

  kaydet(kayit: IstekKaydi): void {
    this.gunluk.push(kayit);
    if (this.gunluk.length > AZAMI_GUNLUK) this.gunluk.splice(0, this.gunluk.length - AZAMI_GUNLUK);
  }

  istekler(): readonly IstekKaydi[] {
    return [...this.gunluk];
  }

  gunluguTemizle(): void {
    this.gunluk.length = 0;
  }
}
