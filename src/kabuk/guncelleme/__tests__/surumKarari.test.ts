/*
 * Checks the rules behind the update views as tables, without rendering anything: reading a build
 * number, the guard around charges and sign-in, the decision on what to show, and the text of a
 * manual check. The first two feed the third: surumKarari takes an installed code and the guard's
 * answer, next to the state of the check.
 */
import { kuruluSurumKodu } from '../kuruluSurumKodu';
import {
  denetimSonucMetni,
  guncellemeOturumEngeli,
  surumKarari,
  type DenetimDurumu,
  type SurumBilgisi,
} from '../surumKarari';

const surum = (asgari: number, son: number): SurumBilgisi => ({
  sonSurum: `1.${son}`,
  sonSurumKodu: son,
  asgariSurumKodu: asgari,
  magazaAdresi: 'https://magaza.example/uygulama',
});
const yanit = (asgari: number, son: number): DenetimDurumu => ({ tur: 'yanit', surum: surum(asgari, son) });

describe('kuruluSurumKodu', () => {
  // Leading zeros are accepted. The last row is Number.MAX_SAFE_INTEGER, the largest value still
  // taken.
  test.each([
    ['42', 42],
    ['1', 1],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('the build number %j is the version code %i', (metin, kod) => {
    expect(kuruluSurumKodu(metin)).toBe(kod);
  });

  // The first value is one above that limit, where different digit strings start to give the same
  // number: 9007199254740993 would read as 9007199254740992. Zero is refused, and so are signs,
  // spaces, dots and exponents.
  test.each([
    '9007199254740992',
    '99999999999999999999',
    '0',
    '',
    '4.2',
    ' 42',
    '-1',
    '1e3',
    null,
    undefined,
  ])('the build number %j is no version code', (metin) => {
    expect(kuruluSurumKodu(metin)).toBeUndefined();
  });
});

describe('guncellemeOturumEngeli', () => {
  // 'korunuyor' holds the wall back. Signed out, that takes both the sign-in path and the flag;
  // signed in, a missing confirmation or a live charge or summary path is enough. '/sarjlarim' and
  // '/ozetler' are listed because a bare prefix test for '/sarj' or '/ozet' would protect them as
  // well.
  test.each([
    ['girissiz', '/istasyonlar', false, false, 'temiz'],
    ['girissiz', '/istasyonlar', false, true, 'temiz'],
    ['girissiz', '/giris', false, true, 'korunuyor'],
    ['girissiz', '/giris', false, false, 'temiz'],
    ['girisli', '/istasyonlar', false, false, 'korunuyor'],
    ['girisli', '/sarj/abc', true, false, 'korunuyor'],
    ['girisli', '/ozet/abc', true, false, 'korunuyor'],
    ['girisli', '/sarjlarim', true, false, 'temiz'],
    ['girisli', '/ozetler', true, false, 'temiz'],
    ['girisli', '/istasyonlar', true, false, 'temiz'],
    ['yukleniyor', '/istasyonlar', true, false, 'korunuyor'],
    ['yukleniyor', '/giris', false, false, 'korunuyor'],
  ] as const)(
    'a driver %s on %s (no charge confirmed: %s, signing in for a charge: %s) puts the guard at %s',
    (durum, yol, onayli, bayrak, engel) => {
      expect(guncellemeOturumEngeli(durum, yol, onayli, bayrak)).toBe(engel);
    },
  );
});

describe('surumKarari', () => {
  const bekliyor: DenetimDurumu = { tur: 'bekliyor' };
  const hata: DenetimDurumu = { tur: 'hata' };
  const yayinYok: DenetimDurumu = { tur: 'yanit', surum: null };
  // The guard matters below the minimum: code 40 against 41 gives the wall or its postponement,
  // while 41 gets the banner even when guarded.
  test.each([
    ['a check still under way', bekliyor, 40, 'temiz', 'yok'],
    ['a failed check', hata, 40, 'temiz', 'yok'],
    ['no published release', yayinYok, 40, 'temiz', 'yok'],
    ['release 45 (minimum 41)', yanit(41, 45), undefined, 'temiz', 'yok'],
    ['release 45 (minimum 41)', yanit(41, 45), 40, 'temiz', 'duvar'],
    ['release 45 (minimum 41)', yanit(41, 45), 40, 'korunuyor', 'ertelendi'],
    ['release 45 (minimum 41)', yanit(41, 45), 41, 'korunuyor', 'serit'],
    ['release 45 (minimum 41)', yanit(41, 45), 44, 'temiz', 'serit'],
    ['release 45 (minimum 41)', yanit(41, 45), 45, 'temiz', 'yok'],
    ['release 45 (minimum 41)', yanit(41, 45), 46, 'temiz', 'yok'],
  ] as const)(
    'with %s, installed code %p and the guard %s, the app shows %s',
    (_ad, denetim, kod, engel, karar) => {
      expect(surumKarari(denetim, kod, engel)).toBe(karar);
    },
  );
});

describe('denetimSonucMetni', () => {
  // An installed 46 against release 45 counts as current, so a build ahead of the published one is
  // not offered an older version.
  test.each([
    ['no published release', null, 44, 'Sürüm bilgisi alınamadı.'],
    ['release 45 and no installed code', surum(41, 45), undefined, 'Sürüm bilgisi alınamadı.'],
    ['release 45 with 45 installed', surum(41, 45), 45, 'Uygulaman güncel.'],
    ['release 45 with 46 installed', surum(41, 45), 46, 'Uygulaman güncel.'],
    ['release 45 with 44 installed', surum(41, 45), 44, '1.45 sürümü var.'],
  ])('a manual check finding %s says %j', (_ad, kayit, kod, metin) => {
    expect(denetimSonucMetni(kayit, kod)).toBe(metin);
  });
});
