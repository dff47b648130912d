/*
 * Checks how sign-in options become a view of the offered channels, and how that view decides the
 * channel in use, pauses or closes the e-mail path and cuts running requests. The tables feed
 * partial options through `secenek` into the real `girisKanallari`, so the later blocks test
 * against views the code can really produce, not hand-written ones. The last block uses real
 * `IstekNesli` objects and reads the abort signals of requests already started.
 */
import { IstekNesli } from '../../kod/IstekNesli';
import {
  epostaEylemiAskidaMi,
  epostaYoluKapandiMi,
  etkinKanal,
  girisKanallari,
  kanalIzniniUygula,
  type GirisKanali,
  type GirisSecenekleri,
} from '../girisKanallari';

/**
 * Defaults to SMS alone with e-mail open. The overrides are spread last, so a case names just what
 * differs from that.
 */
const secenek = (s: Partial<GirisSecenekleri> = {}): GirisSecenekleri => ({
  smsIleGiris: true,
  epostaIleGiris: false,
  epostaGirisDurumu: 'acik',
  hesapGecisi: false,
  ...s,
});

describe('girisKanallari', () => {
  // `undefined` options stand for no successful read yet. Options given together with an error
  // stand for a failed re-read, where the older channels must survive while `okuma` still turns to
  // `okunamadi`.
  test.each([
    [
      'options not read yet',
      undefined,
      null,
      { telefon: true, eposta: null, yeniHesapKapali: false, okuma: 'okunuyor' },
    ],
    [
      'a failed first read',
      undefined,
      new Error('x'),
      { telefon: true, eposta: null, yeniHesapKapali: false, okuma: 'okunamadi' },
    ],
    [
      'a failed re-read after good options keeps their channels',
      secenek({ epostaIleGiris: true }),
      new Error('x'),
      { telefon: true, eposta: 'giris', yeniHesapKapali: false, okuma: 'okunamadi' },
    ],
    [
      'nothing offered still shows the phone',
      secenek({ smsIleGiris: false }),
      null,
      { telefon: true, eposta: null, yeniHesapKapali: false, okuma: 'okundu' },
    ],
    [
      'e-mail only',
      secenek({ smsIleGiris: false, epostaIleGiris: true }),
      null,
      { telefon: false, eposta: 'giris', yeniHesapKapali: false, okuma: 'okundu' },
    ],
    [
      'e-mail sign-in wins over account access',
      secenek({ epostaIleGiris: true, hesapGecisi: true }),
      null,
      { telefon: true, eposta: 'giris', yeniHesapKapali: false, okuma: 'okundu' },
    ],
    [
      'e-mail sign-in in transition closes new accounts',
      secenek({ epostaIleGiris: true, epostaGirisDurumu: 'gecis' }),
      null,
      { telefon: true, eposta: 'giris', yeniHesapKapali: true, okuma: 'okundu' },
    ],
    [
      'account access in transition is not a closed new-account path',
      secenek({ hesapGecisi: true, epostaGirisDurumu: 'gecis' }),
      null,
      { telefon: true, eposta: 'hesap_gecisi', yeniHesapKapali: false, okuma: 'okundu' },
    ],
  ])('%s', (_ad, veri, hata, beklenen) => {
    // The whole view is compared, so a case also fails when a field it is not about changes.
    expect(girisKanallari({ veri, hata })).toEqual(beklenen);
  });
});

describe('etkinKanal', () => {
  // With SMS off and e-mail on, `telefon` is false here; that is the condition for `etkinKanal` to
  // replace a chosen phone.
  const yalnizEposta = girisKanallari({ veri: secenek({ smsIleGiris: false, epostaIleGiris: true }) });
  const ikisi = girisKanallari({ veri: secenek({ epostaIleGiris: true }) });
  const yalnizTelefon = girisKanallari({ veri: secenek() });
  // `as const` keeps the channel names as literals; widened to `string` they would not fit
  // `GirisKanali`. In the last row the view has no e-mail path, yet the choice comes back
  // unchanged.
  test.each([
    ['a chosen phone without SMS takes the e-mail path', yalnizEposta, 'telefon', 'giris'],
    ['a chosen phone with SMS stays', ikisi, 'telefon', 'telefon'],
    ['a chosen e-mail path stays', ikisi, 'giris', 'giris'],
    ['a withdrawn e-mail path is kept for the notice', yalnizTelefon, 'hesap_gecisi', 'hesap_gecisi'],
  ] as const)('%s', (_ad, gorunum, secilen, beklenen) => {
    expect(etkinKanal(gorunum, secilen)).toBe(beklenen);
  });
});

// Paused and closed are never both true in these rows. A failed read pauses the e-mail action but
// does not prove the path is gone; that takes a successful read without it, as in the third row.
test.each([
  ['okunuyor', undefined, null, false, false],
  ['okundu with the path', secenek({ epostaIleGiris: true }), null, false, false],
  ['okundu without the path', secenek(), null, false, true],
  ['okunamadi without the path', secenek(), new Error('x'), true, false],
])('paused and closed for %s', (_ad, veri, hata, askida, kapandi) => {
  const gorunum = girisKanallari({ veri, hata });
  expect(epostaEylemiAskidaMi(gorunum)).toBe(askida);
  expect(epostaYoluKapandiMi(gorunum, 'giris')).toBe(kapandi);
});

describe('kanalIzniniUygula', () => {
  // The columns are the channel in use, the chosen channel, the new options and the generation to
  // be cut, with null for neither. In use and chosen differ in the SMS-back row: the driver chose
  // the phone but was on `giris` as fallback, so once SMS returns the next channel is `telefon`
  // and the e-mail requests are cut.
  test.each<[string, GirisKanali, GirisKanali, GirisSecenekleri, 'sms' | 'eposta' | null]>([
    [
      'options dropping the e-mail path in use cut the e-mail generation',
      'giris',
      'giris',
      secenek(),
      'eposta',
    ],
    ['options that change nothing cut nothing', 'giris', 'giris', secenek({ epostaIleGiris: true }), null],
    [
      'SMS withdrawn while on the phone cuts the phone generation',
      'telefon',
      'telefon',
      secenek({ smsIleGiris: false, epostaIleGiris: true }),
      'sms',
    ],
    [
      'SMS back while on the fallback e-mail path cuts the e-mail generation',
      'giris',
      'telefon',
      secenek({ epostaIleGiris: true }),
      'eposta',
    ],
    [
      'account access replaced by e-mail sign-in cuts the e-mail generation',
      'hesap_gecisi',
      'hesap_gecisi',
      secenek({ epostaIleGiris: true, hesapGecisi: true }),
      'eposta',
    ],
    ['phone stays phone', 'telefon', 'telefon', secenek({ epostaIleGiris: true }), null],
  ])('%s', (_ad, onceki, secilen, secenekler, kesilen) => {
    // Both generations are new for each case and both have a request running before the call, so
    // the two checks show that the right one is cut and that the other is left alone.
    const sms = new IstekNesli();
    const eposta = new IstekNesli();
    const smsIstegi = sms.baslat();
    const epostaIstegi = eposta.baslat();
    kanalIzniniUygula({ onceki, secilen, secenekler, sms, eposta });
    expect(smsIstegi.sinyal.aborted).toBe(kesilen === 'sms');
    expect(epostaIstegi.sinyal.aborted).toBe(kesilen === 'eposta');
  });
});
