/*
 * Checks the sign-in contract: code requests by phone and e-mail, their verification, the
 * available sign-in options and the answers that carry the belirtec. Requests are compared after
 * parsing, because e-mail addresses are rewritten on the way through while phone numbers are not.
 * The account-switch flow reuses the e-mail requests but has its own answer, told apart by kapsam.
 * In the expected lists, varsayilan(path) stands for an issue whose wording these tests do not
 * spell out.
 */
import { gecerMi, gecerliDeger, sorunlar, varsayilan } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import {
  EPOSTA_GIRIS_DURUMLARI,
  epostaGirisDogrulamaIstegi,
  epostaGirisDurumu,
  epostaGirisKoduIstegi,
  epostaGirisKoduYaniti,
  ERISIM_KAPSAMLARI,
  erisimKapsami,
  girisSecenekleri,
  girisYaniti,
  hesapGecisiDogrulamaIstegi,
  hesapGecisiKoduIstegi,
  hesapGecisiYaniti,
  kodDogrulamaIstegi,
  kodIstemeIstegi,
  kodIstemeYaniti,
} from '../giris';
import { UUID } from '#/test/yardimcilar/sozlesmeDegerleri';

const yanit = {
  belirtec: 'abc.def',
  belirtecTuru: 'Bearer',
  sonGecerlilik: '2026-01-01T00:00:00Z',
  surucuId: UUID,
};

describe('vocabularies', () => {
  test('are in the published order, with enumerations over them', () => {
    expect(EPOSTA_GIRIS_DURUMLARI).toEqual(['acik', 'gecis', 'kapali']);
    expect(epostaGirisDurumu.options).toEqual(['acik', 'gecis', 'kapali']);
    expect(ERISIM_KAPSAMLARI).toEqual(['normal', 'hesap_gecisi']);
    expect(erisimKapsami.options).toEqual(['normal', 'hesap_gecisi']);
    expect(sorunlar(erisimKapsami, 'Normal')).toEqual([varsayilan('')]);
  });
});

// toBe demands the same object, so a copy with equal fields would fail. Any change to the e-mail
// requests therefore applies to the account switch too.
describe('aliases are the very same records', () => {
  test('account-switch requests', () => {
    expect(hesapGecisiKoduIstegi).toBe(epostaGirisKoduIstegi);
    expect(hesapGecisiDogrulamaIstegi).toBe(epostaGirisDogrulamaIstegi);
  });
});

describe('code requests and checks', () => {
  test('an e-mail code request sends the trimmed, lower-cased address', () => {
    expect(gecerliDeger(epostaGirisKoduIstegi, { eposta: '  Ali@Ornek.COM ' })).toEqual({
      eposta: 'ali@ornek.com',
    });
    expect(gecerliDeger(epostaGirisDogrulamaIstegi, { eposta: ' A@B.CO', kod: '123456' })).toEqual({
      eposta: 'a@b.co',
      kod: '123456',
    });
  });

  // Unlike the e-mail address, a phone number with a leading space is refused and not repaired.
  test('the phone number is not trimmed', () => {
    expect(sorunlar(kodIstemeIstegi, { telefon: ' +905321234567' })).toEqual([
      ['telefon', 'telefon +905XXXXXXXXX biçiminde olmalıdır'],
    ]);
  });

  // Both bad fields are reported together, in field order, so a form can mark them at once.
  test.each<[unknown, [string, unknown][]]>([
    [{ telefon: '+905321234567', kod: '123456' }, []],
    [
      { telefon: '05321234567', kod: '12345' },
      [
        ['telefon', 'telefon +905XXXXXXXXX biçiminde olmalıdır'],
        ['kod', 'kod altı haneli olmalıdır'],
      ],
    ],
    [{ telefon: '+905321234567' }, [varsayilan('kod')]],
  ])('kodDogrulamaIstegi %j', (deger, beklenen) => {
    expect(sorunlar(kodDogrulamaIstegi, deger)).toEqual(beklenen);
  });

  // The lifetime is a whole number of at least 1. 2 ** 53 is refused because it is one past the
  // largest integer JavaScript holds exactly. Both answer schemas run on each row, so they cannot
  // drift apart on these values.
  test.each(
    kararli<[unknown]>([
      [{ gecerlilikSn: 1 }, true],
      [{ gecerlilikSn: 180 }, true],
      [{ gecerlilikSn: 0 }, false],
      [{ gecerlilikSn: 1.5 }, false],
      [{ gecerlilikSn: '180' }, false],
      [{ gecerlilikSn: 2 ** 53 }, false],
    ]),
  )('code answers %j %s', (deger, _karar, gecer) => {
    expect(gecerMi(kodIstemeYaniti, deger)).toBe(gecer);
    expect(gecerMi(epostaGirisKoduYaniti, deger)).toBe(gecer);
  });
});

describe('girisSecenekleri', () => {
  test('requires its four fields', () => {
    expect(
      sorunlar(girisSecenekleri, {
        smsIleGiris: true,
        epostaIleGiris: false,
        epostaGirisDurumu: 'gecis',
        hesapGecisi: false,
      }),
    ).toEqual([]);
    // The text 'true' is not converted to a boolean.
    expect(
      sorunlar(girisSecenekleri, {
        smsIleGiris: 'true',
        epostaIleGiris: false,
        epostaGirisDurumu: 'yok',
        hesapGecisi: false,
      }),
    ).toEqual([varsayilan('smsIleGiris'), varsayilan('epostaGirisDurumu')]);
  });
});

describe('sign-in answers', () => {
  // Dropped, not refused: code that reads a parsed phone answer never sees a kapsam. Telling the
  // two kinds of answer apart needs hesapGecisiYaniti.
  test('an extra kapsam in a phone sign-in answer is dropped', () => {
    expect(gecerliDeger(girisYaniti, { ...yanit, kapsam: 'hesap_gecisi' })).toEqual(yanit);
  });

  // 0x7e - 0x20 = 94 characters, from 0x21 '!' up to 0x21 + 93 = 0x7e '~'. The blank at 0x20 and
  // DEL at 0x7f lie just outside and are refused below.
  test('a belirtec of any visible ASCII characters passes, as a header can carry it', () => {
    const belirtec = Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i)).join('');
    expect(gecerliDeger(girisYaniti, { ...yanit, belirtec })).toEqual({ ...yanit, belirtec });
  });

  // A line break inside a header value would end it, and 'x-ek: 1' would then read as a header of
  // its own. The offset case names the same instant as the valid 00:00 Z, but only the Z form is
  // allowed, and both time checks report it. The upper-case id case needs a letter in the shared
  // UUID, or it would equal the valid one.
  test.each<[string, unknown, [string, unknown][]]>([
    ['belirtecTuru in lower case', { ...yanit, belirtecTuru: 'bearer' }, [varsayilan('belirtecTuru')]],
    ['an empty belirtec', { ...yanit, belirtec: '' }, [varsayilan('belirtec')]],
    ['a belirtec with a CR LF', { ...yanit, belirtec: 'abc\r\nx-ek: 1' }, [varsayilan('belirtec')]],
    ['a belirtec with a line feed', { ...yanit, belirtec: 'abc\n' }, [varsayilan('belirtec')]],
    ['a belirtec with a NUL', { ...yanit, belirtec: 'abc\u0000' }, [varsayilan('belirtec')]],
    ['a belirtec with a tab', { ...yanit, belirtec: 'abc\tdef' }, [varsayilan('belirtec')]],
    ['a belirtec with a blank', { ...yanit, belirtec: 'abc def' }, [varsayilan('belirtec')]],
    ['a belirtec with DEL', { ...yanit, belirtec: 'abc\u007f' }, [varsayilan('belirtec')]],
    ['a belirtec with a Turkish letter', { ...yanit, belirtec: 'abcç' }, [varsayilan('belirtec')]],
    ['a belirtec with a non-breaking space', { ...yanit, belirtec: 'abc\u00a0' }, [varsayilan('belirtec')]],
    [
      'an upper-case driver id',
      { ...yanit, surucuId: UUID.toUpperCase() },
      [['surucuId', 'kimlik UUID biçiminde olmalıdır']],
    ],
    [
      'an expiry with an offset',
      { ...yanit, sonGecerlilik: '2026-01-01T03:00:00+03:00' },
      [
        ['sonGecerlilik', 'zaman, Z ile biten UTC ISO 8601 metni olmalıdır'],
        ['sonGecerlilik', 'zaman takvimde var olan bir an olmalıdır'],
      ],
    ],
  ])('girisYaniti refuses %s', (_ad, deger, beklenen) => {
    expect(sorunlar(girisYaniti, deger)).toEqual(beklenen);
  });

  // kapsam is required here and has one allowed value, so an ordinary sign-in answer cannot be
  // taken for an account-switch one.
  test.each(
    kararli<[string, unknown]>([
      ['with kapsam "hesap_gecisi"', { ...yanit, kapsam: 'hesap_gecisi' }, true],
      ['without kapsam', yanit, false],
      ['with kapsam "normal"', { ...yanit, kapsam: 'normal' }, false],
    ]),
  )('hesapGecisiYaniti %s %s', (_ad, deger, _karar, gecer) => {
    expect(gecerMi(hesapGecisiYaniti, deger)).toBe(gecer);
  });

  // Object.keys follows the order of definition, so this fails if kapsam moves ahead of the shared
  // fields. The unknown fazla is removed while kapsam stays.
  test('hesapGecisiYaniti keeps the sign-in fields in order, then kapsam, and stays open', () => {
    expect(Object.keys(hesapGecisiYaniti.shape)).toEqual([
      'belirtec',
      'belirtecTuru',
      'sonGecerlilik',
      'surucuId',
      'kapsam',
    ]);
    expect(gecerliDeger(hesapGecisiYaniti, { ...yanit, kapsam: 'hesap_gecisi', fazla: 1 })).toEqual({
      ...yanit,
      kapsam: 'hesap_gecisi',
    });
  });
});
