/*
 * Checks the pure functions that carry a billing profile from the saved view to the form, through
 * single edits, and on to the update request. Two builders give complete forms, and each case
 * overrides just the fields it is about. Validation cases parse the form with the real request
 * schema and then look up the messages by field path. Several tests tell an absent sole
 * proprietor's office from a null or empty one, because the three lead to different requests.
 */
import { ApiHatasi } from '#/src/servis/hatalar';
import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from '#/test/yardimcilar/faturaOrnekleri';
import type { FaturaProfiliGorunumu } from '../../odeme';
import {
  ALAN_YOLLARI,
  alanHatasi,
  faturaFormAlaniniDegistir,
  faturaFormunuCoz,
  faturaFormunuDoldur,
  kayittanForm,
  sahisKutusuAcikMi,
  sahisKutusunuDegistir,
  type FaturaFormu,
} from '../faturaFormu';
import { faturaProfiliniSec } from '../faturaProfiliniSec';

/**
 * Passes the checksum of Turkish ID numbers: the odd places sum to 25 and the even ones to 20, so
 * 25 × 7 − 20 = 155 gives the tenth digit 5, and the first ten digits sum to 50, which gives the
 * last digit 0.
 */
const TCKN = '12345678950';
/**
 * The defaults form a valid request: the empty ID number is sent as null, and the sole
 * proprietor's office is absent. Overrides are spread last, so they win.
 */
const bireysel = (ek: Partial<FaturaFormu> = {}): FaturaFormu => ({
  tur: 'bireysel',
  ad: 'Deniz Yılmaz',
  kimlikNo: '',
  il: 'İstanbul',
  ilce: 'Kadıköy',
  acikAdres: 'Moda Cad. 1',
  vergiDairesiKodu: '',
  ...ek,
});
const kurumsal = (ek: Partial<FaturaFormu> = {}): FaturaFormu => ({
  ...bireysel({ tur: 'kurumsal', ad: 'Yılmaz A.Ş.', kimlikNo: '1234567890', vergiDairesiKodu: '34272' }),
  ...ek,
});

describe('faturaProfiliniSec', () => {
  const ikisi: FaturaProfiliGorunumu = { profil: KURUMSAL_PROFIL, digerProfil: BIREYSEL_PROFIL, surum: 1 };
  test.each([
    ['no kind: the main profile', ikisi, undefined, KURUMSAL_PROFIL],
    ['the main profile’s kind', ikisi, 'kurumsal', KURUMSAL_PROFIL],
    ['the other kind', ikisi, 'bireysel', BIREYSEL_PROFIL],
    ['a kind with no profile', { profil: KURUMSAL_PROFIL, surum: 1 }, 'bireysel', null],
    ['nothing saved', { profil: null, surum: 0 }, undefined, null],
  ] as const)('%s', (_ad, kayit, tur, beklenen) => {
    // toBe asks for the stored profile object itself, and for null rather than undefined when
    // there is no match.
    expect(faturaProfiliniSec(kayit, tur)).toBe(beklenen);
  });
});

describe('faturaFormunuDoldur and kayittanForm', () => {
  test('an individual profile with a sole proprietor’s office', () => {
    // The kind argument disagrees with the profile on purpose: a saved profile's own kind wins,
    // and the argument counts only when there is no profile.
    expect(faturaFormunuDoldur({ ...BIREYSEL_PROFIL, kimlikNo: TCKN }, 'kurumsal', '34272')).toEqual({
      tur: 'bireysel',
      ad: 'Deniz Yılmaz',
      kimlikNo: TCKN,
      il: 'İstanbul',
      ilce: 'Kadıköy',
      acikAdres: 'Moda',
      vergiDairesiKodu: '',
      sahisVergiDairesiKodu: '34272',
    });
  });

  test('a corporate profile keeps its office and never a sole proprietor’s one', () => {
    const form = faturaFormunuDoldur(KURUMSAL_PROFIL, 'bireysel', '34272');
    expect(form).toMatchObject({ tur: 'kurumsal', vergiDairesiKodu: '34272' });
    // toMatchObject ignores extra keys, so the absence of the office needs its own check.
    expect('sahisVergiDairesiKodu' in form).toBe(false);
  });

  test.each([
    [undefined, 'bireysel'],
    ['kurumsal', 'kurumsal'],
  ] as const)('no profile and kind %s: an empty %s form', (tur, beklenen) => {
    expect(faturaFormunuDoldur(null, tur)).toEqual({
      tur: beklenen,
      ad: '',
      kimlikNo: '',
      il: '',
      ilce: '',
      acikAdres: '',
      vergiDairesiKodu: '',
    });
  });

  test('from a view: the profile of the kind, with the view’s office', () => {
    const kayit = {
      profil: KURUMSAL_PROFIL,
      digerProfil: BIREYSEL_PROFIL,
      sahisVergiDairesiKodu: '34272',
      surum: 2,
    };
    expect(kayittanForm(kayit)).toMatchObject({ tur: 'kurumsal', ad: KURUMSAL_PROFIL.ad });
    // The view holds one sole proprietor's office beside its profiles; it reaches the form only
    // when the chosen profile is individual.
    expect(kayittanForm(kayit, 'bireysel')).toMatchObject({
      tur: 'bireysel',
      sahisVergiDairesiKodu: '34272',
    });
  });
});

describe('faturaFormAlaniniDegistir', () => {
  test.each<
    [string, FaturaFormu, Parameters<typeof faturaFormAlaniniDegistir>[1], string, Partial<FaturaFormu>]
  >([
    ['another province empties the district', bireysel(), 'il', 'Ankara', { il: 'Ankara', ilce: '' }],
    ['the same province keeps it', bireysel(), 'il', 'İstanbul', { il: 'İstanbul', ilce: 'Kadıköy' }],
    [
      'a changed ID number empties a chosen office',
      bireysel({ kimlikNo: TCKN, sahisVergiDairesiKodu: '34272' }),
      'kimlikNo',
      '10000000146',
      { sahisVergiDairesiKodu: '' },
    ],
    [
      'the same ID number with spaces keeps it',
      bireysel({ kimlikNo: TCKN, sahisVergiDairesiKodu: '34272' }),
      'kimlikNo',
      ` ${TCKN} `,
      { sahisVergiDairesiKodu: '34272' },
    ],
    [
      'a removal (null) stays a removal',
      bireysel({ kimlikNo: TCKN, sahisVergiDairesiKodu: null }),
      'kimlikNo',
      '1',
      { sahisVergiDairesiKodu: null },
    ],
  ])('%s', (_ad, form, alan, deger, beklenen) => {
    // The edited field is added to the expectation, so each row also checks that the text is
    // stored as typed. The spaced ID number keeps its spaces, although the comparison that decides
    // about the office trims both sides.
    expect(faturaFormAlaniniDegistir(form, alan, deger)).toMatchObject({ ...beklenen, [alan]: deger });
  });

  test('an absent office stays absent when the ID number changes', () => {
    // An empty string here would count as the box being on, so the edit must not add the key.
    expect(
      'sahisVergiDairesiKodu' in faturaFormAlaniniDegistir(bireysel({ kimlikNo: TCKN }), 'kimlikNo', '1'),
    ).toBe(false);
  });
});

describe('the sole-proprietorship box', () => {
  test.each<[string, string | undefined, string | null | undefined]>([
    ['on: an office to choose', undefined, ''],
    ['off with an office stored: removed on save', '34272', null],
    ['off with nothing stored: left out', undefined, undefined],
  ])('%s', (ad, kayitli, beklenen) => {
    // The case name drives the test: names beginning with "on" turn the box on, and the others
    // turn it off.
    const acik = ad.startsWith('on');
    // When turning off, the form holds 34230 while the record holds 34272 or nothing. The result
    // depends on the record alone: null if an office is stored there, otherwise no key.
    const form = sahisKutusunuDegistir(
      bireysel({ sahisVergiDairesiKodu: acik ? undefined : '34230' }),
      acik,
      {
        sahisVergiDairesiKodu: kayitli,
      },
    );
    expect(form.sahisVergiDairesiKodu).toBe(beklenen);
    expect('sahisVergiDairesiKodu' in form).toBe(beklenen !== undefined);
    // An empty string counts as on, since an office is still to be chosen; null and an absent key
    // both count as off.
    expect(sahisKutusuAcikMi(form)).toBe(acik);
  });
});

describe('faturaFormunuCoz', () => {
  test('an individual form: trimmed, an empty ID is null, the office sent when not absent', () => {
    // Only the outer spaces go; the double space inside the name stays. The null office is kept in
    // the request, as it asks for the stored one to be removed.
    const cozum = faturaFormunuCoz(bireysel({ ad: '  Deniz  Yılmaz ', sahisVergiDairesiKodu: null }), 4);
    expect(cozum.success && cozum.data).toEqual({
      surum: 4,
      profil: {
        tur: 'bireysel',
        ad: 'Deniz  Yılmaz',
        kimlikNo: null,
        adres: { il: 'İstanbul', ilce: 'Kadıköy', acikAdres: 'Moda Cad. 1' },
      },
      sahisVergiDairesiKodu: null,
    });
    const yok = faturaFormunuCoz(bireysel(), 4);
    expect(yok.success && 'sahisVergiDairesiKodu' in yok.data).toBe(false);
  });

  test('a corporate form never sends a sole proprietor’s office', () => {
    // The corporate branch builds its request without reading this field, so a leftover value in
    // the form cannot reach the service.
    const cozum = faturaFormunuCoz(kurumsal({ sahisVergiDairesiKodu: '34272' }), 0);
    expect(cozum.success && cozum.data).toEqual({
      surum: 0,
      profil: {
        tur: 'kurumsal',
        ad: 'Yılmaz A.Ş.',
        kimlikNo: '1234567890',
        vergiDairesiKodu: '34272',
        adres: { il: 'İstanbul', ilce: 'Kadıköy', acikAdres: 'Moda Cad. 1' },
      },
    });
  });

  // Collects the client message of each field as if a save had been tried, with no service error
  // mixed in.
  const hatalar = (form: FaturaFormu) => {
    const cozum = faturaFormunuCoz(form, 0);
    return Object.fromEntries(
      Object.entries(ALAN_YOLLARI).map(([alan, yol]) => [alan, alanHatasi(yol, cozum, true, null)]),
    );
  };

  // Each form is wrong only in the listed fields. For example, Ankara with the default district
  // Kadıköy fails on the district, and an office without an ID number is reported under the ID
  // number, not under the office.
  test.each<[string, FaturaFormu, Record<string, string>]>([
    [
      'an empty individual form',
      bireysel({ ad: '', il: '', ilce: '', acikAdres: '' }),
      {
        ad: 'Fatura alıcısının adını yaz.',
        il: 'İli seç.',
        ilce: 'İlçeyi seç.',
        acikAdres: 'Açık adresi yaz.',
      },
    ],
    ['one word for a person', bireysel({ ad: 'Deniz' }), { ad: 'Ad ve soyad gir.' }],
    [
      'a wrong ID number',
      bireysel({ kimlikNo: '12345678901' }),
      { kimlikNo: 'Geçerli bir T.C. kimlik numarası gir.' },
    ],
    ['a district of another province', bireysel({ il: 'Ankara' }), { ilce: 'Seçilen ile ait bir ilçe seç.' }],
    [
      'the box on and no office yet',
      bireysel({ kimlikNo: TCKN, sahisVergiDairesiKodu: '' }),
      { sahisVergiDairesiKodu: 'Listeden bir vergi dairesi seç.' },
    ],
    [
      'an office without an ID number',
      bireysel({ sahisVergiDairesiKodu: '34272' }),
      { kimlikNo: 'Şahıs işletmesi için T.C. kimlik numarasını gir.' },
    ],
    [
      'a company with a wrong tax number and no office',
      kurumsal({ kimlikNo: '123', vergiDairesiKodu: '' }),
      {
        kimlikNo: 'Geçerli bir vergi kimlik numarası gir.',
        vergiDairesiKodu: 'Listeden bir vergi dairesi seç.',
      },
    ],
  ])('the contract’s messages under the fields: %s', (_ad, form, beklenen) => {
    // Fields without a message are dropped, so the comparison also fails if an unexpected field
    // has one.
    const bulunan = Object.fromEntries(Object.entries(hatalar(form)).filter(([, v]) => v !== undefined));
    expect(bulunan).toEqual(beklenen);
  });
});

describe('alanHatasi', () => {
  const gecersiz = faturaFormunuCoz(bireysel({ ad: '' }), 0);
  // The service names fields from the request body, so its paths carry the prefix "govde." that
  // the form's own paths lack. The name has both a client and a service message, which lets the
  // order of precedence be tested.
  const sunucu = new ApiHatasi('ALAN_HATASI', 400, {
    alanlar: [
      { alan: 'govde.profil.adres.ilce', ileti: 'sunucu: ilçe' },
      { alan: 'govde.profil.ad', ileti: 'sunucu: ad' },
      { alan: 'govde.sahisVergiDairesiKodu', ileti: 'sunucu: daire' },
    ],
  });

  test('client messages show only once a save was tried', () => {
    expect(alanHatasi('profil.ad', gecersiz, false, null)).toBeUndefined();
    expect(alanHatasi('profil.ad', gecersiz, true, null)).toBe('Fatura alıcısının adını yaz.');
  });

  test('the client message comes first, then the service’s field error by its path', () => {
    expect(alanHatasi('profil.ad', gecersiz, true, sunucu)).toBe('Fatura alıcısının adını yaz.');
    // The district passes the client check, so the lookup falls through to the service's error.
    expect(alanHatasi('profil.adres.ilce', gecersiz, true, sunucu)).toBe('sunucu: ilçe');
    // Service errors do not wait for the tried mark; only client messages do.
    expect(alanHatasi('sahisVergiDairesiKodu', gecersiz, false, sunucu)).toBe('sunucu: daire');
    expect(alanHatasi('profil.adres.il', gecersiz, true, sunucu)).toBeUndefined();
  });
});
