// The HTTP transport over the platform's own fetch. On Android the global fetch is the Expo
// runtime's native fetch, which sends an array-view body byte for byte and honours the abort
// signal (React Native's own fetch, if switched back on, turns array views into base64 for the
// native side, which arrives unchanged too); web and Node fetch take the bytes as they are. So
// one adapter serves every target, and no web twin is needed.
import type { Tasima, TasimaIstegi, TasimaYaniti } from './istekTanimi';

type PlatformFetch = (adres: string, istek: RequestInit) => Promise<Response>;

/** Adapts a WHATWG-style fetch to the pipeline's transport shape. */
export function fetchTasimasi(platformFetch: PlatformFetch): Tasima {
  return async (adres: string, istek: TasimaIstegi): Promise<TasimaYaniti> => {
    const yanit = await platformFetch(adres, {
      method: istek.method,
      headers: istek.headers,
      // The DOM typing wants an ArrayBuffer-backed view; every view the app builds is one.
      body: istek.body as BodyInit | undefined,
      signal: istek.signal,
    });
    return {
      status: yanit.status,
      headers: { get: (ad: string) => yanit.headers.get(ad) },
      text: () => yanit.text(),
    };
  };
}

/** The transport the app uses: the global fetch, looked up per call so tests can replace it. */
export const platformTasimasi: Tasima = fetchTasimasi((adres, istek) => fetch(adres, istek));
