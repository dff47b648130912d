/*
 * Checks what the schemas of `../surucu` accept, refuse and rewrite, from the driver profile and
 * its update to phone linking, e-mail and account closing. Profile tests spread one change over
 * the valid `profil` record and pass the result to a helper: `gecerMi` answers yes or no, while
 * `sorunlar` lists path and message pairs and is empty for a valid value. `parse` is called where
 * the output matters, since some schemas trim text, change its case or drop keys. No test changes
 * shared data, so their order does not matter.
 */
import { gecerMi, sorunlar } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import {
  epostaDogrulamaYaniti,
  epostaGirisOnayiYaniti,
  epostaGirisOnayKoduYaniti,
  epostaGorunumu,
  epostaKaldirmaYaniti,
  epostaKoduIstegi,
  epostaKoduYaniti,
  hesapKapatmaYaniti,
  hesapSilmeKoduYaniti,
  profilFotografiKaldirmaYaniti,
  profilFotografiYuklemeYaniti,
  profilGuncellemeIstegi,
  profilGuncellemeYaniti,
  surucuProfili,
  telefonBaglamaIstegi,
  telefonBaglamaKoduIstegi,
  telefonBaglamaKoduYaniti,
  telefonBaglamaYaniti,
} from '../surucu';

const FOTO_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Passes as it stands, so a failure in a test below comes from the field that test changed. It has
 * no `profilFotografiIslemi`, which shows that the key is optional. Energy and money are digit
 * texts, not numbers.
 */
const profil = {
  telefonMaskeli: '+90532**45',
  uyelikAni: '2025-01-02T03:04:05Z',
  adSoyad: 'Ayşe Yılmaz',
  epostaMaskeli: 'a***@g***.com',
  epostaDogrulamaAni: null,
  profilSurumu: 0,
  profilFotografi: {
    fotoId: FOTO_ID,
    adres: 'foto/1.jpg',
    sonGecerlilik: '2026-01-01T00:00:00.000Z',
  },
  ozet: {
    tamamlananOturumSayisi: 0,
    toplamEnerjiWh: '0',
    toplamTutar: { kurus: '0', paraBirimi: 'TRY' },
  },
};

describe('surucuProfili', () => {
  // `kararli` gives the callback three arguments per row: the value, a text for the `%s` of the
  // title, and the boolean. One, two and seven stars pass, so their count is not fixed, but the
  // plus sign, five digits before the stars and two after them are needed: `+9053**45` has four in
  // front and fails.
  test.each(
    kararli<[unknown]>([
      ['+90532**45', true],
      ['+90532*45', true],
      ['+90532*******45', true],
      ['+905324545', false],
      ['+9053**45', false],
      ['+90532**4', false],
      ['90532**45', false],
    ]),
  )('telefonMaskeli %j %s', (telefonMaskeli, _karar, gecer) => {
    const s = sorunlar(surucuProfili, { ...profil, telefonMaskeli });
    expect(s).toEqual(gecer ? [] : [['telefonMaskeli', 'telefon maskeli olmalıdır']]);
  });

  test('nullable fields accept null', () => {
    const bos = {
      ...profil,
      telefonMaskeli: null,
      adSoyad: null,
      epostaMaskeli: null,
      profilFotografi: null,
      profilFotografiIslemi: null,
    };
    expect(gecerMi(surucuProfili, bos)).toBe(true);
  });

  test('photo operation may be absent or null, but not of an unknown state', () => {
    expect(gecerMi(surucuProfili, profil)).toBe(true);
    expect(gecerMi(surucuProfili, { ...profil, profilFotografiIslemi: null })).toBe(true);
    // Just `durum` differs between the two calls below, so the refusal of `bekliyor` cannot come
    // from the photo id.
    const islem = (durum: string) => ({ ...profil, profilFotografiIslemi: { fotoId: FOTO_ID, durum } });
    expect(gecerMi(surucuProfili, islem('silinecek'))).toBe(true);
    expect(gecerMi(surucuProfili, islem('bekliyor'))).toBe(false);
  });

  // An override replaces a whole top-level key, so the nested rows spread the old `ozet` or
  // `profilFotografi` first; otherwise the missing sibling keys would add issues of their own.
  test.each([
    ['missing ozet', { ozet: undefined }, 'ozet'],
    ['negative version', { profilSurumu: -1 }, 'profilSurumu'],
    [
      'fractional charge count',
      { ozet: { ...profil.ozet, tamamlananOturumSayisi: 1.5 } },
      'ozet.tamamlananOturumSayisi',
    ],
    [
      'empty photo address',
      { profilFotografi: { ...profil.profilFotografi, adres: '' } },
      'profilFotografi.adres',
    ],
    [
      'photo id not a UUID',
      { profilFotografi: { ...profil.profilFotografi, fotoId: 'x' } },
      'profilFotografi.fotoId',
    ],
  ])('%s fails at its field', (_neden, degisiklik, yol) => {
    // Message wording is left free here, but the number of issues is not: two issues at one field
    // would list its path twice and fail.
    expect(sorunlar(surucuProfili, { ...profil, ...degisiklik }).map(([p]) => p)).toEqual([yol]);
  });

  test('photo id takes any 8-4-4-4-12 hex text, not only RFC versions', () => {
    // The version and variant digits are both 0, which a strict RFC check of UUIDs would refuse.
    const foto = { ...profil.profilFotografi, fotoId: '00000000-0000-0000-0000-0000000000ab' };
    expect(gecerMi(surucuProfili, { ...profil, profilFotografi: foto })).toBe(true);
  });
});

describe('profilGuncellemeIstegi', () => {
  // The empty request lacks both fields yet gets one issue: while `surum` is invalid, the rule
  // that asks for at least one field does not run. With `surum: 3` it runs and reports at
  // `adSoyad`.
  test.each([
    ['name absent', { surum: 3 }, [['adSoyad', 'en az bir alan verilmelidir']]],
    ['spaces only', { adSoyad: '   ', surum: 3 }, [['adSoyad', 'ad soyad boş olamaz']]],
    ['version missing (the whole-record rule is skipped)', {}, [['surum', expect.any(String)]]],
    ['negative version', { adSoyad: 'Ali', surum: -1 }, [['surum', expect.any(String)]]],
  ])('a profile update with %s has exactly the listed issues', (_neden, istek, beklenen) => {
    expect(sorunlar(profilGuncellemeIstegi, istek)).toEqual(beklenen);
  });

  // A null name counts as a given field, so the rule that refuses an absent name is met. The
  // output must keep the null, because dropping the key would turn a clearing into an empty
  // update.
  test('null clears the name and is sent as null', () => {
    expect(profilGuncellemeIstegi.parse({ adSoyad: null, surum: 3 })).toEqual({ adSoyad: null, surum: 3 });
  });

  test('the name is trimmed and limited to 100 code units after trimming', () => {
    expect(profilGuncellemeIstegi.parse({ adSoyad: '  Ali Veli \n', surum: 0 }).adSoyad).toBe('Ali Veli');
    // This text has 104 units before trimming and 100 after it, so a length check made ahead of
    // the trim would refuse it.
    const yuz = `  ${'a'.repeat(100)}  `;
    expect(gecerMi(profilGuncellemeIstegi, { adSoyad: yuz, surum: 0 })).toBe(true);
    expect(sorunlar(profilGuncellemeIstegi, { adSoyad: 'a'.repeat(101), surum: 0 }).map(([p]) => p)).toEqual([
      'adSoyad',
    ]);
  });

  // Version 0 is valid in a profile that is read and as the `surum` of a request, but not in the
  // answer to an update.
  test('the answer carries a positive version', () => {
    expect(gecerMi(profilGuncellemeYaniti, { adSoyad: null, profilSurumu: 1 })).toBe(true);
    expect(gecerMi(profilGuncellemeYaniti, { adSoyad: null, profilSurumu: 0 })).toBe(false);
  });
});

describe('phone linking', () => {
  // A valid lifetime wins over the state. With 120 and `zaten_bagli` together the state is
  // dropped; with 0 the lifetime is invalid, so the answer falls back to the state and loses
  // `gecerlilikSn`.
  test.each([
    [{ durum: 'zaten_bagli' }, { durum: 'zaten_bagli' }],
    [{ gecerlilikSn: 120 }, { gecerlilikSn: 120 }],
    [{ gecerlilikSn: 120, durum: 'zaten_bagli' }, { gecerlilikSn: 120 }],
    [{ gecerlilikSn: 0, durum: 'zaten_bagli' }, { durum: 'zaten_bagli' }],
  ])('code answer %j validates to %j', (yanit, beklenen) => {
    expect(telefonBaglamaKoduYaniti.parse(yanit)).toEqual(beklenen);
  });

  // `baglandi` belongs to the link answer, not to the code answer, and a lifetime of 0 has no
  // state to fall back on here.
  test.each([[{ durum: 'baglandi' }], [{ gecerlilikSn: 0 }], [{}]])('code answer %j fails', (yanit) => {
    expect(gecerMi(telefonBaglamaKoduYaniti, yanit)).toBe(false);
  });

  test('requests are closed; birlestir may be left out', () => {
    const istek = { telefon: '+905321234567', kod: '123456' };
    expect(gecerMi(telefonBaglamaIstegi, istek)).toBe(true);
    expect(gecerMi(telefonBaglamaIstegi, { ...istek, birlestir: true })).toBe(true);
    // An unknown key fails a request, while the answer schemas below drop it silently.
    expect(gecerMi(telefonBaglamaIstegi, { ...istek, fazla: 1 })).toBe(false);
    expect(gecerMi(telefonBaglamaKoduIstegi, { telefon: istek.telefon, kod: '1' })).toBe(false);
  });

  test('link answer states', () => {
    for (const durum of ['baglandi', 'birlestirme_onayi_gerekli', 'destek_gerekli']) {
      expect(gecerMi(telefonBaglamaYaniti, { durum })).toBe(true);
    }
    expect(gecerMi(telefonBaglamaYaniti, { durum: 'zaten_bagli' })).toBe(false);
  });
});

describe('empty answers, e-mail and closing', () => {
  test.each([profilFotografiKaldirmaYaniti, epostaKaldirmaYaniti])(
    'empty answer takes any object only',
    (sema) => {
      expect(gecerMi(sema, {})).toBe(true);
      // The unknown key is accepted but does not reach the caller.
      expect(sema.parse({ herhangi: 1 })).toEqual({});
      expect(gecerMi(sema, null)).toBe(false);
      expect(gecerMi(sema, '')).toBe(false);
    },
  );

  test('photo upload answer is always "yukleniyor"', () => {
    expect(gecerMi(profilFotografiYuklemeYaniti, { fotoId: FOTO_ID, durum: 'yukleniyor' })).toBe(true);
    expect(gecerMi(profilFotografiYuklemeYaniti, { fotoId: FOTO_ID, durum: 'etkin' })).toBe(false);
  });

  test('e-mail code request sends the trimmed, lower-cased address', () => {
    expect(epostaKoduIstegi.parse({ eposta: '  Ayse@Ornek.COM ' })).toEqual({ eposta: 'ayse@ornek.com' });
  });

  // `kanal` may be absent, but a present value must be one of the two known channels.
  test.each(
    kararli<[unknown]>([
      [{ gecerlilikSn: 300 }, true],
      [{ gecerlilikSn: 300, kanal: 'sms' }, true],
      [{ gecerlilikSn: 300, kanal: 'eposta' }, true],
      [{ gecerlilikSn: 300, kanal: 'push' }, false],
      [{ gecerlilikSn: 0 }, false],
    ]),
  )('closing code answer %j %s', (yanit, _karar, gecer) => {
    expect(gecerMi(hesapSilmeKoduYaniti, yanit)).toBe(gecer);
  });
});

describe('e-mail answers and the sign-in approval step', () => {
  const AN = '2026-01-01T00:00:00Z';

  // The schema stands last in each row, so the three placeholders of the title do not print it.
  // The local time in the last row is the same instant as `AN`; it fails for its `+03:00` offset,
  // not for its value.
  test.each([
    ['full address or null', { eposta: null }, true, epostaGorunumu],
    ['full address key required', {}, false, epostaGorunumu],
    ['code answer', { epostaMaskeli: 'a***@g***.com', sonGecerlilik: AN }, true, epostaKoduYaniti],
    [
      'code answer with an unmasked address',
      { epostaMaskeli: 'ayse@gmail.com', sonGecerlilik: AN },
      false,
      epostaKoduYaniti,
    ],
    [
      'verification answer',
      { epostaMaskeli: 'a***@g***.com', dogrulamaAni: AN },
      true,
      epostaDogrulamaYaniti,
    ],
    [
      'verification answer without its instant',
      { epostaMaskeli: 'a***@g***.com' },
      false,
      epostaDogrulamaYaniti,
    ],
    ['approval code lifetime', { gecerlilikSn: 60 }, true, epostaGirisOnayKoduYaniti],
    ['approval code lifetime 0', { gecerlilikSn: 0 }, false, epostaGirisOnayKoduYaniti],
    ['approval enabled', { epostaGirisiEtkin: true }, true, epostaGirisOnayiYaniti],
    ['approval answer false (exactly true)', { epostaGirisiEtkin: false }, false, epostaGirisOnayiYaniti],
    ['closing answer', { kapatmaAni: AN }, true, hesapKapatmaYaniti],
    [
      'closing answer with a local time',
      { kapatmaAni: '2026-01-01T03:00:00+03:00' },
      false,
      hesapKapatmaYaniti,
    ],
  ])('%s %j: %j', (_neden, deger, gecer, sema) => {
    expect(gecerMi(sema, deger)).toBe(gecer);
  });
});
