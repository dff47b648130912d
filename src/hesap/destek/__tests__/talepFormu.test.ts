/*
 * Checks the two pure functions behind the new-ticket form: which route parameter survives as the
 * linked charge, and which body a form yields. Bodies are compared as JSON text, so the order of
 * keys counts as much as the values.
 */
import { bagliOturum, talepGovdesi, type TalepFormu } from '../talepFormu';

const OTURUM = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/**
 * A valid form by default, so each case changes just the fields it is about.
 */
const form = (f: Partial<TalepFormu>): TalepFormu => ({
  tur: 'talep',
  konu: 'Konu',
  metin: 'Metin',
  oturumId: null,
  ...f,
});

test.each<[string, string | undefined, string | null]>([
  ['a lower-case UUID', OTURUM, OTURUM],
  ['an upper-case UUID', OTURUM.toUpperCase(), null],
  ['no parameter', undefined, null],
  ['an empty parameter', '', null],
  ['anything else', 'abc', null],
])('the linked charge from %s', (_ad, parametre, beklenen) => {
  expect(bagliOturum(parametre)).toBe(beklenen);
});

test.each<[string, Partial<TalepFormu>, string | null]>([
  ['a plain form', {}, '{"tur":"talep","konu":"Konu","metin":"Metin"}'],
  [
    'trimmed values',
    { konu: '  Konu  ', metin: '\nMetin ' },
    '{"tur":"talep","konu":"Konu","metin":"Metin"}',
  ],
  [
    'a linked charge last',
    { tur: 'sikayet', oturumId: OTURUM },
    `{"tur":"sikayet","konu":"Konu","metin":"Metin","oturumId":"${OTURUM}"}`,
  ],
  ['a subject of spaces', { konu: '   ' }, null],
  ['a detail of spaces', { metin: ' \n ' }, null],
  ['a detail over 5000 after trimming', { metin: 'a'.repeat(5001) }, null],
  [
    'a detail of 5000 with blanks around',
    { metin: ` ${'a'.repeat(5000)} ` },
    `{"tur":"talep","konu":"Konu","metin":"${'a'.repeat(5000)}"}`,
  ],
])('the body of %s', (_ad, f, json) => {
  // A null body stays null here, since `JSON.stringify(null)` would give the text "null" and miss
  // the expected value.
  const govde = talepGovdesi(form(f));
  expect(govde === null ? null : JSON.stringify(govde)).toBe(json);
});
