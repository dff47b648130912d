/*
 * Checks what the pairing form derives from the driver's choices, and that a retry repeats the
 * first request exactly. Texts and a fixed clock go through bitisDurumu, and its result feeds the
 * error, the readiness, the body and the key content, so each table follows one input along that
 * path. The retry cases add a GovdeliAnahtar around a real EylemAnahtari: press, report an
 * outcome, then press again a minute later. Whether the key and body stay the same depends on both
 * the outcome and the content of the second press.
 */
import { BaglantiHatasi, ApiHatasi } from '#/src/servis/hatalar';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import type { AracGorunumu } from '#/src/kurallar/baslatmaAraciDurumu';
import { GovdeliAnahtar } from '../anahtarliIstek';
import {
  aracSecenekEtiketi,
  bitisDurumu,
  eslemeGovdesi,
  eslemeHazirMi,
  eslemeIcerigi,
  seciliAracId,
  tarihHatasi,
  type OtomatikSarjEslemeIstegi,
} from '../eslemeFormu';

const ONERI = '8a8a8a8a-0000-4000-8000-000000000001';
/**
 * The presence of otomatikSarj is what makes a vehicle paired for seciliAracId and the row label;
 * neither looks at the state inside it.
 */
const ESLI = { durum: 'etkin' as const, bitisAni: null, eslemeAni: '2025-12-01T09:00:00Z' };
/**
 * The extra fields are spread last, so they override the defaults. Without them otomatikSarj is
 * absent, which means unpaired.
 */
const arac = (no: number, ek: Partial<AracGorunumu> = {}): AracGorunumu => ({
  aracId: `55555555-0000-4000-8000-${String(no).padStart(12, '0')}`,
  plaka: `34AB${100 + no}`,
  ad: null,
  olusturmaAni: '2025-01-01T00:00:00Z',
  varsayilan: false,
  ...ek,
});
const id = (no: number) => arac(no).aracId;
// 12:00 in Istanbul on 15 January 2026.
const SIMDI = new Date(Date.UTC(2026, 0, 15, 9, 0, 0));

describe('the selected vehicle', () => {
  // The two numbers are the tapped vehicle and the expected selection, both as arguments of arac,
  // with null for none. In the last two cases vehicle 2 is an unpaired default, yet nothing may be
  // selected, because a tap is never replaced by another vehicle.
  test.each<[string, AracGorunumu[], number | null, number | null]>([
    [
      'untapped: the unpaired default among several',
      [arac(1), arac(2, { varsayilan: true }), arac(3)],
      null,
      2,
    ],
    [
      'untapped: the only unpaired one, not the default',
      [arac(1, { varsayilan: true, otomatikSarj: ESLI }), arac(2)],
      null,
      2,
    ],
    ['untapped: two unpaired without a default', [arac(1), arac(2)], null, null],
    ['tapped and still there', [arac(1), arac(2, { varsayilan: true })], 1, 1],
    [
      'tapped, then shown paired by a re-read',
      [arac(1, { otomatikSarj: ESLI }), arac(2, { varsayilan: true })],
      1,
      null,
    ],
    ['tapped, then gone from the list', [arac(2, { varsayilan: true })], 1, null],
  ])('%s', (_ad, araclar, dokunulan, secili) => {
    expect(seciliAracId(araclar, dokunulan === null ? null : id(dokunulan))).toBe(
      secili === null ? null : id(secili),
    );
  });
});

describe('the end date', () => {
  // The columns after the name are the rental switch, the typed text, whether a send was tried,
  // the expected message and readiness. A missing message does not mean ready: an empty or
  // half-typed date stays quiet until a try but still blocks sending. "15.02.202" has nine
  // characters, one short of the ten at which a bad date is reported untried.
  test.each<[string, boolean, string, boolean, string | null, boolean]>([
    ['switch off with a bad date', false, '31.02', true, null, true],
    ['switch on, empty, untried', true, '', false, null, false],
    ['switch on, empty, tried', true, '', true, 'Kiralık araçta bitiş tarihi gerekir.', false],
    ['switch on, typed digit by digit', true, '15.02.202', false, null, false],
    ['switch on, incomplete, tried', true, '15.02.202', true, 'Tarihi GG.AA.YYYY biçiminde yaz.', false],
    ['switch on, complete and past', true, '14.01.2026', false, 'Bitiş tarihi geçmişte olamaz.', false],
    [
      'switch on, complete and too far',
      true,
      '16.01.2027',
      false,
      'Bitiş en çok bir yıl sonrası olabilir.',
      false,
    ],
    ['switch on, complete and valid', true, '15.02.2026', false, null, true],
  ])('%s', (_ad, kiralik, metin, denendi, hata, hazir) => {
    // With the switch off this is null whatever the text says, which is why 31.02 gives neither a
    // message nor a block in the first case.
    const bitis = bitisDurumu({ kiralik, metin }, SIMDI);
    expect(tarihHatasi(bitis, { metin, denendi })).toBe(hata);
    expect(eslemeHazirMi(id(1), bitis)).toBe(hazir);
  });

  test('nothing is ready without a selected vehicle', () => {
    expect(eslemeHazirMi(null, null)).toBe(false);
  });
});

describe('the body and the key content', () => {
  // Text left in the field after the switch goes off must reach neither the body nor the key
  // content, so the first two cases expect the same results. With a valid date the body carries
  // the last minute of that Istanbul day, 23:59, which is 20:59 UTC, while the content carries the
  // text as typed.
  test.each<[string, boolean, string, OtomatikSarjEslemeIstegi, string]>([
    ['without the switch', false, '', { oneriId: ONERI, aracId: id(1) }, `["${ONERI}","${id(1)}",null]`],
    [
      'switch turned off after a bad date',
      false,
      '31.02.2026',
      { oneriId: ONERI, aracId: id(1) },
      `["${ONERI}","${id(1)}",null]`,
    ],
    [
      'with a valid date',
      true,
      '15.02.2026',
      { oneriId: ONERI, aracId: id(1), bitisAni: '2026-02-15T20:59:00.000Z' },
      `["${ONERI}","${id(1)}","15.02.2026"]`,
    ],
  ])('%s', (_ad, kiralik, metin, govde, icerik) => {
    const bitis = bitisDurumu({ kiralik, metin }, SIMDI);
    expect(eslemeGovdesi(ONERI, id(1), bitis)).toEqual(govde);
    expect(eslemeIcerigi(ONERI, id(1), { metin }, bitis)).toBe(icerik);
  });

  // The end of a date a year ahead is cut to one year from the press, so it moves with the clock.
  function bas(
    anahtar: GovdeliAnahtar<OtomatikSarjEslemeIstegi>,
    aracNo: number,
    metin: string,
    simdi: Date,
  ) {
    const bitis = bitisDurumu({ kiralik: true, metin }, simdi);
    // The builder runs only when the holder hands out a key it has no body for. On a repeat under
    // an open key the newly computed end is ignored and the stored body is returned.
    return anahtar.al(eslemeIcerigi(ONERI, id(aracNo), { metin }, bitis), () =>
      eslemeGovdesi(ONERI, id(aracNo), bitis),
    );
  }

  // Only an uncertain outcome together with unchanged content keeps the key. A definite refusal
  // closes it even for the same choice, and another vehicle or date changes the content and so the
  // key.
  test.each<[string, 'the same' | 'a new', unknown, number, string]>([
    [
      'a time-out, the same choice a minute later',
      'the same',
      new BaglantiHatasi('zaman_asimi'),
      1,
      '15.01.2027',
    ],
    [
      'a lost connection, the same choice a minute later',
      'the same',
      new BaglantiHatasi('ag'),
      1,
      '15.01.2027',
    ],
    ['a definite refusal, the same choice', 'a new', new ApiHatasi('ARAC_ZATEN_ESLI', 409), 1, '15.01.2027'],
    ['a time-out, then another vehicle', 'a new', new BaglantiHatasi('zaman_asimi'), 2, '15.01.2027'],
    ['a time-out, then another date', 'a new', new BaglantiHatasi('zaman_asimi'), 1, '14.01.2027'],
  ])('%s sends %s key and body', (_ad, beklenen, hata, aracNo, metin) => {
    let sayac = 0;
    const anahtar = new GovdeliAnahtar<OtomatikSarjEslemeIstegi>(
      new EylemAnahtari(() => `anahtar-${(sayac += 1)}-0000000000`),
    );
    const ilk = bas(anahtar, 1, '15.01.2027', SIMDI);
    // The end of 15 January 2027 would lie more than a year after the press, so it is cut to
    // exactly one year from SIMDI, 09:00 UTC.
    expect(ilk.govde.bitisAni).toBe('2027-01-15T09:00:00.000Z');
    anahtar.sonuc(hata);
    const sonra = new Date(SIMDI.getTime() + 60000);
    const ikinci = bas(anahtar, aracNo, metin, sonra);
    if (beklenen === 'the same') {
      // Comparing the whole result covers the body too: built afresh a minute later, its end would
      // be 09:01 instead of 09:00.
      expect(ikinci).toEqual(ilk);
    } else {
      expect(ikinci.anahtar).not.toBe(ilk.anahtar);
      // The expected body is computed with the later clock, so a stale body sent under a new key
      // would fail here.
      expect(ikinci.govde).toEqual(
        eslemeGovdesi(ONERI, id(aracNo), bitisDurumu({ kiralik: true, metin }, sonra)),
      );
    }
  });

  test('after a success the same choice builds a new body under a new key', () => {
    let sayac = 0;
    const anahtar = new GovdeliAnahtar<OtomatikSarjEslemeIstegi>(
      new EylemAnahtari(() => `anahtar-${(sayac += 1)}-0000000000`),
    );
    const ilk = bas(anahtar, 1, '15.01.2027', SIMDI);
    anahtar.sonuc();
    const ikinci = bas(anahtar, 1, '15.01.2027', new Date(SIMDI.getTime() + 60000));
    expect(ikinci.anahtar).not.toBe(ilk.anahtar);
    // Success closes the key and drops the stored body, so the end is worked out again from the
    // second press, one minute later than the first.
    expect(ikinci.govde.bitisAni).toBe('2027-01-15T09:01:00.000Z');
  });
});

// The plate is stored as 34AB101 and shown with blanks. The name and the paired note are appended
// only when present, so a plate alone has no trailing comma.
test.each<[string, Partial<AracGorunumu>, string]>([
  ['a plate alone', {}, '34 AB 101'],
  ['with a name', { ad: 'Aile arabası' }, '34 AB 101, Aile arabası'],
  ['paired, with a name', { ad: 'İş', otomatikSarj: ESLI }, '34 AB 101, İş, otomatik şarj zaten açık'],
])('the radio label: %s', (_ad, ek, etiket) => {
  expect(aracSecenekEtiketi(arac(1, ek))).toBe(etiket);
});
