/*
 * Checks the schemas for panel commands, device configuration, socket codes and serial-number
 * changes by comparing the issues a value produces, or the value a successful parse yields. An
 * empty expected list means the input is accepted; otherwise the comparison covers the whole list,
 * so an additional issue fails a case just as a missing one does. Many cases spread one change
 * over a valid fixture, which ties the expected issue to that change. The fixtures are shared
 * between cases and are copied, not mutated, so the tests need no particular order.
 */
import {
  gecerliDeger,
  sorunKodlari,
  sorunlar,
  standart,
  varsayilan,
} from '../../test/yardimcilar/sozlesmeSorunlari';
import {
  CIHAZ_KOMUTU_CIHAZ_YANITLARI,
  CIHAZ_KOMUTU_DURUMLARI,
  CIHAZ_KOMUTU_GONDERILMEME_NEDENLERI,
  CIHAZ_KOMUTU_REST_SONUCLARI,
  CIHAZ_KOMUTU_TURLERI,
  cihazKomutuDurumu,
  cihazKomutuTuru,
  cihazKomutuYolu,
  panelCihazKomutu,
  panelCihazKomutuAyrintisi,
  panelCihazKomutuYaniti,
  panelCihazYapilandirmasi,
  panelEsuSeriNoGerekcesi,
  panelEsuSeriNoIstegi,
  panelEsuSeriNoYaniti,
  panelHeartbeatYenileme,
  panelHeartbeatYenilemeYolu,
  panelIstasyonKomutuIstegi,
  panelOturumDurdurmaIstegi,
  panelOturumDurdurmaYaniti,
  panelSoketEtiketDogrulamaIstegi,
  panelSoketEtiketDogrulamaYaniti,
  panelSoketKisaKodAtamaIstegi,
  panelSoketKisaKodAtamaYaniti,
  panelSoketKomutuIstegi,
  soketYolu,
} from '../panelKomut';
import { UUID, ZAMAN, GEREKCE } from '../../test/yardimcilar/sozlesmeDegerleri';

/**
 * The expected messages are written out here instead of being imported, so a change of wording in
 * the schema shows up as a failing test. This one is expected at esuSeriNo, the next one at
 * gerekce.
 */
const DEGISMEDI = 'Seri numarası değişmedi.';
const UYGUN_DEGIL = 'İşleme uygun gerekçeyi seç.';
/**
 * Expected both for 65 characters and for a number made of blanks, because the new number is
 * trimmed first and three blanks leave nothing to meet the minimum of one.
 */
const SERI = 'Seri numarası 1–64 görünür karakter olmalıdır.';
/**
 * The same text is also expected for a code that has six characters but contains a refused letter,
 * so it does not point to a length problem alone.
 */
const KOD = 'soket kodu altı karakterdir';
/**
 * Has no outer blanks, so a padded copy must parse back to exactly this text. Its 21 characters
 * lie between the two refused reason lengths, 4 and 301.
 */
const NEDEN = 'Bakım ekibinin isteği';

/**
 * Valid base for a command that was not sent. Empty results are written as null, not left out,
 * since the schema tells the two apart. It is also the expected output once unknown keys are
 * dropped, so adding a key the schema does not know would break that comparison.
 */
const komut = {
  id: UUID,
  komut: 'kullanilabilirlik',
  istasyonId: UUID,
  soketId: UUID,
  kullanilabilir: false,
  durum: 'gonderilmedi',
  gerekce: NEDEN,
  isteyenPersonelAdi: null,
  istekAni: ZAMAN,
  sonTarih: ZAMAN,
  gonderimAni: null,
  gonderilmemeNedeni: 'suren_oturum',
  merkeziSistem: { sonuc: null, an: null },
  cihaz: { yanit: null, nedenKodu: null, an: null },
  fizikselSonuc: { durum: null, an: null },
};

describe('vocabularies', () => {
  // Arrays are compared by position, so reordering a list fails here even when its members stay
  // the same.
  test('are the published values in order, each list kept apart', () => {
    expect(CIHAZ_KOMUTU_TURLERI).toEqual(['yeniden_baslatma', 'soket_kilidi_acma', 'kullanilabilirlik']);
    // Compares the schema's accepted values with the exported list, so one cannot gain or lose a
    // value without the other.
    expect(cihazKomutuTuru.options).toEqual([...CIHAZ_KOMUTU_TURLERI]);
    expect(CIHAZ_KOMUTU_DURUMLARI).toEqual([
      'niyet',
      'gonderiliyor',
      'iletildi',
      'kabul_edildi',
      'reddedildi',
      'bilinmiyor',
      'yanit_yok',
      'gonderilmedi',
    ]);
    expect(cihazKomutuDurumu.options).toEqual([...CIHAZ_KOMUTU_DURUMLARI]);
    // These three values also occur among the command states, but none of them is a device answer.
    // The cross-over cases further down rely on that separation.
    expect(CIHAZ_KOMUTU_REST_SONUCLARI).toEqual(['iletildi', 'reddedildi', 'bilinmiyor']);
    expect(CIHAZ_KOMUTU_CIHAZ_YANITLARI).toEqual([
      'kabul',
      'zamanlandi',
      'ret',
      'kilit_acildi',
      'kilit_acilamadi',
      'desteklenmiyor',
      'islem_suruyor',
      'soket_bilinmiyor',
      'cagri_hatasi',
      'tanimsiz',
    ]);
    expect(CIHAZ_KOMUTU_GONDERILMEME_NEDENLERI).toEqual(['suren_oturum', 'sure_doldu']);
    expect(panelEsuSeriNoGerekcesi.options).toEqual([
      'ilk_kayit',
      'cihaz_degisti',
      'kayit_duzeltildi',
      'yanlis_eslesme_kaldirildi',
    ]);
  });
});

describe('panelCihazKomutu', () => {
  // Each row holds a title, the change to the base and the expected issues. Two rows swap
  // vocabularies: kabul is valid as a device answer but refused as the central-system result, and
  // iletildi the other way round. An undefined value stands for an absent key, which soketId and
  // kullanilabilir refuse although they accept null.
  test.each<[string, object, [string, unknown][]]>([
    ['a command never sent', {}, []],
    [
      'a command with all three results',
      {
        durum: 'kabul_edildi',
        gonderilmemeNedeni: null,
        merkeziSistem: { sonuc: 'iletildi', an: ZAMAN },
        cihaz: { yanit: 'kabul', nedenKodu: null, an: ZAMAN },
        fizikselSonuc: { durum: 'uygulandi', an: ZAMAN },
      },
      [],
    ],
    ['a station command', { komut: 'yeniden_baslatma', soketId: null, kullanilabilir: null }, []],
    [
      'a device answer as the central-system result',
      { merkeziSistem: { sonuc: 'kabul', an: ZAMAN } },
      [varsayilan('merkeziSistem.sonuc')],
    ],
    [
      'a central-system result as the device answer',
      { cihaz: { yanit: 'iletildi', nedenKodu: null, an: ZAMAN } },
      [varsayilan('cihaz.yanit')],
    ],
    [
      'a physical result other than uygulandi',
      { fizikselSonuc: { durum: 'uygulanmadi', an: null } },
      [varsayilan('fizikselSonuc.durum')],
    ],
    ['a state outside the eight', { durum: 'cihaz_kabul' }, [varsayilan('durum')]],
    ['soketId absent (may be null, not absent)', { soketId: undefined }, [varsayilan('soketId')]],
    ['kullanilabilir absent', { kullanilabilir: undefined }, [varsayilan('kullanilabilir')]],
    [
      'a not-sent reason outside the two',
      { gonderilmemeNedeni: 'iptal' },
      [varsayilan('gonderilmemeNedeni')],
    ],
    ['merkeziSistem missing', { merkeziSistem: undefined }, [varsayilan('merkeziSistem')]],
  ])('%s', (_ad, degisiklik, beklenen) => {
    // The spread is shallow: a change to merkeziSistem, cihaz or fizikselSonuc replaces the whole
    // nested object. Rows therefore repeat the sibling fields such as an, because leaving one out
    // would add a second issue.
    expect(sorunlar(panelCihazKomutu, { ...komut, ...degisiklik })).toEqual(beklenen);
  });

  test('the answer and the detail wrap the command and drop unknown keys at every level', () => {
    // Puts an unknown key on the command and another inside cihaz. Comparing with the plain
    // fixture then proves that both levels drop it, not just the outer wrapper.
    const fazlali = { ...komut, fazla: 1, cihaz: { ...komut.cihaz, fazla: 1 } };
    expect(gecerliDeger(panelCihazKomutuYaniti, { komut: fazlali, islemKaydiId: UUID, x: 1 })).toEqual({
      komut,
      islemKaydiId: UUID,
    });
    expect(gecerliDeger(panelCihazKomutuAyrintisi, { komut: fazlali, sunucuAni: ZAMAN })).toEqual({
      komut,
      sunucuAni: ZAMAN,
    });
    expect(sorunlar(panelCihazKomutuYaniti, { komut })).toEqual([varsayilan('islemKaydiId')]);
  });
});

describe('command requests', () => {
  // A station takes the reset and refuses the other two commands at komut, even when
  // kullanilabilir is supplied. Reason length is measured after trimming: '  abcd  ' has eight
  // characters but counts as four and is too short, while 301 letters stay too long once the two
  // outer blanks are gone.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a reset', { komut: 'yeniden_baslatma', gerekce: NEDEN }, []],
    ['a socket unlock', { komut: 'soket_kilidi_acma', gerekce: NEDEN }, [varsayilan('komut')]],
    [
      'an availability change',
      { komut: 'kullanilabilirlik', kullanilabilir: true, gerekce: NEDEN },
      [varsayilan('komut')],
    ],
    [
      'a reason of four letters framed by blanks',
      { komut: 'yeniden_baslatma', gerekce: '  abcd  ' },
      [['gerekce', GEREKCE]],
    ],
    [
      'a reason of 301 characters after trimming',
      { komut: 'yeniden_baslatma', gerekce: ` ${'g'.repeat(301)} ` },
      [standart('gerekce', GEREKCE)],
    ],
  ])('panelIstasyonKomutuIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelIstasyonKomutuIstegi, deger)).toEqual(beklenen);
  });

  // Open means that an unknown key is dropped without an issue, unlike the closed requests below,
  // which refuse it.
  test('the station command yields the trimmed reason and is open', () => {
    expect(
      gecerliDeger(panelIstasyonKomutuIstegi, { komut: 'yeniden_baslatma', gerekce: ` ${NEDEN} `, x: 1 }),
    ).toEqual({
      komut: 'yeniden_baslatma',
      gerekce: NEDEN,
    });
  });

  // The value of komut decides which fields are needed: an unlock passes without kullanilabilir,
  // an availability change does not. The flag must be a real boolean. The text "false" is refused
  // instead of converted, since a plain truthiness conversion would turn it into true.
  test.each<[string, unknown, [string, unknown][]]>([
    ['an unlock', { komut: 'soket_kilidi_acma', gerekce: NEDEN }, []],
    ['availability true', { komut: 'kullanilabilirlik', kullanilabilir: true, gerekce: NEDEN }, []],
    ['availability false', { komut: 'kullanilabilirlik', kullanilabilir: false, gerekce: NEDEN }, []],
    [
      'availability without kullanilabilir',
      { komut: 'kullanilabilirlik', gerekce: NEDEN },
      [varsayilan('kullanilabilir')],
    ],
    [
      'availability as the text "false"',
      { komut: 'kullanilabilirlik', kullanilabilir: 'false', gerekce: NEDEN },
      [varsayilan('kullanilabilir')],
    ],
    [
      'availability null',
      { komut: 'kullanilabilirlik', kullanilabilir: null, gerekce: NEDEN },
      [varsayilan('kullanilabilir')],
    ],
    [
      'a reset (a socket never takes it)',
      { komut: 'yeniden_baslatma', gerekce: NEDEN },
      [varsayilan('komut')],
    ],
    ['no komut', { gerekce: NEDEN }, [varsayilan('komut')]],
    [
      'a reason of four letters framed by blanks',
      { komut: 'soket_kilidi_acma', gerekce: ' abcd ' },
      [['gerekce', GEREKCE]],
    ],
    [
      'a reason of 301 characters',
      { komut: 'kullanilabilirlik', kullanilabilir: true, gerekce: 'g'.repeat(301) },
      [standart('gerekce', GEREKCE)],
    ],
  ])('panelSoketKomutuIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSoketKomutuIstegi, deger)).toEqual(beklenen);
  });

  // Code that reads the parsed unlock cannot find an availability flag on it, whatever the caller
  // sent. The field is treated like any other unknown key of this form.
  test('an unlock carrying kullanilabilir is valid and drops it', () => {
    expect(
      gecerliDeger(panelSoketKomutuIstegi, {
        komut: 'soket_kilidi_acma',
        kullanilabilir: true,
        gerekce: NEDEN,
      }),
    ).toEqual({
      komut: 'soket_kilidi_acma',
      gerekce: NEDEN,
    });
  });

  // The const assertion keeps each row a fixed pair of field name and schema. The name then serves
  // as the computed key of the input and as the path of the expected issue.
  test.each([
    ['komutId', cihazKomutuYolu],
    ['soketId', soketYolu],
  ] as const)('path %s is a required UUID', (alan, yol) => {
    expect(gecerliDeger(yol, { [alan]: UUID, x: 1 })).toEqual({ [alan]: UUID });
    expect(sorunlar(yol, { [alan]: 'x' })).toEqual([[alan, 'kimlik UUID biçiminde olmalıdır']]);
  });
});

describe('heartbeat refresh and device configuration', () => {
  const yenileme = { id: UUID, durum: 'gozlemlendi', istekAni: ZAMAN };
  // The two bases cover both forms of the configuration: one carries an observation, the other has
  // gozlem null. Neither has yenileme or olcumAraligi, so their plain rows also show that both
  // keys may be absent.
  const gozlemli = { baglanti: 'bagli', durum: 'guncel_gozlem', gozlem: { saniye: 300, an: ZAMAN } };
  const gozlemsiz = { baglanti: 'kopuk', durum: 'gozlem_yok', gozlem: null };

  // The refused state iletildi is a valid state of a device command, so this row also shows that a
  // refresh has its own set of states.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a refresh', yenileme, []],
    ['a state outside the five', { ...yenileme, durum: 'iletildi' }, [varsayilan('durum')]],
  ])('panelHeartbeatYenileme: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelHeartbeatYenileme, deger)).toEqual(beklenen);
  });

  test('the refresh path names the station and the refresh', () => {
    expect(sorunlar(panelHeartbeatYenilemeYolu, { istasyonId: UUID, yenilemeId: UUID })).toEqual([]);
    expect(sorunlar(panelHeartbeatYenilemeYolu, { istasyonId: UUID })).toEqual([varsayilan('yenilemeId')]);
  });

  // The value of durum fixes the form of gozlem: guncel_gozlem and tarihsel need an object, while
  // gozlem_yok, kapsam_yok, esleme_yok and belirsiz go with null. An absent gozlem is refused.
  // saniye runs from 0 to 2147483647, which is 2^31 - 1, so -1 and 2^31 fall just outside. The
  // mapped rows need their explicit tuple type, or TypeScript would infer plain arrays.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a current observation', gozlemli, []],
    [
      'an older observation with saniye 0',
      { ...gozlemli, durum: 'tarihsel', gozlem: { saniye: 0, an: ZAMAN } },
      [],
    ],
    ['the largest saniye', { ...gozlemli, gozlem: { saniye: 2147483647, an: ZAMAN } }, []],
    ['nothing observed yet', gozlemsiz, []],
    ...(['kapsam_yok', 'esleme_yok', 'belirsiz'] as const).map(
      (durum): [string, unknown, [string, unknown][]] => [
        `${durum} without an observation`,
        { ...gozlemsiz, durum },
        [],
      ],
    ),
    ['with the last refresh', { ...gozlemli, yenileme: { sonIstek: yenileme } }, []],
    ['with no refresh yet', { ...gozlemli, yenileme: { sonIstek: null } }, []],
    [
      'gozlem_yok with an observation',
      { ...gozlemsiz, gozlem: { saniye: 300, an: ZAMAN } },
      [varsayilan('gozlem')],
    ],
    ['tarihsel with gozlem null', { ...gozlemli, durum: 'tarihsel', gozlem: null }, [varsayilan('gozlem')]],
    ['gozlem absent', { baglanti: 'bagli', durum: 'belirsiz' }, [varsayilan('gozlem')]],
    ['saniye -1', { ...gozlemli, gozlem: { saniye: -1, an: ZAMAN } }, [varsayilan('gozlem.saniye')]],
    ['saniye 2^31', { ...gozlemli, gozlem: { saniye: 2 ** 31, an: ZAMAN } }, [varsayilan('gozlem.saniye')]],
    ['an unknown durum', { ...gozlemli, durum: 'eski' }, [varsayilan('durum')]],
    ['an unknown connection state', { ...gozlemli, baglanti: 'bilinmiyor' }, [varsayilan('baglanti')]],
    ['yenileme without sonIstek', { ...gozlemli, yenileme: {} }, [varsayilan('yenileme.sonIstek')]],
    ['a measurement interval observation', { ...gozlemli, olcumAraligi: gozlemsiz }, []],
    [
      'a measurement interval breaking its form',
      { ...gozlemsiz, olcumAraligi: { ...gozlemli, gozlem: null } },
      [varsayilan('olcumAraligi.gozlem')],
    ],
    [
      'olcumAraligi null (may be absent, not null)',
      { ...gozlemli, olcumAraligi: null },
      [varsayilan('olcumAraligi')],
    ],
  ])('panelCihazYapilandirmasi: %s', (_ad, deger, beklenen) => {
    // olcumAraligi follows the same pairing of durum and gozlem as its parent, and its issues
    // carry the parent path: guncel_gozlem with null inside it is reported at olcumAraligi.gozlem.
    // yenileme may be absent, but once present it must hold sonIstek, where null means no refresh
    // yet.
    expect(sorunlar(panelCihazYapilandirmasi, deger)).toEqual(beklenen);
  });

  test('each form keeps its fields in order and drops unknown keys, the nested observation too', () => {
    // Runs over each member of the union, so a field added to one form but not to the others fails
    // here. The key arrays are compared because toEqual ignores the key order of objects.
    for (const bicim of panelCihazYapilandirmasi.options) {
      expect(Object.keys(bicim.shape)).toEqual(['baglanti', 'yenileme', 'durum', 'gozlem', 'olcumAraligi']);
    }
    expect(
      gecerliDeger(panelCihazYapilandirmasi, {
        ...gozlemli,
        fazla: 1,
        olcumAraligi: { ...gozlemsiz, fazla: 1 },
      }),
    ).toEqual({
      ...gozlemli,
      olcumAraligi: gozlemsiz,
    });
  });
});

describe('socket code and label', () => {
  test.each<[string, unknown, [string, unknown][]]>([
    ['no key (the service picks the code)', {}, []],
    ['a code', { kisaKod: 'AB3DE9' }, []],
    ['a code with I', { kisaKod: 'AB3DEI' }, [['kisaKod', KOD]]],
  ])('panelSoketKisaKodAtamaIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSoketKisaKodAtamaIstegi, deger)).toEqual(beklenen);
  });

  // Because kisaKod is optional, an open schema would accept this input as an empty request and
  // silently ignore soketId. The issue has an empty path since it belongs to the object as a
  // whole.
  test('the code request is closed', () => {
    expect(sorunKodlari(panelSoketKisaKodAtamaIstegi, { soketId: UUID })).toEqual([
      ['', 'unrecognized_keys'],
    ]);
  });

  // kisaKod may be left out of the request, but the answer must name the code that was assigned.
  test('the code answer is open with three required fields', () => {
    const yanit = { soketId: UUID, kisaKod: 'AB3DE9', islemKaydiId: UUID };
    expect(gecerliDeger(panelSoketKisaKodAtamaYaniti, { ...yanit, x: 1 })).toEqual(yanit);
    expect(sorunlar(panelSoketKisaKodAtamaYaniti, { soketId: UUID, islemKaydiId: UUID })).toEqual([
      varsayilan('kisaKod'),
    ]);
  });

  // These rows compare issue codes, not messages. The row with the extra key has both fields
  // valid, so the unknown key is the sole cause of its issue.
  test.each<[string, unknown, [string, string][]]>([
    ['both fields', { kisaKod: 'AB3DE9', baslangicAni: ZAMAN }, []],
    ['an extra key', { kisaKod: 'AB3DE9', baslangicAni: ZAMAN, soketId: UUID }, [['', 'unrecognized_keys']]],
    ['no baslangicAni', { kisaKod: 'AB3DE9' }, [['baslangicAni', 'invalid_type']]],
  ])('panelSoketEtiketDogrulamaIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunKodlari(panelSoketEtiketDogrulamaIstegi, deger)).toEqual(beklenen);
  });

  // The order of these keys matters: a later test compares it with the order of the schema's
  // fields.
  const etiketYaniti = {
    soketId: UUID,
    kisaKod: 'AB3DE9',
    baslangicAni: ZAMAN,
    dogrulamaAni: ZAMAN,
    gozlenenDurum: 'dolu',
    durumAni: ZAMAN,
    islemKaydiId: UUID,
  };

  test.each<[string, unknown, [string, unknown][]]>([
    ['occupied', etiketYaniti, []],
    ['musait', { ...etiketYaniti, gozlenenDurum: 'musait' }, [varsayilan('gozlenenDurum')]],
    ['without durumAni', { ...etiketYaniti, durumAni: undefined }, [varsayilan('durumAni')]],
  ])('panelSoketEtiketDogrulamaYaniti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelSoketEtiketDogrulamaYaniti, deger)).toEqual(beklenen);
  });

  test('the label answer keeps its order and is open', () => {
    expect(Object.keys(panelSoketEtiketDogrulamaYaniti.shape)).toEqual(Object.keys(etiketYaniti));
    expect(gecerliDeger(panelSoketEtiketDogrulamaYaniti, { ...etiketYaniti, x: 1 })).toEqual(etiketYaniti);
  });
});

describe('serial-number change', () => {
  // The parameters are unknown so that rows can pass invalid values. All three keys are written
  // each time, so the row that tests a missing previous number has to build its object by hand.
  const istek = (oncekiEsuSeriNo: unknown, esuSeriNo: unknown, gerekce: unknown) => ({
    oncekiEsuSeriNo,
    esuSeriNo,
    gerekce,
  });

  // The change decides which reason fits: null to a number takes ilk_kayit, a number to another
  // takes cihaz_degisti or kayit_duzeltildi, and a number to null takes yanlis_eslesme_kaldirildi.
  // Equality comes first and ends the check. '  ESU-1 ' is trimmed and equals the previous ESU-1,
  // so nothing changed; a previous ' ESU-1' keeps its blank and therefore differs from ESU-1.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a first number', istek(null, 'ESU-1', 'ilk_kayit'), []],
    ['a removed wrong match', istek('ESU-1', null, 'yanlis_eslesme_kaldirildi'), []],
    ['a replaced unit', istek('ESU-1', 'ESU-2', 'cihaz_degisti'), []],
    ['a corrected record', istek('ESU-1', 'ESU-2', 'kayit_duzeltildi'), []],
    ['null to null', istek(null, null, 'ilk_kayit'), [['esuSeriNo', DEGISMEDI]]],
    [
      'null to null with a removal reason (nothing further is tested)',
      istek(null, null, 'yanlis_eslesme_kaldirildi'),
      [['esuSeriNo', DEGISMEDI]],
    ],
    [
      'the same number framed by blanks (the new one is trimmed)',
      istek('ESU-1', '  ESU-1 ', 'cihaz_degisti'),
      [['esuSeriNo', DEGISMEDI]],
    ],
    ['a previous number with blanks is compared as sent', istek(' ESU-1', 'ESU-1', 'kayit_duzeltildi'), []],
    [
      'null to a number with cihaz_degisti',
      istek(null, 'ESU-1', 'cihaz_degisti'),
      [['gerekce', UYGUN_DEGIL]],
    ],
    [
      'a number to null with kayit_duzeltildi',
      istek('ESU-1', null, 'kayit_duzeltildi'),
      [['gerekce', UYGUN_DEGIL]],
    ],
    ['a number to another with ilk_kayit', istek('ESU-1', 'ESU-2', 'ilk_kayit'), [['gerekce', UYGUN_DEGIL]]],
    [
      'a number to another with a removal reason',
      istek('ESU-1', 'ESU-2', 'yanlis_eslesme_kaldirildi'),
      [['gerekce', UYGUN_DEGIL]],
    ],
    [
      'null to a number with a removal reason',
      istek(null, 'ESU-1', 'yanlis_eslesme_kaldirildi'),
      [['gerekce', UYGUN_DEGIL]],
    ],
    ['a previous number of 128 characters', istek('p'.repeat(128), null, 'yanlis_eslesme_kaldirildi'), []],
    [
      'a previous number of 129 characters: the field issue only, no reason issue',
      istek('p'.repeat(129), 'ESU-1', 'ilk_kayit'),
      [varsayilan('oncekiEsuSeriNo')],
    ],
    [
      'a new number of 65 characters: the field issue only',
      istek(null, 'e'.repeat(65), 'cihaz_degisti'),
      [['esuSeriNo', SERI]],
    ],
    ['a new number of blanks only', istek('ESU-1', '   ', 'ilk_kayit'), [['esuSeriNo', SERI]]],
    ['an unknown reason', istek('ESU-1', 'ESU-2', 'diger'), [varsayilan('gerekce')]],
    [
      'a missing previous number (null must be sent)',
      { esuSeriNo: 'ESU-1', gerekce: 'ilk_kayit' },
      [varsayilan('oncekiEsuSeriNo')],
    ],
  ])('%s', (_ad, deger, beklenen) => {
    // A field issue suppresses the comparison of the fields. 129 characters to ESU-1 with
    // ilk_kayit would also be a wrong reason, yet only oncekiEsuSeriNo is reported. The limits
    // differ as well: a previous number may have 128 characters, while a new one is refused at 65.
    expect(sorunlar(panelEsuSeriNoIstegi, deger)).toEqual(beklenen);
  });

  test('the request is closed: an extra key is refused and the consistency check does not run', () => {
    // Null to null would give the unchanged message if the fields were compared. Its absence from
    // the result shows that the unknown key stops the check beforehand.
    expect(
      sorunKodlari(panelEsuSeriNoIstegi, { ...istek(null, null, 'ilk_kayit'), istasyonId: UUID }),
    ).toEqual([['', 'unrecognized_keys']]);
  });

  test('the validated request carries the trimmed new number', () => {
    // The two numbers are treated differently in the output too: the previous one keeps its
    // leading blank, and only the new one is trimmed.
    expect(gecerliDeger(panelEsuSeriNoIstegi, istek(' ESU-1', ' ESU-2 ', 'cihaz_degisti'))).toEqual(
      istek(' ESU-1', 'ESU-2', 'cihaz_degisti'),
    );
  });

  test('the answer takes a number or null', () => {
    expect(sorunlar(panelEsuSeriNoYaniti, { istasyonId: UUID, esuSeriNo: null, islemKaydiId: UUID })).toEqual(
      [],
    );
    // The answer trims its number as the request does, so both yield the same text for the same
    // unit.
    expect(
      gecerliDeger(panelEsuSeriNoYaniti, { istasyonId: UUID, esuSeriNo: ' ESU-1 ', islemKaydiId: UUID }),
    ).toEqual({
      istasyonId: UUID,
      esuSeriNo: 'ESU-1',
      islemKaydiId: UUID,
    });
    // Null states that the station has no number; leaving the key out is refused, so the two
    // cannot be confused.
    expect(sorunlar(panelEsuSeriNoYaniti, { istasyonId: UUID, islemKaydiId: UUID })).toEqual([
      varsayilan('esuSeriNo'),
    ]);
  });
});

describe('remote stop', () => {
  // The tab and the line break count as blanks: six characters shrink to four, which is too short.
  // A missing reason is reported at the same path.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a reason', { gerekce: NEDEN }, []],
    ['a reason of four letters framed by blanks', { gerekce: '\tabcd\n' }, [['gerekce', GEREKCE]]],
    ['no reason', {}, [standart('gerekce', GEREKCE)]],
  ])('panelOturumDurdurmaIstegi: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOturumDurdurmaIstegi, deger)).toEqual(beklenen);
  });

  const yanit = { oturumId: UUID, durum: 'bitiyor', istekAni: ZAMAN, islemKaydiId: UUID };

  // The answer accepts bitiyor, a stop still under way, and refuses tamamlandi, so callers cannot
  // read it as proof that the session has ended.
  test.each<[string, unknown, [string, unknown][]]>([
    ['stopping', yanit, []],
    ['tamamlandi', { ...yanit, durum: 'tamamlandi' }, [varsayilan('durum')]],
    ['without islemKaydiId', { ...yanit, islemKaydiId: undefined }, [varsayilan('islemKaydiId')]],
  ])('panelOturumDurdurmaYaniti: %s', (_ad, deger, beklenen) => {
    expect(sorunlar(panelOturumDurdurmaYaniti, deger)).toEqual(beklenen);
  });
});
