/*
 * Holds the error contract to a fixed vocabulary and a fixed body shape. The code list is checked
 * first as a constant, then through the enumeration that must offer the same values, and after
 * that the body schema is run on values that pass and values that fail. Issues are compared as a
 * full list of path and message pairs, so a case also fails when an issue is extra or sits on
 * another field.
 */
import { gecerliDeger, sorunlar, varsayilan } from '../../test/yardimcilar/sozlesmeSorunlari';
import { alanHatasi, HATA_KODLARI, hataGovdesi, hataKodu } from '../hata';

describe('HATA_KODLARI', () => {
  test('holds 65 unique codes in the published order', () => {
    expect(HATA_KODLARI).toHaveLength(65);
    // A length of 65 would still hold if one code were repeated in place of another; the set size
    // rules that out.
    expect(new Set(HATA_KODLARI).size).toBe(65);
    expect(HATA_KODLARI[0]).toBe('GECERSIZ_ISTEK');
    // Sample positions tie the order down: a code inserted at index 10 would push this one to 42.
    expect(HATA_KODLARI.indexOf('TEKRAR_SURESI_DOLDU')).toBe(41);
    expect(HATA_KODLARI[59]).toBe('COK_FAZLA_ISTEK');
    expect(HATA_KODLARI[64]).toBe('SONUC_BELIRSIZ');
    for (const kod of HATA_KODLARI) expect(kod).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
  });

  test('hataKodu enumerates exactly the vocabulary, in order', () => {
    expect(hataKodu.options).toEqual([...HATA_KODLARI]);
  });

  test.each([...HATA_KODLARI])('hataKodu accepts %s', (kod) => {
    expect(sorunlar(hataKodu, kod)).toEqual([]);
  });

  test.each<unknown>(['gecersiz_istek', ' GECERSIZ_ISTEK', 'BILINMEYEN', 'PANEL_YETKI_YOK', '', null, 0])(
    'hataKodu refuses %j',
    (deger) => {
      // The empty path puts the issue on the value itself. Nothing is trimmed or case-folded
      // first, so a leading space is refused just as null is.
      expect(sorunlar(hataKodu, deger)).toEqual([varsayilan('')]);
    },
  );
});

describe('hataGovdesi', () => {
  const govde = { hata: { kod: 'ALAN_HATASI', ileti: 'alan hatası', istekKimligi: 'istek-1' } };

  test.each<[string, unknown]>([
    ['without alanlar', govde],
    ['with an empty alanlar', { hata: { ...govde.hata, alanlar: [] } }],
    [
      'with field errors',
      { hata: { ...govde.hata, alanlar: [{ alan: 'govde.profil.adres.ilce', ileti: 'İlçeyi seç.' }] } },
    ],
  ])('passes %s', (_ad, deger) => {
    expect(sorunlar(hataGovdesi, deger)).toEqual([]);
  });

  // The extra keys sit at three depths: beside hata, inside it and inside a list item.
  test('extra keys are dropped at every level (open records)', () => {
    expect(
      gecerliDeger(hataGovdesi, {
        hata: { ...govde.hata, ek: 1, alanlar: [{ alan: 'a', ileti: 'b', kod: 'x' }] },
        fazla: true,
      }),
    ).toEqual({ hata: { ...govde.hata, alanlar: [{ alan: 'a', ileti: 'b' }] } });
  });

  test.each<[string, unknown, [string, unknown][]]>([
    [
      'a body without istekKimligi',
      { hata: { kod: 'SUNUCU_HATASI', ileti: 'x' } },
      [varsayilan('hata.istekKimligi')],
    ],
    [
      'a code outside the vocabulary',
      { hata: { ...govde.hata, kod: 'BILINMEYEN' } },
      [varsayilan('hata.kod')],
    ],
    [
      'a field error without ileti',
      { hata: { ...govde.hata, alanlar: [{ alan: 'a' }] } },
      [varsayilan('hata.alanlar.0.ileti')],
    ],
    ['alanlar null', { hata: { ...govde.hata, alanlar: null } }, [varsayilan('hata.alanlar')]],
    ['no hata', {}, [varsayilan('hata')]],
  ])('refuses %s', (_ad, deger, beklenen) => {
    expect(sorunlar(hataGovdesi, deger)).toEqual(beklenen);
  });

  test('alanHatasi requires both of its texts', () => {
    // An empty ileti passes, because the text must be present but has no minimum length.
    expect(sorunlar(alanHatasi, { alan: 'govde.kod', ileti: '' })).toEqual([]);
    expect(sorunlar(alanHatasi, { ileti: '' })).toEqual([varsayilan('alan')]);
  });
});
