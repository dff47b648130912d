/*
 * Checks the schemas of `../surum` for release data, health and socket notifications, and the
 * function `iosSurumu`, which turns a release into one fit for iOS or into nothing. Release tests
 * spread a change over the valid `surum` record and read the path and message pairs from
 * `sorunlar`, or a plain yes or no from `gecerMi`. The same record is then nested in `surumYaniti`
 * and used as input for `iosSurumu`. The records are copied and not changed, so the tests do not
 * depend on each other.
 */
import { gecerMi, sorunlar } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import {
  iosSurumu,
  saglikYaniti,
  soketBildirimIptalYaniti,
  soketBildirimIstegi,
  soketBildirimleriYaniti,
  surumBilgisi,
  surumYaniti,
  type SurumBilgisi,
} from '../surum';

const MAGAZA = 'https://play.google.com/store/apps/details?id=com.ornek.surucu';
/**
 * A valid release with neither of its optional fields, `not` and `dogrudanIndirmeAdresi`. The
 * minimum code lies below the latest one, so a row can change one code without breaking the order
 * by accident.
 */
const surum = { sonSurum: '2.4.0', sonSurumKodu: 240, asgariSurumKodu: 200, magazaAdresi: MAGAZA };
const AYNI_KOD = 'Asgari sürüm kodu son sürüm kodunu aşamaz';
const KIMLIK = 'Adres kullanıcı adı veya parola içeremez';

describe('surumBilgisi', () => {
  // The minimum may equal the latest code: 240 against 240 passes, 241 against 240 is reported at
  // `asgariSurumKodu`, not at the latest code. The largest accepted latest code is 2100000000, as
  // one more fails in the next table.
  test.each([
    ['minimum equal to latest', { asgariSurumKodu: 240 }, []],
    ['minimum above latest', { asgariSurumKodu: 241 }, [['asgariSurumKodu', AYNI_KOD]]],
    ['upper bound', { sonSurumKodu: 2100000000, asgariSurumKodu: 2100000000 }, []],
    [
      'with note and direct download',
      { not: ' Hata düzeltmeleri ', dogrudanIndirmeAdresi: 'https://indir.ornek.com/a.apk' },
      [],
    ],
  ])('a release with %s has exactly the listed issues', (_neden, ek, beklenen) => {
    expect(sorunlar(surumBilgisi, { ...surum, ...ek })).toEqual(beklenen);
  });

  test.each([
    ['latest code 0', { sonSurumKodu: 0, asgariSurumKodu: 0 }, 'sonSurumKodu'],
    ['latest code above the bound', { sonSurumKodu: 2100000001 }, 'sonSurumKodu'],
    ['fractional code', { sonSurumKodu: 240.5 }, 'sonSurumKodu'],
    ['name of spaces only', { sonSurum: '   ' }, 'sonSurum'],
    ['name of 41 units', { sonSurum: 'a'.repeat(41) }, 'sonSurum'],
    ['empty note', { not: ' ' }, 'not'],
    ['null direct download', { dogrudanIndirmeAdresi: null }, 'dogrudanIndirmeAdresi'],
  ])('%s fails at %s', (_neden, ek, yol) => {
    // `toContain` leaves room for further issues, since a row may touch more than one field, as
    // the first one does by setting both codes to 0.
    expect(sorunlar(surumBilgisi, { ...surum, ...ek }).map(([p]) => p)).toContain(yol);
  });

  test('the ordering rule is skipped when a code lacks its type', () => {
    expect(sorunlar(surumBilgisi, { ...surum, sonSurumKodu: '240' }).map(([, ileti]) => ileti)).not.toContain(
      AYNI_KOD,
    );
  });

  // Tabs and newlines are trimmed as well as spaces. `toMatchObject` compares the two texts and
  // ignores the other fields.
  test('texts go out trimmed', () => {
    expect(surumBilgisi.parse({ ...surum, sonSurum: ' 2.4.0 ', not: '\tYeni\n' })).toMatchObject({
      sonSurum: '2.4.0',
      not: 'Yeni',
    });
  });
});

describe('store address', () => {
  // A lone `@` before the host leaves both user name and password empty after URL parsing, so the
  // credentials rule has nothing to refuse.
  test.each([
    ['https with query and fragment', 'https://apps.ornek.com/app?id=1&x=2#ust'],
    ['empty credentials', 'https://@magaza.ornek.com/'],
  ])('%s passes', (_neden, magazaAdresi) => {
    expect(sorunlar(surumBilgisi, { ...surum, magazaAdresi })).toEqual([]);
  });

  // The last row has an empty user name, so a rule that looked at the user name alone would let it
  // pass.
  test.each([
    ['user name', 'https://kullanici@magaza.ornek.com/'],
    ['user name and password', 'https://k:p@magaza.ornek.com/'],
    ['password only', 'https://:p@magaza.ornek.com/'],
  ])('%s before the host fails with the credentials message', (_neden, magazaAdresi) => {
    expect(sorunlar(surumBilgisi, { ...surum, magazaAdresi })).toEqual([['magazaAdresi', KIMLIK]]);
  });

  test.each([
    ['http', 'http://magaza.ornek.com/'],
    ['relative', '/store/app'],
    ['not a URL', 'magaza'],
  ])('%s fails at the address with a default message only', (_neden, magazaAdresi) => {
    const s = sorunlar(surumBilgisi, { ...surum, magazaAdresi });
    expect(s.map(([p]) => p)).toEqual(['magazaAdresi']);
    // The path alone would not tell which rule failed, so the message is compared too: these
    // addresses must fail as URLs and not through the credentials rule.
    expect(s[0][1]).not.toBe(KIMLIK);
  });

  test('the direct download address has the same rules', () => {
    expect(
      sorunlar(surumBilgisi, { ...surum, dogrudanIndirmeAdresi: 'https://a:b@indir.ornek.com/' }),
    ).toEqual([['dogrudanIndirmeAdresi', KIMLIK]]);
  });
});

describe('answers', () => {
  test('surumYaniti: null release passes; the key is required', () => {
    // Null stands for having no release to report, which differs from an answer that lacks the
    // key.
    expect(gecerMi(surumYaniti, { surum: null })).toBe(true);
    expect(gecerMi(surumYaniti, { surum })).toBe(true);
    expect(gecerMi(surumYaniti, {})).toBe(false);
  });

  // A malformed optional field is a broken answer, not a missing field: the whole answer fails.
  test.each([
    ['empty note', { ...surum, not: '' }],
    ['note of 241 units', { ...surum, not: 'a'.repeat(241) }],
    ['null note', { ...surum, not: null }],
    ['null direct download', { ...surum, dogrudanIndirmeAdresi: null }],
    ['direct download over http', { ...surum, dogrudanIndirmeAdresi: 'http://indir.ornek.com/a.apk' }],
  ])('surumYaniti with %s fails as a whole', (_neden, bilgi) => {
    // Cutting each path at its first dot turns `surum.not` into `surum`, so the test does not
    // depend on which inner field is named, but it still expects exactly one issue.
    expect(sorunlar(surumYaniti, { surum: bilgi }).map(([p]) => p.split('.')[0])).toEqual(['surum']);
  });

  test('surumYaniti: a note of 240 units after trimming passes', () => {
    // The raw note has 242 units; the two outer spaces do not count towards the limit.
    expect(gecerMi(surumYaniti, { surum: { ...surum, not: ` ${'a'.repeat(240)} ` } })).toBe(true);
  });

  test('saglikYaniti', () => {
    // The overall state and the database state are not tied together: a healthy service with an
    // unreachable database is a valid answer.
    const yanit = { durum: 'saglikli', veritabani: 'erisilemez', zaman: '2026-01-01T00:00:00Z' };
    expect(gecerMi(saglikYaniti, yanit)).toBe(true);
    expect(gecerMi(saglikYaniti, { ...yanit, durum: 'bilinmiyor' })).toBe(false);
  });

  test.each(
    kararli([
      ['iptal_edildi', true],
      ['abonelik_yok', true],
      ['gonderim_basladi', true],
      ['gonderildi', false],
    ]),
  )('cancel answer %j %s', (durum, _karar, gecer) => {
    expect(gecerMi(soketBildirimIptalYaniti, { durum })).toBe(gecer);
  });

  test('location list: known platforms only; each request says whether it is this device', () => {
    const abonelik = {
      soketId: '3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b',
      bitisAni: '2026-01-01T00:00:00Z',
      buCihazda: true,
    };
    expect(gecerMi(soketBildirimleriYaniti, { platformlar: ['android'], abonelikler: [abonelik] })).toBe(
      true,
    );
    expect(gecerMi(soketBildirimleriYaniti, { platformlar: ['web'], abonelikler: [] })).toBe(false);
    // Copies the entry without `buCihazda` and leaves `abonelik` itself unchanged.
    const { buCihazda: _yok, ...eksik } = abonelik;
    expect(gecerMi(soketBildirimleriYaniti, { platformlar: [], abonelikler: [eksik] })).toBe(false);
  });
});

describe('soketBildirimIstegi', () => {
  const android = (hedef: string) => ({ platform: 'android', hedef });
  const ios = (hedef: string) => ({ platform: 'ios', hedef });

  // Both bad Android characters sit in tokens of allowed length, 32 and 31 characters, so the
  // character rule alone decides. For iOS the digit count must be even and within a range: 33
  // fails as odd, 30 and 514 are even but out of range. Letters of either case count as hex
  // digits.
  test.each(
    kararli([
      ['Android token of 24 characters', android('a'.repeat(24)), true],
      ['Android token of 4096 characters', android('aB0:._-'.repeat(585).slice(0, 4096)), true],
      ['Android token of 23 characters', android('a'.repeat(23)), false],
      ['Android token of 4097 characters', android('a'.repeat(4097)), false],
      ['Android token with "/"', android(`${'a'.repeat(30)}/b`), false],
      ['Android token with "="', android(`${'a'.repeat(30)}=`), false],
      ['iOS target of 64 hex digits', ios('aB'.repeat(32)), true],
      ['iOS target of 32 hex digits', ios('0f'.repeat(16)), true],
      ['iOS target of 33 hex digits (odd)', ios(`${'0f'.repeat(16)}a`), false],
      ['iOS target of 30 hex digits', ios('0f'.repeat(15)), false],
      ['iOS target of 514 hex digits', ios('0f'.repeat(257)), false],
      ['unknown platform', { platform: 'web', hedef: 'a'.repeat(30) }, false],
    ]),
  )('%s %s', (_neden, istek, _karar, gecer) => {
    expect(gecerMi(soketBildirimIstegi, istek)).toBe(gecer);
  });
});

describe('iosSurumu', () => {
  // Each input carries a direct download address, so its removal can be seen. The value is typed
  // but not parsed, so `iosSurumu` meets addresses that the schema would refuse, such as the http
  // one.
  const ios = (magazaAdresi: string): SurumBilgisi => ({
    ...surum,
    magazaAdresi,
    dogrudanIndirmeAdresi: 'https://indir.ornek.com/a.apk',
  });

  // The country and the app name in the path are optional, the host and the country may be in
  // capitals, and a final slash, query or fragment is allowed.
  test.each([
    'https://apps.apple.com/app/id123456',
    'https://apps.apple.com/tr/app/tavlorin-surucu/id123456',
    'https://APPS.apple.com/TR/app/Ad_%C4%B1-2/id1/',
    'https://apps.apple.com/app/id1?mt=8#ust',
  ])('%s gives the release without its direct download', (adres) => {
    const girdi = ios(adres);
    const sonuc = iosSurumu(girdi);
    // The address comes back exactly as given, so `APPS` is not lower-cased.
    expect(sonuc).toEqual({ ...surum, magazaAdresi: adres });
    // `toEqual` treats a key holding undefined like an absent one, so this line is needed to prove
    // that the key is gone.
    expect(sonuc).not.toHaveProperty('dogrudanIndirmeAdresi');
    expect(girdi.dogrudanIndirmeAdresi).toBe('https://indir.ornek.com/a.apk');
  });

  // The URL parser strips outer spaces and newlines, so the last two rows pass unless the text
  // itself is checked. The `other host` row begins with the right host name, which a plain prefix
  // comparison would accept.
  test.each([
    ['Play Store page', MAGAZA],
    ['http', 'http://apps.apple.com/app/id1'],
    ['other host', 'https://apps.apple.com.ornek.com/app/id1'],
    ['three-letter country', 'https://apps.apple.com/tur/app/id1'],
    ['no id digits', 'https://apps.apple.com/app/id'],
    ['white space in the query', 'https://apps.apple.com/app/id1?q=a b'],
    ['trailing newline', 'https://apps.apple.com/app/id1\n'],
    ['leading space', ' https://apps.apple.com/app/id1'],
  ])('%s gives nothing', (_neden, adres) => {
    expect(iosSurumu(ios(adres))).toBeUndefined();
  });

  // A null release from `surumYaniti` can therefore be handed over without a check of its own.
  test.each([[null], [undefined]])('%j gives nothing', (girdi) => {
    expect(iosSurumu(girdi)).toBeUndefined();
  });
});
