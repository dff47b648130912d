// encodeURIComponent throws URIError on a lone surrogate; called while a screen renders, that
// takes the screen down. This is its total form for outside text.
import { iyiBicimliMetin } from './iyiBicimliMetin';

/** `encodeURIComponent` that never throws: a lone surrogate is encoded as U+FFFD ("%EF%BF%BD"). */
export function uriBileseniKodla(metin: string): string {
  return encodeURIComponent(iyiBicimliMetin(metin));
}
