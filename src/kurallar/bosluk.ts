// White space as the contract defines it: tab, line feed, vertical tab, form feed, carriage
// return, space, no-break space, every other space separator, the line and paragraph separators
// and the byte-order mark. Spelled out rather than `\s` so that it does not hang on how a given
// engine's regular expressions define white space.
const BOSLUK_SINIFI =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

/** Every run of white space, for `replace`. */
export const BOSLUK_DIZISI = new RegExp(`[${BOSLUK_SINIFI}]+`, 'g');

/** Leading and trailing white space, for `replace`. */
export const KENAR_BOSLUKLARI = new RegExp(`^[${BOSLUK_SINIFI}]+|[${BOSLUK_SINIFI}]+$`, 'g');
