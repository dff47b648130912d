/*
 * Runs the charge-session schemas of `../oturum` on sample values and pins what passes, what is
 * dropped and which issues are reported. `sorunlar` gives the issues as pairs of path and message,
 * `varsayilan` builds the expected pair for a path, and `gecerliDeger` gives the parsed value,
 * which shows whether unknown keys survive. Most tables start from one valid record and change a
 * single field per row, so a failure points at that field. Open records drop unknown keys and
 * closed ones refuse them, and the tests keep the two apart. Nothing here mutates the shared
 * samples, so the order of tests does not matter.
 */
import {
  gecerMi,
  gecerliDeger,
  sorunKodlari,
  sorunlar,
  varsayilan,
} from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import {
  borcOdemeDurumu,
  borcOdemeIstegi,
  borcOdemeYaniti,
  etkinOturumYaniti,
  FATURA_DURUMLARI,
  faturaAlicisiylaOturumBaslatmaIstegi,
  faturaAlicisiylaOturumBaslatmaYolu,
  faturaProfilTuru,
  fiyatOnayliOturumBaslatmaYolu,
  ODEME_DURUMLARI,
  OTURUM_DURUMLARI,
  oturumBaslatmaIstegi,
  oturumBaslatmaYaniti,
  oturumBitirmeYaniti,
  oturumBorcOdemeYolu,
  oturumDurumu,
  oturumFiyatOnayliBaslatmaIstegi,
  oturumGecmisiSorgusu,
  oturumGecmisiYaniti,
  oturumGecmisKalemi,
  oturumGorunumu,
  oturumOdemeOnayiYaniti,
  oturumOdemeOnayiYolu,
  oturumOzeti,
  oturumPlakasi,
  oturumYolu,
  sarjFiyatGorunumu,
  sarjFiyatOnayi,
} from '../oturum';
import { surucuSayfaSorgusu } from '../temel';
import { UUID, ZAMAN, PARA, FIYAT } from '#/test/yardimcilar/sozlesmeDegerleri';

/**
 * Exactly the four fields of an approval. `teklif` below adds `soketId` and `sunucuAni`, so
 * parsing `teklif` as an approval has to give this object back.
 */
const onay = { tarifeSurumId: UUID, birimFiyat: FIYAT, bloke: PARA, yenilemeAni: ZAMAN };
const teklif = { soketId: UUID, ...onay, sunucuAni: ZAMAN };
/**
 * The message of the rule that a profile kind needs a profile version. It is used both to expect
 * the issue and to expect its absence; the tests that expect it keep the absence check meaningful,
 * since a reworded message would fail there first.
 */
const PROFIL_ILETISI = 'Fatura alıcısı seçimi, görülen profil sürümünü gerektirir.';

describe('vocabularies and constants', () => {
  test('states are in the published order', () => {
    // Array equality includes order, so moving a state, and not only adding or removing one, fails
    // here.
    expect(OTURUM_DURUMLARI).toEqual([
      'baslatma_bekliyor',
      'sarj_ediyor',
      'bitiyor',
      'tamamlandi',
      'inceleme_gerekli',
      'baslatilamadi',
      'baslatma_sonucu_bilinmiyor',
    ]);
    // Ties the schema to the exported list, so a state cannot be accepted by one and be unknown to
    // the other.
    expect(oturumDurumu.options).toEqual([...OTURUM_DURUMLARI]);
    expect(ODEME_DURUMLARI).toEqual(['bekliyor', 'tahsil_edildi', 'basarisiz', 'gerekmiyor']);
    expect(FATURA_DURUMLARI).toEqual(['yok', 'bekliyor', 'duzenlendi']);
    expect(faturaProfilTuru.options).toEqual(['bireysel', 'kurumsal']);
  });

  test('path constants', () => {
    expect(faturaAlicisiylaOturumBaslatmaYolu).toBe('/v1/oturumlar/fatura-alicisiyla');
    expect(fiyatOnayliOturumBaslatmaYolu).toBe('/v1/oturumlar/fiyat-onayli');
    expect(oturumOdemeOnayiYolu).toBe('/v1/oturumlar/:oturumId/odeme-onayi');
    expect(oturumBorcOdemeYolu).toBe('/v1/oturumlar/:oturumId/borc-ode');
  });

  // The plate may be null but must be given: undefined fails. Spaces and lower case are refused
  // and not normalised, so a caller has to send '34ABC123' already in that form. `kararli` puts a
  // text before the boolean, which the test receives as `_karar` and uses only in its title.
  test.each(
    kararli<[unknown]>([
      ['34ABC123', true],
      [null, true],
      ['34 AB 123', false],
      ['34abc123', false],
      [undefined, false],
    ]),
  )('oturumPlakasi %j %s', (deger, _karar, gecer) => {
    expect(gecerMi(oturumPlakasi, deger)).toBe(gecer);
  });
});

describe('price quote and approval', () => {
  test('the approval takes four fields of the quote and stays open', () => {
    expect(Object.keys(sarjFiyatOnayi.shape)).toEqual([
      'tarifeSurumId',
      'birimFiyat',
      'bloke',
      'yenilemeAni',
    ]);
    // `teklif` has six keys and four come back, so a client may send the quote it received as its
    // approval and the other two are dropped without an issue.
    expect(gecerliDeger(sarjFiyatOnayi, teklif)).toEqual(onay);
    expect(sorunlar(sarjFiyatGorunumu, teklif)).toEqual([]);
    // Amounts are text in kuruş, and '01' is refused for its leading zero. The issue sits at the
    // nested path `bloke.kurus`, not at `bloke`.
    expect(sorunlar(sarjFiyatGorunumu, { ...teklif, bloke: { kurus: '01', paraBirimi: 'TRY' } })).toEqual([
      ['bloke.kurus', 'kuruş, başında sıfır olmayan tamsayı metni olmalıdır'],
    ]);
  });
});

describe('plain start and start with an invoice recipient (open)', () => {
  const istek = { odemeOnayiDestegi: true, soketId: UUID, odeme: { tur: 'onay_sayfasi', kartKaydet: true } };

  // The version bounds are tested at their edges: 2147483647 is 2^31 - 1 and passes, 2 ** 31 is
  // one more and fails, and -1 fails. `odemeOnayiDestegi` may be true or absent, but not false.
  // `kartKaydet` belongs with 'onay_sayfasi'; beside 'kayitli_kart' it is an extra key, and the
  // issue is reported at `odeme` as a whole.
  test.each<[string, unknown, [string, unknown][]]>([
    ['only the socket', { soketId: UUID }, []],
    ['every field', { ...istek, aracId: UUID, faturaProfilSurumu: 2147483647 }, []],
    [
      'faturaProfilSurumu 2^31',
      { soketId: UUID, faturaProfilSurumu: 2 ** 31 },
      [varsayilan('faturaProfilSurumu')],
    ],
    ['faturaProfilSurumu -1', { soketId: UUID, faturaProfilSurumu: -1 }, [varsayilan('faturaProfilSurumu')]],
    [
      'odemeOnayiDestegi false',
      { soketId: UUID, odemeOnayiDestegi: false },
      [varsayilan('odemeOnayiDestegi')],
    ],
    [
      'a closed payment choice with an extra key',
      { soketId: UUID, odeme: { tur: 'kayitli_kart', kartId: UUID, kartKaydet: false } },
      [varsayilan('odeme')],
    ],
  ])('oturumBaslatmaIstegi with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    // Comparing the full list also proves that no second issue appears, which a plain pass or fail
    // check would miss.
    expect(sorunlar(oturumBaslatmaIstegi, deger)).toEqual(beklenen);
  });

  test('oturumBaslatmaIstegi drops unknown keys (faturaProfilTuru is not its field)', () => {
    // The kind is dropped without an issue here, so a client that sends it to the plain start gets
    // no sign that it had no effect.
    expect(gecerliDeger(oturumBaslatmaIstegi, { soketId: UUID, faturaProfilTuru: 'bireysel' })).toEqual({
      soketId: UUID,
    });
  });

  // Both the version and the kind are required here, unlike in the plain start. Version 0 counts
  // as given, so code that tests for a version must not rely on truthiness.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a version and a kind', { soketId: UUID, faturaProfilSurumu: 0, faturaProfilTuru: 'kurumsal' }, []],
    [
      'no faturaProfilSurumu',
      { soketId: UUID, faturaProfilTuru: 'kurumsal' },
      [varsayilan('faturaProfilSurumu')],
    ],
    ['no faturaProfilTuru', { soketId: UUID, faturaProfilSurumu: 3 }, [varsayilan('faturaProfilTuru')]],
    [
      'faturaProfilSurumu 2^31',
      { soketId: UUID, faturaProfilSurumu: 2 ** 31, faturaProfilTuru: 'bireysel' },
      [varsayilan('faturaProfilSurumu')],
    ],
  ])('faturaAlicisiylaOturumBaslatmaIstegi with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    expect(sorunlar(faturaAlicisiylaOturumBaslatmaIstegi, deger)).toEqual(beklenen);
  });

  test('the invoice-recipient start keeps the common field order and stays open', () => {
    // The key order is pinned too: the common fields keep their places and `faturaProfilTuru`
    // comes last.
    expect(Object.keys(faturaAlicisiylaOturumBaslatmaIstegi.shape)).toEqual([
      'odemeOnayiDestegi',
      'soketId',
      'aracId',
      'faturaProfilSurumu',
      'odeme',
      'faturaProfilTuru',
    ]);
    expect(
      gecerliDeger(faturaAlicisiylaOturumBaslatmaIstegi, {
        soketId: UUID,
        faturaProfilSurumu: 1,
        faturaProfilTuru: 'bireysel',
        x: 1,
      }),
    ).toEqual({
      soketId: UUID,
      faturaProfilSurumu: 1,
      faturaProfilTuru: 'bireysel',
    });
  });
});

describe('price-approved start: a plain union of two closed records', () => {
  // A request passes either with `fiyatOnayi` or as a replay with `yalnizTekrar: true` and no
  // approval. The last row shows that a replay takes the common fields as well, and that version 0
  // is accepted.
  test.each<[string, unknown]>([
    ['an approval', { soketId: UUID, fiyatOnayi: onay }],
    ['an approval with yalnizTekrar', { soketId: UUID, fiyatOnayi: onay, yalnizTekrar: true }],
    ['a replay', { soketId: UUID, yalnizTekrar: true }],
    [
      'an approval with kind and version',
      { soketId: UUID, fiyatOnayi: onay, faturaProfilTuru: 'bireysel', faturaProfilSurumu: 4 },
    ],
    [
      'a replay with every common field',
      {
        odemeOnayiDestegi: true,
        soketId: UUID,
        aracId: UUID,
        faturaProfilSurumu: 0,
        odeme: { tur: 'kayitli_kart', kartId: UUID },
        yalnizTekrar: true,
      },
    ],
  ])('passes %s', (_ad, deger) => {
    expect(sorunlar(oturumFiyatOnayliBaslatmaIstegi, deger)).toEqual([]);
  });

  test('an approval with yalnizTekrar takes the approval variant (tried first)', () => {
    // The whole output is compared, so this also proves that neither `fiyatOnayi` nor
    // `yalnizTekrar` is stripped when both are sent.
    expect(
      gecerliDeger(oturumFiyatOnayliBaslatmaIstegi, { soketId: UUID, fiyatOnayi: onay, yalnizTekrar: true }),
    ).toEqual({
      soketId: UUID,
      fiyatOnayi: onay,
      yalnizTekrar: true,
    });
  });

  test('extra keys inside fiyatOnayi are dropped: the nested approval is open', () => {
    // Only the outer record is closed. The same kind of surplus that disappears inside
    // `fiyatOnayi` makes the request fail when it stands next to it, as the rows with `fazla`
    // show.
    expect(
      gecerliDeger(oturumFiyatOnayliBaslatmaIstegi, {
        soketId: UUID,
        fiyatOnayi: { ...onay, soketId: UUID, sunucuAni: ZAMAN },
      }),
    ).toEqual({
      soketId: UUID,
      fiyatOnayi: onay,
    });
  });

  // `yalnizTekrar` is true or absent; false fails even beside a valid approval. None of these rows
  // names a profile kind, so the rule on kind and version has no reason to speak.
  test.each<[string, unknown]>([
    ['neither an approval nor a replay', { soketId: UUID }],
    ['yalnizTekrar false', { soketId: UUID, yalnizTekrar: false }],
    ['an approval with yalnizTekrar false', { soketId: UUID, fiyatOnayi: onay, yalnizTekrar: false }],
    ['an extra key (closed)', { soketId: UUID, fiyatOnayi: onay, fazla: 1 }],
    ['an extra key on a replay (closed)', { soketId: UUID, yalnizTekrar: true, fazla: 1 }],
  ])('fails %s, without the whole-request rule', (_ad, deger) => {
    const sonuc = oturumFiyatOnayliBaslatmaIstegi.safeParse(deger);
    // Checked on its own because a request that passed would have no issues, and an empty list
    // also satisfies the `not.toContain` below.
    expect(sonuc.success).toBe(false);
    expect(sorunlar(oturumFiyatOnayliBaslatmaIstegi, deger).map(([, ileti]) => ileti)).not.toContain(
      PROFIL_ILETISI,
    );
  });

  test('an extra key is reported alone: the whole-request rule does not run on a refused closed record', () => {
    // This request breaks two things, the unknown key `fazla` and a kind without a version, yet
    // only the first is reported, at the root path ''. The missing version shows up only once the
    // extra key is gone.
    expect(
      sorunKodlari(oturumFiyatOnayliBaslatmaIstegi, {
        soketId: UUID,
        fiyatOnayi: onay,
        faturaProfilTuru: 'bireysel',
        fazla: 1,
      }),
    ).toEqual([['', 'unrecognized_keys']]);
    // With neither an approval nor a replay flag no variant fits, so the union itself fails at the
    // root and the missing version is again not mentioned.
    expect(
      sorunKodlari(oturumFiyatOnayliBaslatmaIstegi, { soketId: UUID, faturaProfilTuru: 'bireysel' }),
    ).toEqual([['', 'invalid_union']]);
  });

  test.each<[string, unknown]>([
    ['an approval', { soketId: UUID, fiyatOnayi: onay, faturaProfilTuru: 'bireysel' }],
    ['a replay', { soketId: UUID, yalnizTekrar: true, faturaProfilTuru: 'kurumsal' }],
  ])(
    '%s with faturaProfilTuru and no faturaProfilSurumu fails with the issue at faturaProfilSurumu',
    (_ad, deger) => {
      // The issue is placed at the field that is missing, not at `faturaProfilTuru`, which
      // triggered the rule. Both variants must behave the same way.
      expect(sorunlar(oturumFiyatOnayliBaslatmaIstegi, deger)).toEqual([
        ['faturaProfilSurumu', PROFIL_ILETISI],
      ]);
    },
  );

  test('a field check failure in the only variant that has every key still lets the rule run', () => {
    // 'x' is a string, so the record has the right shape and fails only the format check on
    // `soketId`. That is why the rule still runs and both issues are listed, the field's own
    // first; an unknown key, as above, stops the rule.
    expect(
      sorunlar(oturumFiyatOnayliBaslatmaIstegi, {
        soketId: 'x',
        fiyatOnayi: onay,
        faturaProfilTuru: 'bireysel',
      }),
    ).toEqual([
      ['soketId', 'kimlik UUID biçiminde olmalıdır'],
      ['faturaProfilSurumu', PROFIL_ILETISI],
    ]);
  });

  test('faturaProfilSurumu 2^31 fails in both variants', () => {
    // Both variants are tried separately because a bound missing from one of them would let the
    // request through the union.
    expect(
      gecerMi(oturumFiyatOnayliBaslatmaIstegi, {
        soketId: UUID,
        fiyatOnayi: onay,
        faturaProfilSurumu: 2 ** 31,
      }),
    ).toBe(false);
    expect(
      gecerMi(oturumFiyatOnayliBaslatmaIstegi, {
        soketId: UUID,
        yalnizTekrar: true,
        faturaProfilSurumu: 2 ** 31,
      }),
    ).toBe(false);
  });
});

describe('start and stop answers, paths', () => {
  test('each carries the charge id', () => {
    for (const sema of [oturumBaslatmaYaniti, oturumBitirmeYaniti, oturumYolu]) {
      expect(gecerliDeger(sema, { oturumId: UUID, x: 1 })).toEqual({ oturumId: UUID });
      // The id must be in lower case. The sample UUID has to contain a hex letter for this to test
      // anything, since upper-casing digits changes nothing.
      expect(sorunlar(sema, { oturumId: UUID.toUpperCase() })).toEqual([
        ['oturumId', 'kimlik UUID biçiminde olmalıdır'],
      ]);
    }
  });
});

/**
 * A valid live view of a running charge that the rows below vary. Energy and money are decimal
 * text while the duration is a number, and fields without a value yet are null instead of being
 * left out.
 */
const gorunum = {
  oturumId: UUID,
  plaka: null,
  durum: 'sarj_ediyor',
  soketId: UUID,
  lokasyonId: UUID,
  lokasyonAd: 'Kadıköy',
  soketTipi: 'AC',
  olusturmaAni: ZAMAN,
  baslangicAni: ZAMAN,
  bitisAni: null,
  sureSn: 0,
  enerjiWh: '1234.5',
  gucW: null,
  toplam: PARA,
  alacak: { kurus: '0', paraBirimi: 'TRY' },
  birimFiyat: FIYAT,
  sonOlcumAni: null,
  sunucuAni: ZAMAN,
};

describe('live view and active charge', () => {
  // `plaka: undefined` stands for a missing key: null passes in the base record, undefined does
  // not. `odemeOnayiHazir` is again true or absent, never false. A duration of 0 passes in the
  // base record, so -1 marks the lower edge.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a running charge', gorunum, []],
    [
      'a pending payment approval',
      { ...gorunum, durum: 'baslatma_bekliyor', odemeOnayiHazir: true, plaka: '34ABC123' },
      [],
    ],
    ['a refused payment', { ...gorunum, durum: 'baslatilamadi', odemeReddi: 'DOGRULAMA_GEREKLI' }, []],
    ['odemeOnayiHazir false', { ...gorunum, odemeOnayiHazir: false }, [varsayilan('odemeOnayiHazir')]],
    [
      'a refusal outside the vocabulary',
      { ...gorunum, odemeReddi: 'BAKIYE_YETERSIZ' },
      [varsayilan('odemeReddi')],
    ],
    ['a missing plaka (required, null allowed)', { ...gorunum, plaka: undefined }, [varsayilan('plaka')]],
    ['a plate with spaces', { ...gorunum, plaka: '34 ABC 123' }, [varsayilan('plaka')]],
    ['a negative duration', { ...gorunum, sureSn: -1 }, [varsayilan('sureSn')]],
    ['energy as a number', { ...gorunum, enerjiWh: 1234.5 }, [varsayilan('enerjiWh')]],
    ['a state outside the vocabulary', { ...gorunum, durum: 'iptal' }, [varsayilan('durum')]],
  ])('oturumGorunumu with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    expect(sorunlar(oturumGorunumu, deger)).toEqual(beklenen);
  });

  // No active charge is written as `oturum: null`; an empty object fails, so a reader can tell
  // "none" from a malformed answer. The last row shows that the nested view is checked as well.
  test.each(
    kararli<[unknown]>([
      [{ oturum: null }, true],
      [{ oturum: gorunum }, true],
      [{}, false],
      [{ oturum: { ...gorunum, durum: undefined } }, false],
    ]),
  )('etkinOturumYaniti %j %s', (deger, _karar, gecer) => {
    expect(gecerMi(etkinOturumYaniti, deger)).toBe(gecer);
  });

  test('hosted payment approval answer', () => {
    expect(sorunlar(oturumOdemeOnayiYaniti, { onay: null })).toEqual([]);
    expect(sorunlar(oturumOdemeOnayiYaniti, {})).toEqual([varsayilan('onay')]);
    // A well-formed https address is not enough for `adres`: this host is refused while `sonAni`
    // passes, so the one issue is at `onay.adres`.
    expect(
      sorunlar(oturumOdemeOnayiYaniti, { onay: { adres: 'https://kotu.ornek.com/', sonAni: ZAMAN } }),
    ).toEqual([varsayilan('onay.adres')]);
  });
});

describe('debt payment', () => {
  // A first attempt says so with `oncekiDenemeId: null`. Leaving the key out fails, so a client
  // cannot skip stating which attempt it follows.
  const istek = { onay: true, tutar: PARA, oncekiDenemeId: null };

  test.each(
    kararli<[string, unknown]>([
      ['a first attempt', istek, true],
      ['a follow-up attempt', { ...istek, oncekiDenemeId: UUID }, true],
      ['onay false', { ...istek, onay: false }, false],
      ['an extra key (closed)', { ...istek, not: 'x' }, false],
      ['a missing oncekiDenemeId (required, null allowed)', { onay: true, tutar: PARA }, false],
    ]),
  )('borcOdemeIstegi %s %s', (_ad, deger, _karar, gecer) => {
    expect(gecerMi(borcOdemeIstegi, deger)).toBe(gecer);
  });

  test('answer and state', () => {
    expect(sorunlar(borcOdemeYaniti, { odemeIslemId: UUID })).toEqual([]);
    // `denemeId` may be null. The next check changes only `durum`, which ties the issue to the
    // state list.
    expect(sorunlar(borcOdemeDurumu, { durum: 'odenebilir', tutar: PARA, denemeId: null })).toEqual([]);
    expect(sorunlar(borcOdemeDurumu, { durum: 'iptal', tutar: PARA, denemeId: null })).toEqual([
      varsayilan('durum'),
    ]);
  });
});

describe('summary', () => {
  // The amounts agree with each other: 20 percent of 35625 is 7125, and 35625 + 7125 = 42750
  // kuruş. The schema does not verify this, as a row below shows.
  const ozet = {
    oturumId: UUID,
    plaka: '06A1234',
    durum: 'tamamlandi',
    lokasyonAd: 'x',
    soketTipi: 'DC',
    baslangicAni: ZAMAN,
    bitisAni: ZAMAN,
    sureSn: 3600,
    enerjiWh: '45000.000',
    birimFiyat: FIYAT,
    kdvOraniYuzde: '20',
    toplam: { kurus: '42750', paraBirimi: 'TRY' },
    matrah: { kurus: '35625', paraBirimi: 'TRY' },
    kdv: { kurus: '7125', paraBirimi: 'TRY' },
    tahsilEdilecek: { kurus: '42750', paraBirimi: 'TRY' },
    alacak: { kurus: '0', paraBirimi: 'TRY' },
    odeme: { durum: 'tahsil_edildi' },
    fatura: { durum: 'duzenlendi', faturaNo: 'TAV2026000000001' },
  };

  // The summary is stricter than the live view: 'sarj_ediyor' is valid there and fails here. The
  // VAT rate '20.000' fails on its three fraction digits, though `enerjiWh` '45000.000' has as
  // many and passes, so the two texts follow different limits. `faturaNo` must be present even
  // when the invoice state is 'yok'.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a summary', ozet, []],
    ['a debt payment', { ...ozet, borcOdeme: { durum: 'reddedildi', tutar: PARA, denemeId: UUID } }, []],
    [
      'a total that is not matrah + kdv (not checked)',
      { ...ozet, toplam: { kurus: '1', paraBirimi: 'TRY' } },
      [],
    ],
    ['durum "sarj_ediyor"', { ...ozet, durum: 'sarj_ediyor' }, [varsayilan('durum')]],
    ['a null baslangicAni', { ...ozet, baslangicAni: null }, [varsayilan('baslangicAni')]],
    [
      'a null borcOdeme (optional, not null allowed)',
      { ...ozet, borcOdeme: null },
      [varsayilan('borcOdeme')],
    ],
    [
      'a VAT rate with three fraction digits',
      { ...ozet, kdvOraniYuzde: '20.000' },
      [['kdvOraniYuzde', 'ondalık, nokta ayraçlı ve üssüz metin olmalıdır (en çok 3 tam, 2 kesir basamağı)']],
    ],
    [
      'a payment state outside its list',
      { ...ozet, odeme: { durum: 'odendi' } },
      [varsayilan('odeme.durum')],
    ],
    ['an invoice without faturaNo', { ...ozet, fatura: { durum: 'yok' } }, [varsayilan('fatura.faturaNo')]],
  ])('oturumOzeti with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    expect(sorunlar(oturumOzeti, deger)).toEqual(beklenen);
  });
});

describe('history', () => {
  // A start that failed, so its times, energy and total are null. The same null `baslangicAni`
  // that the summary refuses is valid in a history row.
  const kalem = {
    oturumId: UUID,
    plaka: null,
    durum: 'baslatilamadi',
    lokasyonAd: 'x',
    soketTipi: 'AC',
    olusturmaAni: ZAMAN,
    baslangicAni: null,
    bitisAni: null,
    enerjiWh: null,
    toplam: null,
  };

  test('oturumGecmisiSorgusu is its own record with the paging rules', () => {
    // Identity, not equality: the query must be a separate object from the shared paging record,
    // even though it follows the same rules.
    expect(oturumGecmisiSorgusu).not.toBe(surucuSayfaSorgusu);
    expect(Object.keys(oturumGecmisiSorgusu.shape)).toEqual(['sinir', 'imlec']);
    expect(sorunlar(oturumGecmisiSorgusu, { sinir: '20' })).toEqual([]);
    // The limit arrives as text and is checked as a number from 1 to 50, so '51' is the first
    // value too high. An empty cursor is refused; the first page is asked for by leaving `imlec`
    // out.
    expect(sorunlar(oturumGecmisiSorgusu, { sinir: '51', imlec: '' })).toEqual([
      ['sinir', 'sınır 1 ile 50 arasında olmalıdır'],
      varsayilan('imlec'),
    ]);
    // The parsed limit is still the text '5', so a caller that needs a number has to convert it.
    expect(gecerliDeger(oturumGecmisiSorgusu, { sinir: '5', x: '1' })).toEqual({ sinir: '5' });
  });

  // The finished charge fills in what is null in the base record, so the nullable fields are
  // proven both ways; `toplam` may be null but not absent.
  test.each<[string, unknown, [string, unknown][]]>([
    ['a failed start with nulls', kalem, []],
    [
      'a finished charge',
      { ...kalem, durum: 'tamamlandi', baslangicAni: ZAMAN, bitisAni: ZAMAN, enerjiWh: '1', toplam: PARA },
      [],
    ],
    ['a missing toplam', { ...kalem, toplam: undefined }, [varsayilan('toplam')]],
  ])('oturumGecmisKalemi with %s has exactly the listed issues', (_ad, deger, beklenen) => {
    expect(sorunlar(oturumGecmisKalemi, deger)).toEqual(beklenen);
  });

  test('the paged answer requires sonrakiImlec, null allowed', () => {
    expect(sorunlar(oturumGecmisiYaniti, { oturumlar: [kalem], sonrakiImlec: null })).toEqual([]);
    // An empty page with a cursor passes, so the schema does not tie the two together. Null marks
    // the end, and leaving the key out fails.
    expect(sorunlar(oturumGecmisiYaniti, { oturumlar: [], sonrakiImlec: 'abc' })).toEqual([]);
    expect(sorunlar(oturumGecmisiYaniti, { oturumlar: [] })).toEqual([varsayilan('sonrakiImlec')]);
  });
});
