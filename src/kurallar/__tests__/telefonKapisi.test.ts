/*
 * Pins when an account without a phone number may still start a charge, and which note or offer it
 * sees. Two inputs drive the rules: the masked phone, where undefined means the profile is not
 * read yet and null means it is read and has none, and the sign-in options, which may be unread
 * too. telefonGerekliMi answers true, false or null for unknown, and the notes and the block on
 * new charges treat that null as not blocking. A refusal from the service blocks regardless.
 */
import { ApiHatasi, BaglantiHatasi } from '../../servis/hatalar';
import {
  TELEFON_GEREKLI_NOTU,
  TELEFONSUZ_HESAP_NOTU,
  telefonEklenebilirMi,
  telefonGerekliHatasiMi,
  telefonGerekliMi,
  telefonsuzHesapNotu,
  yeniSarjEngelliMi,
} from '../telefonKapisi';

/**
 * epostaIleGiris is derived from the state, so the two cannot disagree: it is true for 'acik' only
 * and false in the transition.
 */
const secenek = (epostaGirisDurumu: 'acik' | 'gecis' | 'kapali', smsIleGiris = true) => ({
  smsIleGiris,
  epostaIleGiris: epostaGirisDurumu === 'acik',
  epostaGirisDurumu,
  hesapGecisi: false,
});

describe('whether an account needs a phone to start a charge', () => {
  test.each([
    ['an unread profile is unknown, whatever the options say', undefined, secenek('kapali'), null],
    ['a phone on the account answers no even before the options are read', '+90532*****67', undefined, false],
    [
      'a phone on the account answers no while e-mail sign-in is closed',
      '+90532*****67',
      secenek('kapali'),
      false,
    ],
    ['a phone-less account with unread options is unknown', null, undefined, null],
    ['a phone-less account while e-mail sign-in is open needs none', null, secenek('acik'), false],
    ['a phone-less account in the transition needs one', null, secenek('gecis'), true],
    ['a phone-less account after the test period needs one', null, secenek('kapali'), true],
  ])('%s', (_ad, telefonMaskeli, secenekler, beklenen) => {
    // The profile is looked at first: a phone settles the answer without the options, and an
    // unread profile leaves it open even when they are known. Only for an account known to have no
    // phone does the e-mail state decide.
    expect(telefonGerekliMi(telefonMaskeli, secenekler)).toBe(beklenen);
  });
});

describe('whether new charges are blocked', () => {
  // The base case is not blocked, so each row shows the effect of its own change. The cast widens
  // the phone so that rows may set null or undefined; an explicit undefined in a row does override
  // the number when spread.
  const temel = {
    sunucuReddetti: false,
    kapsam: 'normal' as const,
    telefonMaskeli: '+90532*****67' as string | null | undefined,
    secenekler: undefined,
  };
  test.each([
    ['a phone on the account with unread options is not blocked', {}, false],
    ['the service refusing with TELEFON_GEREKLI blocks even a phone account', { sunucuReddetti: true }, true],
    ['account access always blocks', { kapsam: 'hesap_gecisi' as const }, true],
    [
      'a phone-less account while e-mail sign-in is open is not blocked',
      { telefonMaskeli: null, secenekler: secenek('acik') },
      false,
    ],
    [
      'a phone-less account in the transition is blocked',
      { telefonMaskeli: null, secenekler: secenek('gecis') },
      true,
    ],
    [
      'a phone-less account after the test period is blocked',
      { telefonMaskeli: null, secenekler: secenek('kapali') },
      true,
    ],
    ['an unknown answer counts as not blocked', { telefonMaskeli: null }, false],
    [
      'an unread profile counts as not blocked',
      { telefonMaskeli: undefined, secenekler: secenek('kapali') },
      false,
    ],
  ])('%s', (_ad, degisiklik, beklenen) => {
    // sunucuReddetti and the 'hesap_gecisi' scope each block on their own, although the base
    // account has a phone. Unknown lets the driver go on, so slow or unread data alone does not
    // stop a charge.
    expect(yeniSarjEngelliMi({ ...temel, ...degisiklik })).toBe(beklenen);
  });
});

describe('telling the phone-required refusal', () => {
  test.each([
    ['the service refusal', new ApiHatasi('TELEFON_GEREKLI', 403), true],
    ['another refusal', new ApiHatasi('KIMLIK_GEREKLI', 401), false],
    ['a connection failure', new BaglantiHatasi('ag'), false],
    ['a plain error carrying the word', new Error('TELEFON_GEREKLI'), false],
    ['nothing', null, false],
  ])('%s', (_ad, hata, beklenen) => {
    // The code must sit on an ApiHatasi; the same word as the message of a plain Error does not
    // count.
    expect(telefonGerekliHatasiMi(hata)).toBe(beklenen);
  });
});

describe('the phone-less account note', () => {
  test.each([
    ['exactly true gives the blocking note', true, TELEFON_GEREKLI_NOTU],
    ['false gives the test-period note', false, TELEFONSUZ_HESAP_NOTU],
    ['unknown gives the test-period note, not the blocking one', null, TELEFONSUZ_HESAP_NOTU],
  ])('%s', (_ad, girdi, beklenen) => {
    // A plain truth test on the input would do, but a test against false would not: null must get
    // the milder note.
    expect(telefonsuzHesapNotu(girdi)).toBe(beklenen);
  });

  test('the notes carry their exact texts', () => {
    expect(TELEFON_GEREKLI_NOTU.baslik).toBe('Yeni şarj için telefon numarası gerekli');
    expect(TELEFONSUZ_HESAP_NOTU.baslik).toBe('Telefon eklenmemiş');
    // Only the opening sentence is fixed here; the rest of the text may change without failing
    // this test.
    expect(TELEFONSUZ_HESAP_NOTU.aciklama).toMatch(/^Bu hesaba test döneminde e-posta koduyla giriyorsun\./);
  });
});

describe('offering to add a phone', () => {
  test.each([
    ['a read phone-less account while SMS is offered', null, secenek('kapali'), true],
    ['not while SMS is not offered', null, secenek('kapali', false), false],
    ['not with the profile unread', undefined, secenek('kapali'), false],
    ['not with the options unread', null, undefined, false],
    ['not to an account that has a phone', '+90532*****67', secenek('kapali'), false],
  ])('%s', (_ad, telefonMaskeli, secenekler, beklenen) => {
    // Stricter than the block on new charges: both the profile and the options must have been
    // read, so undefined on either side gives false. The e-mail state is 'kapali' in each row with
    // options, which leaves smsIleGiris and the phone to decide.
    expect(telefonEklenebilirMi(telefonMaskeli, secenekler)).toBe(beklenen);
  });
});
