/*
 * Checks how raw route parameters become the parameters of the start screen. Unusable values are
 * dropped without an error, and a valid code outranks a socket id, while the location is kept in
 * either case.
 */
import { MARKA } from '#/src/servis/yapilandirma';
import { baslatParametreleri, type BaslatParametreleri } from '../baslatParametreleri';

const S = '44444444-0000-4000-8000-000000000001';
const L = '22222222-0000-4000-8000-000000000001';
/**
 * The result when nothing usable is given; a row lists just the fields that differ from it.
 */
const bos: BaslatParametreleri = { ilkKod: null, soketId: null, lokasyonId: null, odemeSayfasiyla: false };

test.each<[string, Parameters<typeof baslatParametreleri>[0], Partial<BaslatParametreleri>]>([
  ['nothing', {}, {}],
  ['a bare code', { qrKodu: 'KDB3X2' }, { ilkKod: 'KDB3X2' }],
  ['a link to the code', { qrKodu: `https://${MARKA.alanAdi}/s/KDB3X2` }, {}],
  ['a code with spaces around it', { qrKodu: ' KDB3X2 ' }, {}],
  ['a lower-case code', { qrKodu: 'kdb3x2' }, {}],
  ['a repeated code parameter', { qrKodu: ['KDB3X2', 'KDB3X2'] }, {}],
  [
    'a socket beside a valid code is ignored',
    { qrKodu: 'KDB3X2', soketId: S, lokasyonId: L },
    { ilkKod: 'KDB3X2', lokasyonId: L },
  ],
  [
    'a socket beside an invalid code is kept',
    { qrKodu: 'x', soketId: S, lokasyonId: L },
    { soketId: S, lokasyonId: L },
  ],
  ['a location alone', { lokasyonId: L }, { lokasyonId: L }],
  [
    'the hosted page preset',
    { soketId: S, lokasyonId: L, odeme: 'sayfa' },
    { soketId: S, lokasyonId: L, odemeSayfasiyla: true },
  ],
  ['another payment word', { odeme: 'kart' }, {}],
])('%s', (_ad, ham, beklenen) => {
  // Compares the whole result, so a dropped value must come back as null. A padded or lower-case
  // code is not repaired, it is ignored.
  expect(baslatParametreleri(ham)).toEqual({ ...bos, ...beklenen });
});
