// The shapes shared by the pipeline and the operations built on it: the transport's request and
// answer, the request descriptor, the call result and the account binding.
import type { z } from 'zod';

export type HttpYontemi = 'GET' | 'POST';

/** Busy window of the one-time-code requests, in seconds. */
export const KOD_ISTEGI_GECICI_SURE_SN = 10;

/** What the pipeline hands the transport for one attempt. Header names are lower case. */
export type TasimaIstegi = {
  method: HttpYontemi;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal: AbortSignal;
};

/** What the pipeline needs of an answer: status, one header at a time, the body as text. */
export type TasimaYaniti = {
  status: number;
  headers: { get(ad: string): string | null };
  text(): Promise<string>;
};

/** The HTTP transport: full address and request to answer; it rejects when the request fails. */
export type Tasima = (adres: string, istek: TasimaIstegi) => Promise<TasimaYaniti>;

/** The account generation a caller's flow began in. */
export type HesapBagi = { readonly hesapNesli: number };

/** Query parameters in the order of their record; absent values are left out. */
export type SorguDegerleri = Readonly<Record<string, string | undefined>>;

/** One logical call, with everything already validated. */
export type IstekTanimi<T> = {
  yontem: HttpYontemi;
  /** Begins "/v1/", path ids already validated and inserted. */
  yol: string;
  sorgu?: SorguDegerleri;
  govde?: unknown;
  /** Raw image body; a call has `jpeg` or `govde`, never both. */
  jpeg?: Uint8Array;
  /** The answer's record; absent when the call expects no body (its answer is not read). */
  sema?: z.ZodType<T>;
  kimlik: boolean;
  /** Explicit token instead of the stored one (sign-out only). */
  belirtec?: string;
  tekrarAnahtari?: string;
  /** Busy window in seconds; only the one-time-code requests have one. */
  geciciSureSn?: number;
  /** One attempt whose time-out also covers reading the body. */
  tekDeneme?: boolean;
  iptal?: AbortSignal;
  bag?: HesapBagi;
  etag?: string | null;
};

/** The result of a call: the validated answer and its entity tag, or "unchanged" after a 304. */
export type CagriSonucu<T> =
  | { readonly degisti: true; readonly veri: T; readonly etag: string | null }
  | { readonly degisti: false };

/** The two entry points the operations run through. */
export type IstekHatti = {
  /** The call result record, unchanged (conditional GETs). */
  cagir<T>(tanim: IstekTanimi<T>): Promise<CagriSonucu<T>>;
  /** The validated answer only; a 304 here is a broken answer. */
  veri<T>(tanim: IstekTanimi<T>): Promise<T>;
};
