/*
 * Checks how the answers and errors of linking a phone number become screen state: a record of the
 * sent code, a wait, or the next step. The central split is between errors that leave the result
 * open, where the user stays on the code step, and refusals or cancels, where no record is made.
 * All times derive from one fixed instant, so each expected end is plain addition in milliseconds.
 */
import { ApiHatasi, BaglantiHatasi, IstekIptalEdildi, YanitHatasi } from '#/src/servis/hatalar';
import {
  belirsizTelefonKodu,
  BIRLESTIRME_ONAYI,
  gonderilenTelefonKodu,
  telefonBaglamaBelirsizMi,
  telefonBaglamaSonucu,
  TELEFON_DESTEK_METNI,
  telefonSinirBitisi,
} from '../telefonBaglama';

const SIMDI = 1_800_000_000_000;
const NO = '+905321234567';
const api = (kod: ConstructorParameters<typeof ApiHatasi>[0], durum = 400, bekleSn: number | null = null) =>
  new ApiHatasi(kod, durum, { bekleSn });

describe('gonderilenTelefonKodu', () => {
  test('an already linked number gives no code record', () => {
    // No code went out for a number that is already linked, so there is nothing to enter and no
    // countdown to run.
    expect(gonderilenTelefonKodu(NO, { durum: 'zaten_bagli' }, SIMDI)).toBeNull();
  });

  test('a sent code expires after its validity and may be renewed 30 s later', () => {
    // Two separate clocks start at the send: 300 seconds of validity give +300,000 ms, and the
    // wait before a renewal gives +30,000 ms.
    expect(gonderilenTelefonKodu(NO, { gecerlilikSn: 300 }, SIMDI)).toEqual({
      telefon: NO,
      bitisMs: SIMDI + 300_000,
      bekleBitisMs: SIMDI + 30_000,
    });
  });
});

describe('belirsizTelefonKodu', () => {
  test.each([
    ['a busy answer with Retry-After 45', api('GECICI_OLARAK_MESGUL', 503, 45), SIMDI + 45_000],
    ['a busy answer with Retry-After 10', api('GECICI_OLARAK_MESGUL', 503, 10), SIMDI + 30_000],
    ['a busy answer without Retry-After', api('GECICI_OLARAK_MESGUL', 503), SIMDI + 30_000],
    ['SONUC_BELIRSIZ', api('SONUC_BELIRSIZ', 503), SIMDI + 30_000],
    ['no network', new BaglantiHatasi('ag'), 0],
    ['a time-out', new BaglantiHatasi('zaman_asimi'), 0],
    ['an answer outside the contract', new YanitHatasi(200), 0],
    ['a server error', api('SUNUCU_HATASI', 500), 0],
  ])('%s keeps the code step with a wait ending at %d', (_ad, hata, bekleBitisMs) => {
    // A busy answer waits at least 30 seconds, so 45 stays 45 and 10 becomes 30. An end of 0 lies
    // far in the past, which means a new try is allowed at once. bitisMs is null because the
    // validity comes with a successful answer, and none arrived.
    expect(belirsizTelefonKodu(NO, hata, SIMDI)).toEqual({ telefon: NO, bitisMs: null, bekleBitisMs });
  });

  test.each([
    ['a refusal', api('ALAN_HATASI', 422)],
    ['a connection-wide limit', api('COK_FAZLA_ISTEK', 429, 60)],
    ['a number linked elsewhere', api('TELEFON_ZATEN_BAGLI', 409)],
    ['a cancel', new IstekIptalEdildi()],
  ])('%s gives no code record', (_ad, hata) => {
    // Null tells the caller not to open the code step: these errors either refuse the request
    // outright or come from the app cancelling it.
    expect(belirsizTelefonKodu(NO, hata, SIMDI)).toBeNull();
  });
});

test.each([
  ['no network', new BaglantiHatasi('ag'), true],
  ['an answer outside the contract', new YanitHatasi(200), true],
  ['SONUC_BELIRSIZ', api('SONUC_BELIRSIZ', 503), true],
  ['a busy answer', api('GECICI_OLARAK_MESGUL', 503), true],
  ['a server error', api('SUNUCU_HATASI', 500), true],
  ['a wrong code', api('KOD_GECERSIZ'), false],
  ['a connection-wide limit', api('COK_FAZLA_ISTEK', 429), false],
  ['a cancel', new IstekIptalEdildi(), false],
])('telefonBaglamaBelirsizMi of %s is %s', (_ad, hata, beklenen) => {
  // The split matches the one for sending a code: a server error is uncertain because the link may
  // have been made before it failed, whereas a wrong code, a limit and a cancel are not.
  expect(telefonBaglamaBelirsizMi(hata)).toBe(beklenen);
});

test.each([
  ['COK_FAZLA_ISTEK with Retry-After', api('COK_FAZLA_ISTEK', 429, 60), SIMDI + 60_000],
  ['COK_FAZLA_ISTEK without Retry-After', api('COK_FAZLA_ISTEK', 429), null],
  ['an e-mail quota', api('EPOSTA_KOD_SINIRI', 429, 60), null],
  ['no network', new BaglantiHatasi('ag'), null],
])('telefonSinirBitisi of %s', (_ad, hata, beklenen) => {
  // The mirror image of sinirBitisi for e-mail: here the connection-wide limit gives an end, SIMDI
  // + 60 × 1000, and the e-mail quota gives null. Without Retry-After there is no end to compute.
  expect(telefonSinirBitisi(hata, SIMDI)).toBe(beklenen);
});

test.each([
  ['baglandi', { tur: 'baglandi' }],
  ['birlestirme_onayi_gerekli', { tur: 'onay_gerekli' }],
  ['destek_gerekli', { tur: 'destek_gerekli', metin: TELEFON_DESTEK_METNI }],
] as const)('telefonBaglamaSonucu of %s', (durum, beklenen) => {
  // Only the support case carries its text along; the merge case just names the step, and its
  // wording is held in BIRLESTIRME_ONAYI.
  expect(telefonBaglamaSonucu(durum)).toEqual(beklenen);
});

// Compared word for word, since the user agrees to closing an account on the strength of this
// text, including its statement that the step cannot be undone.
test('the support and merge texts', () => {
  expect(TELEFON_DESTEK_METNI).toBe(
    'Bu numara başka bir hesaba bağlı. Bu numarayı eklemek için destek ekibiyle iletişime geç.',
  );
  expect(BIRLESTIRME_ONAYI).toEqual({
    baslik: 'Bu numarayla açılmış boş bir hesap var',
    aciklama:
      'Bu numarayla daha önce giriş yaptığında ayrı bir hesap açılmış. O hesapta şarj, ödeme ya da kayıt yok. Onaylarsan o boş hesap kapatılır ve numara bu hesaba taşınır. Bu işlem geri alınamaz.',
    onayDugmesi: 'Boş hesabı kapat ve numarayı taşı',
  });
});
