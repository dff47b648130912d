/*
 * Runs the QR reading decision through a table of contents, previous readings and pause states.
 * Each row shortens the expected decision to a string, which the body compares with the kind, the
 * code or the full refusal text.
 */
import { MARKA } from '#/src/servis/yapilandirma';
import { qrOkumaKarari, TEKRAR_OKUMA_MS, type SonOkuma } from '../qrOkuma';

const T = 10_000;
const yabanci = 'https://baska.example/s/KDB3X2';
const RED = `Bu QR kodu ${MARKA.alanAdi} dışında bir adrese gidiyor; açılmadı. Soketin üstündeki kodu yazarak başlat.`;

// The two window rows pin the boundary: a reading one millisecond short of TEKRAR_OKUMA_MS is
// dropped, one exactly that old is taken.
test.each<[string, string, SonOkuma | null, number, boolean, string]>([
  ['a bare code is taken', 'KDB3X2', null, T, false, 'kabul KDB3X2'],
  ['our own link gives its code', `https://${MARKA.alanAdi}/s/KDB3X2`, null, T, false, 'kabul KDB3X2'],
  ['a foreign host is refused', yabanci, null, T, false, `red ${RED}`],
  ['a plain text is refused', 'merhaba dünya', null, T, false, 'red'],
  ['anything is dropped while paused', 'KDB3X2', null, T, true, 'yoksay'],
  [
    'the same content within 4000 ms is dropped',
    'KDB3X2',
    { icerik: 'KDB3X2', an: T - TEKRAR_OKUMA_MS + 1 },
    T,
    false,
    'yoksay',
  ],
  [
    'the same content after 4000 ms is taken again',
    'KDB3X2',
    { icerik: 'KDB3X2', an: T - TEKRAR_OKUMA_MS },
    T,
    false,
    'kabul KDB3X2',
  ],
  [
    'a refused content repeats only after 4000 ms',
    yabanci,
    { icerik: yabanci, an: T - 1000 },
    T,
    false,
    'yoksay',
  ],
  ['another content is read at once', 'KDC4X2', { icerik: 'KDB3X2', an: T - 1 }, T, false, 'kabul KDC4X2'],
])('%s', (_ad, icerik, son, simdi, duraklat, beklenen) => {
  const karar = qrOkumaKarari(icerik, son, simdi, duraklat);
  const ozet = karar.tur === 'kabul' ? `kabul ${karar.kod}` : karar.tur;
  // "red " followed by a text checks the whole decision; a bare "red" checks only the kind.
  if (beklenen.startsWith('red '))
    expect(karar).toEqual({ tur: 'red', metin: beklenen.slice(4), son: { icerik, an: simdi } });
  else expect(ozet).toBe(beklenen);
  // Refusals are remembered too, so they also start the repeat window.
  if (karar.tur !== 'yoksay') expect(karar.son).toEqual({ icerik, an: simdi });
});
