// Route table types and matching. A route names its request records (body, query) and its
// answer record from the contract; the pipeline validates with them before and after the
// handler, so a handler only ever sees valid input and cannot hand out an invalid answer.
import type { z } from 'zod';

import type { BelirtecKaydi } from './kimlik';
import type { Servis } from './servis';

export type Yontem = 'GET' | 'POST';
/** "yok": no token; "gerekli": the stored token; "acik": the token is the subject (sign-out). */
export type KimlikTuru = 'yok' | 'gerekli' | 'acik';

type Cikti<T> = T extends z.ZodType ? z.output<T> : undefined;
type Girdi<T> = T extends z.ZodType ? z.input<T> : undefined;

export interface KimlikBilgisi {
  belirtec: string;
  kayit: BelirtecKaydi;
}

export interface Baglam<K extends KimlikTuru, G, S> {
  govde: G;
  sorgu: S;
  yol: Readonly<Record<string, string>>;
  kimlik: K extends 'yok' ? null : KimlikBilgisi;
  /** The raw JPEG body of the photo upload; null elsewhere. */
  jpeg: Buffer | null;
  anahtar: string | null;
  istekKimligi: string;
  /** Service clock at the start of the handler. */
  simdi: number;
  servis: Servis;
}

export interface Sonuc<Y> {
  durum?: number;
  govde: Y;
  basliklar?: Record<string, string>;
}

export interface RotaTanimi<K extends KimlikTuru, G, S, Y> {
  yontem: Yontem;
  /** Path with ":ad" segments, each validated as a contract identifier. */
  desen: string;
  kimlik: K;
  /** "zorunlu": the request must carry "idempotency-key"; its outcome is recorded. */
  anahtar: 'yok' | 'zorunlu';
  govde?: G;
  sorgu?: S;
  yanit?: Y;
  /** The body is raw "image/jpeg", not JSON. */
  jpeg?: boolean;
  /** Answers carry "etag" and honour "if-none-match". */
  kosullu?: boolean;
  /** A replay-only request: answers the recorded outcome of its key or the given refusal. */
  yalnizTekrar?: (govde: Cikti<G>) => boolean;
  isle: (b: Baglam<K, Cikti<G>, Cikti<S>>) => Sonuc<Girdi<Y>>;
}

/** A route with its types erased, as the pipeline holds it. */
export interface Rota {
  ad: string;
  yontem: Yontem;
  parcalar: readonly string[];
  kimlik: KimlikTuru;
  anahtar: 'yok' | 'zorunlu';
  govde?: z.ZodType;
  sorgu?: z.ZodType;
  yanit?: z.ZodType;
  jpeg: boolean;
  kosullu: boolean;
  yalnizTekrar?: (govde: unknown) => boolean;
  isle: (b: Baglam<KimlikTuru, unknown, unknown>) => Sonuc<unknown>;
}

export function rota<
  K extends KimlikTuru,
  G extends z.ZodType | undefined = undefined,
  S extends z.ZodType | undefined = undefined,
  Y extends z.ZodType | undefined = undefined,
>(t: RotaTanimi<K, G, S, Y>): Rota {
  return {
    ad: `${t.yontem} ${t.desen}`,
    yontem: t.yontem,
    parcalar: t.desen.split('/').filter((p) => p !== ''),
    kimlik: t.kimlik,
    anahtar: t.anahtar,
    govde: t.govde,
    sorgu: t.sorgu,
    yanit: t.yanit,
    jpeg: t.jpeg ?? false,
    kosullu: t.kosullu ?? false,
    // The pipeline validated the body, query and token with this route's own records before
    // it calls these, so the erased values have exactly the types the definition names.
    yalnizTekrar: t.yalnizTekrar === undefined ? undefined : (g) => t.yalnizTekrar?.(g as Cikti<G>) === true,
    isle: (b) => t.isle(b as Baglam<K, Cikti<G>, Cikti<S>>),
  };
}

export interface Eslesme {
  rota: Rota;
  yol: Record<string, string>;
}

/**
 * The route for a method and path. Literal segments beat ":ad" segments, so "/v1/oturumlar/etkin"
 * is not read as a charge id. A path that only another method serves gives no match.
 */
export function eslestir(rotalar: readonly Rota[], yontem: string, yol: string): Eslesme | null {
  // An empty segment ("/v1//ben", "/v1/ben/") names no operation: the paths are exact.
  const parcalar = yol.split('/').slice(1);
  if (parcalar.some((p) => p === '')) return null;
  let en: { eslesme: Eslesme; degisken: number } | null = null;
  for (const r of rotalar) {
    if (r.yontem !== yontem || r.parcalar.length !== parcalar.length) continue;
    const degerler: Record<string, string> = {};
    let degisken = 0;
    let uyar = true;
    for (let i = 0; i < parcalar.length; i += 1) {
      const desen = r.parcalar[i];
      if (desen.startsWith(':')) {
        degerler[desen.slice(1)] = parcalar[i];
        degisken += 1;
      } else if (desen !== parcalar[i]) {
        uyar = false;
        break;
      }
    }
    if (uyar && (en === null || degisken < en.degisken))
      en = { eslesme: { rota: r, yol: degerler }, degisken };
  }
  return en?.eslesme ?? null;
}
