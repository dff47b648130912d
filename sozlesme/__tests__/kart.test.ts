/*
 * Pins the card and payment contract: limits, vocabularies, card records, the hosted page address,
 * registration states and the choice of payment at a session. Most cases spread a valid record and
 * change one field, then compare the complete issue list, which shows that the change causes that
 * issue and no other. The address gets the closest attention because it is matched as text and is
 * nested in larger records, where a bad address fails the whole record. The schemas that contain
 * it are also built for a second host, to show that the host is a parameter of the builders.
 */
import type { z } from 'zod';
import { kararli } from '#/test/yardimcilar/karar';

import {
  gecerMi,
  gecerliDeger,
  sorunKodlari,
  sorunlar,
  varsayilan,
} from '#/test/yardimcilar/sozlesmeSorunlari';
import {
  KART_KAYIT_DURUMLARI,
  KART_KAYIT_HATALARI,
  KART_SINIRLARI,
  kartGorunumu,
  kartKayitDurumu,
  kartKayitDurumYolu,
  kartKayitIstegi,
  kartKayitYaniti,
  kartKayitYolu,
  kartListesi,
  kartSilmeYaniti,
  kartVarsayilanIstegi,
  kartYolu,
  ODEME_RED_NEDENLERI,
  odemeOnayiAdresi,
  odemeOnayiAdresiSemasi,
  odemeOnayiSayfasiSemasi,
  kartKayitDurumuSemasi,
  VARSAYILAN_ODEME_SAGLAYICI_HOSTU,
  odemeOnayiSayfasi,
  odemeRedNedeni,
  oturumOdemeSecimi,
} from '../kart';
import { oturumOdemeOnayiYanitiSemasi } from '../oturum';
import { kurusMetni } from '../temel';
import { UUID, ZAMAN } from '#/test/yardimcilar/sozlesmeDegerleri';

const kart = {
  kartId: UUID,
  sonDort: '4242',
  marka: 'VISA',
  sonKullanmaAy: 12,
  sonKullanmaYil: 2030,
  varsayilan: true,
  olusturmaAni: ZAMAN,
};
/**
 * 40 letters plus "_-9" give exactly 43 characters, and the ending brings in an underscore, a
 * hyphen and a digit, so these are covered by each address that passes.
 */
const BELIRTEC_43 = 'a'.repeat(40) + '_-9';
const TEST_SAYFASI = `http://127.0.0.1:8443/odeme-onayi/${BELIRTEC_43}`;
const SAGLAYICI = 'https://odeme.tavlorin.com.tr/?token=abc.DEF_12-3&lang=tr';

describe('limits and vocabularies', () => {
  test('KART_SINIRLARI is frozen; the hold is a kuruş text', () => {
    expect(KART_SINIRLARI).toEqual({ azamiKart: 5, kayitBlokeKurus: '100' });
    // An equality check can't tell a frozen object from a mutable one, so the freeze needs its own
    // assertion.
    expect(Object.isFrozen(KART_SINIRLARI)).toBe(true);
    // The hold has to stay a text that kurusMetni accepts; turning it into the number 100 would
    // break this and the equality above.
    expect(sorunlar(kurusMetni, KART_SINIRLARI.kayitBlokeKurus)).toEqual([]);
  });

  test('vocabularies are in the published order', () => {
    expect(KART_KAYIT_DURUMLARI).toEqual(['bekliyor', 'kaydedildi', 'basarisiz']);
    expect(KART_KAYIT_HATALARI).toEqual(['KART_REDDEDILDI', 'KART_KAYDEDILMEDI', 'KART_SINIRI_ASILDI']);
    expect(ODEME_RED_NEDENLERI).toEqual(['KART_REDDEDILDI', 'DOGRULAMA_GEREKLI']);
    expect(odemeRedNedeni.options).toEqual([...ODEME_RED_NEDENLERI]);
  });
});

describe('card view and list', () => {
  test.each<[string, unknown, [string, unknown][]]>([
    ['a card', kart, []],
    ['the year bounds', { ...kart, sonKullanmaAy: 1, sonKullanmaYil: 2000 }, []],
    ['sonDort of three digits', { ...kart, sonDort: '424' }, [varsayilan('sonDort')]],
    ['sonDort with a letter', { ...kart, sonDort: '42a2' }, [varsayilan('sonDort')]],
    ['sonKullanmaAy 13', { ...kart, sonKullanmaAy: 13 }, [varsayilan('sonKullanmaAy')]],
    ['sonKullanmaAy 0', { ...kart, sonKullanmaAy: 0 }, [varsayilan('sonKullanmaAy')]],
    ['sonKullanmaYil 1999', { ...kart, sonKullanmaYil: 1999 }, [varsayilan('sonKullanmaYil')]],
    ['sonKullanmaYil 2101', { ...kart, sonKullanmaYil: 2101 }, [varsayilan('sonKullanmaYil')]],
    ['the year as text', { ...kart, sonKullanmaYil: '2030' }, [varsayilan('sonKullanmaYil')]],
  ])('kartGorunumu with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    // Both month bounds pass, 12 in the base card and 1 in the second row. The year is held to
    // 2000 at the lower end and fails at 2101.
    expect(sorunlar(kartGorunumu, deger)).toEqual(beklenen);
  });

  test('kartListesi needs a positive azamiKart', () => {
    expect(sorunlar(kartListesi, { kartlar: [kart], azamiKart: 5 })).toEqual([]);
    // The single issue is on azamiKart, so an empty card list is valid in itself.
    expect(sorunlar(kartListesi, { kartlar: [], azamiKart: 0 })).toEqual([varsayilan('azamiKart')]);
  });

  test('path records, default request and delete answer', () => {
    // Upper-casing alone makes the identifier invalid: UUIDs are accepted in lower case and are
    // not normalised.
    expect(sorunlar(kartYolu, { kartId: UUID.toUpperCase() })).toEqual([
      ['kartId', 'kimlik UUID biçiminde olmalıdır'],
    ]);
    expect(gecerliDeger(kartVarsayilanIstegi, {})).toEqual({});
    // Unknown keys are reported on the record that holds them, hence the empty path. The code is
    // compared here instead of the message.
    expect(sorunKodlari(kartVarsayilanIstegi, { varsayilan: true })).toEqual([['', 'unrecognized_keys']]);
    // The delete answer reports a pending state; a finished "silindi" is outside its values.
    expect(sorunlar(kartSilmeYaniti, { kartId: UUID, durum: 'silinmeyi_bekliyor' })).toEqual([]);
    expect(sorunlar(kartSilmeYaniti, { kartId: UUID, durum: 'silindi' })).toEqual([varsayilan('durum')]);
  });
});

describe('odemeOnayiAdresi: matched as text, one of two forms', () => {
  // The port is checked by its digits, not its value: one to five of them with no leading zero.
  // That is why 99999 passes here while 0, 080 and 123456 are refused below.
  test.each<[string, string]>([
    ['the local test page', TEST_SAYFASI],
    ['the local test page on port 1', `http://127.0.0.1:1/odeme-onayi/${BELIRTEC_43}`],
    ['port 65535', `http://127.0.0.1:65535/odeme-onayi/${BELIRTEC_43}`],
    ['port 99999 (the form does not bound the value)', `http://127.0.0.1:99999/odeme-onayi/${BELIRTEC_43}`],
    ['the provider page', SAGLAYICI],
    ['a provider token of 256 characters', `https://odeme.tavlorin.com.tr/?token=${'x'.repeat(256)}&lang=tr`],
  ])('passes %s', (_ad, adres) => {
    expect(sorunlar(odemeOnayiAdresi, adres)).toEqual([]);
  });

  // Each refused address differs from an accepted one in a single respect where possible. In the
  // "." case, slice(1) leaves 42 characters and the dot restores 43, so the length is right and
  // the character alone causes the refusal.
  test.each<[string, string]>([
    ['port 0', `http://127.0.0.1:0/odeme-onayi/${BELIRTEC_43}`],
    ['port 080', `http://127.0.0.1:080/odeme-onayi/${BELIRTEC_43}`],
    ['a six-digit port', `http://127.0.0.1:123456/odeme-onayi/${BELIRTEC_43}`],
    ['no port', `http://127.0.0.1/odeme-onayi/${BELIRTEC_43}`],
    ['a token of 42 characters', `http://127.0.0.1:8443/odeme-onayi/${BELIRTEC_43.slice(1)}`],
    ['a token of 44 characters', `${TEST_SAYFASI}x`],
    ['a "." in the test token', `http://127.0.0.1:8443/odeme-onayi/${BELIRTEC_43.slice(1)}.`],
    ['https on the test page', TEST_SAYFASI.replace('http:', 'https:')],
    ['localhost', TEST_SAYFASI.replace('127.0.0.1', 'localhost')],
    ['upper-case scheme (a URL parser would normalise it)', TEST_SAYFASI.replace('http', 'HTTP')],
    ['a trailing slash', `${TEST_SAYFASI}/`],
    ['a trailing newline', `${TEST_SAYFASI}\n`],
    ['a path with ".."', `http://127.0.0.1:8443/x/../odeme-onayi/${BELIRTEC_43}`],
    ['another host', SAGLAYICI.replace('odeme.tavlorin.com.tr', 'ornek.com')],
    [
      'a host differing only in a regex-special character',
      SAGLAYICI.replace('odeme.tavlorin.com.tr', 'odemeXtavlorin.com.tr'),
    ],
    [
      'the provider host as a prefix of another',
      SAGLAYICI.replace('tavlorin.com.tr', 'tavlorin.com.tr.ornek.com'),
    ],
    ['http for the provider', SAGLAYICI.replace('https', 'http')],
    ['another language', SAGLAYICI.replace('lang=tr', 'lang=en')],
    ['parameters in another order', 'https://odeme.tavlorin.com.tr/?lang=tr&token=abc'],
    ['an empty token', 'https://odeme.tavlorin.com.tr/?token=&lang=tr'],
    ['a token of 257 characters', `https://odeme.tavlorin.com.tr/?token=${'x'.repeat(257)}&lang=tr`],
    ['no "/" before the query', 'https://odeme.tavlorin.com.tr?token=abc&lang=tr'],
    ['an extra parameter', `${SAGLAYICI}&x=1`],
    ['the empty text', ''],
  ])('refuses %s', (_ad, adres) => {
    // An address that fits neither form gives one issue on the value, not one for each form.
    expect(sorunlar(odemeOnayiAdresi, adres)).toEqual([varsayilan('')]);
  });
});

describe('hosted page records built for another checkout host', () => {
  const host = 'odeme.ornek.test';
  // These two helpers wrap the same address at different depths, which lets one table drive a bare
  // text, a page, a registration record and a session answer.
  const sayfa = (adres: string) => ({ adres, sonAni: ZAMAN });
  const kayit = (adres: string) => ({
    kayitId: UUID,
    durum: 'bekliyor',
    onay: sayfa(adres),
    kart: null,
    hata: null,
  });
  // Everything except the host stays equal to the accepted provider address, so the host alone
  // decides the result.
  const baska = SAGLAYICI.replace('odeme.tavlorin.com.tr', host);

  test.each<[string, z.ZodType, (adres: string) => unknown]>([
    ['odemeOnayiAdresiSemasi', odemeOnayiAdresiSemasi(host), (adres) => adres],
    ['odemeOnayiSayfasiSemasi', odemeOnayiSayfasiSemasi(host), sayfa],
    ['kartKayitDurumuSemasi', kartKayitDurumuSemasi(host), kayit],
    ['oturumOdemeOnayiYanitiSemasi', oturumOdemeOnayiYanitiSemasi(host), (adres) => ({ onay: sayfa(adres) })],
  ])('%s accepts that host and the test page, and refuses the shipped host', (_ad, sema, deger) => {
    // The local page is accepted whichever host the builder is given, so changing the host
    // replaces the provider form and leaves the other form alone.
    expect(sorunlar(sema, deger(baska))).toEqual([]);
    expect(sorunlar(sema, deger(TEST_SAYFASI))).toEqual([]);
    // The issue's path depends on how deep the schema nests the address, so the shared assertion
    // asks just for some issue.
    expect(sorunlar(sema, deger(SAGLAYICI))).not.toEqual([]);
  });

  test('the plain records are the builders on the shipped host', () => {
    expect(VARSAYILAN_ODEME_SAGLAYICI_HOSTU).toBe('odeme.tavlorin.com.tr');
    expect(sorunlar(kartKayitDurumu, kayit(SAGLAYICI))).toEqual([]);
    // The ready-made record must refuse the second host, which shows that building a schema for
    // another host does not alter the default one.
    expect(sorunlar(kartKayitDurumu, kayit(baska))).not.toEqual([]);
  });
});

describe('card registration', () => {
  // Base record for the registration cases. The keys kart and hata are present with null because
  // the record requires the keys even when they have no value.
  const bekleyen = {
    kayitId: UUID,
    durum: 'bekliyor',
    onay: { adres: TEST_SAYFASI, sonAni: ZAMAN },
    kart: null,
    hata: null,
  };

  test('constants and simple records', () => {
    expect(kartKayitYolu).toBe('/v1/kartlar/kayit');
    expect(gecerliDeger(kartKayitIstegi, {})).toEqual({});
    // The request is closed and refuses an unknown key, while the answer in the next assertion is
    // open and drops it.
    expect(sorunKodlari(kartKayitIstegi, { x: 1 })).toEqual([['', 'unrecognized_keys']]);
    expect(gecerliDeger(kartKayitYaniti, { kayitId: UUID, ek: 1 })).toEqual({ kayitId: UUID });
    expect(sorunlar(kartKayitDurumYolu, { kayitId: 'x' })).toEqual([
      ['kayitId', 'kimlik UUID biçiminde olmalıdır'],
    ]);
  });

  test.each<[string, unknown, [string, unknown][]]>([
    ['waiting for the hosted page', bekleyen, []],
    ['saved', { ...bekleyen, durum: 'kaydedildi', onay: null, kart }, []],
    ['failed', { ...bekleyen, durum: 'basarisiz', onay: null, hata: 'KART_SINIRI_ASILDI' }, []],
    [
      'an address on another host (the whole record fails)',
      { ...bekleyen, onay: { adres: 'https://kotu.ornek.com/?token=a&lang=tr', sonAni: ZAMAN } },
      [varsayilan('onay.adres')],
    ],
    [
      'a test page with a 42-character token (the whole record fails)',
      { ...bekleyen, onay: { adres: TEST_SAYFASI.slice(0, -1), sonAni: ZAMAN } },
      [varsayilan('onay.adres')],
    ],
    ['a failure outside the vocabulary', { ...bekleyen, hata: 'ODEME_REDDEDILDI' }, [varsayilan('hata')]],
    [
      'a missing kart key',
      { kayitId: UUID, durum: 'bekliyor', onay: null, hata: null },
      [varsayilan('kart')],
    ],
  ])('kartKayitDurumu with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    // A bad address is reported at onay.adres and the record fails as a whole; it is not accepted
    // with onay emptied. Cutting the last character of the local page leaves a 42-character token,
    // enough to cause this.
    expect(sorunlar(kartKayitDurumu, deger)).toEqual(beklenen);
  });

  test('odemeOnayiSayfasi needs a valid expiry and is open', () => {
    expect(gecerliDeger(odemeOnayiSayfasi, { adres: SAGLAYICI, sonAni: ZAMAN, x: 1 })).toEqual({
      adres: SAGLAYICI,
      sonAni: ZAMAN,
    });
    // The text has the right shape, but February has no 30th day, so the calendar check refuses it
    // with its own message.
    expect(sorunlar(odemeOnayiSayfasi, { adres: SAGLAYICI, sonAni: '2026-02-30T00:00:00Z' })).toEqual([
      ['sonAni', 'zaman takvimde var olan bir an olmalıdır'],
    ]);
  });
});

describe('oturumOdemeSecimi: a union on tur of two closed records', () => {
  // The rows end in a boolean, which the callback receives as its fourth argument, after one that
  // kararli puts in between and this test leaves unused.
  test.each(
    kararli<[string, unknown]>([
      ['a saved card', { tur: 'kayitli_kart', kartId: UUID }, true],
      ['the hosted page, saving the card', { tur: 'onay_sayfasi', kartKaydet: true }, true],
      ['the hosted page, not saving', { tur: 'onay_sayfasi', kartKaydet: false }, true],
      [
        'a saved card with kartKaydet (closed)',
        { tur: 'kayitli_kart', kartId: UUID, kartKaydet: false },
        false,
      ],
      ['the hosted page without kartKaydet', { tur: 'onay_sayfasi' }, false],
      [
        'the hosted page with a kartId (closed)',
        { tur: 'onay_sayfasi', kartKaydet: true, kartId: UUID },
        false,
      ],
      ['another tur', { tur: 'nakit' }, false],
      ['no tur', { kartId: UUID }, false],
    ]),
  )('%s %s', (_ad, deger, _karar, gecer) => {
    // Both records are closed, so a key that belongs to the other variant is refused even when the
    // variant's own fields are valid.
    expect(gecerMi(oturumOdemeSecimi, deger)).toBe(gecer);
  });

  test('issues point into the matching variant', () => {
    // tur selects the variant first, and the issues then come from that variant alone. Trying both
    // would give a general union issue and lose the path to kartId checked next.
    expect(sorunKodlari(oturumOdemeSecimi, { tur: 'kayitli_kart', kartId: UUID, kartKaydet: false })).toEqual(
      [['', 'unrecognized_keys']],
    );
    expect(sorunlar(oturumOdemeSecimi, { tur: 'kayitli_kart', kartId: 'x' })).toEqual([
      ['kartId', 'kimlik UUID biçiminde olmalıdır'],
    ]);
  });
});
