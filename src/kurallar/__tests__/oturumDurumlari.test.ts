/*
 * Pins what the app shows for each charge state and socket state, and when a held price quote may
 * be used to start a charge. The rules are called with literal inputs, so the tables can run in
 * any order. One state fans out into several answers: durumGorunumu gives the row with texts, tone
 * and flags, while oturumHedefi turns the state and an id into a route. The socket block does the
 * same for a label, a location summary and the text that stops a start. The last block passes the
 * current time in as a number, so no clock has to be faked.
 */
import { OTURUM_DURUMLARI } from '#/sozlesme';
import { baslatmaFiyati, type TutulanFiyat } from '../baslatmaFiyati';
import { durumGorunumu, oturumHedefi } from '../durumGorunumu';
import { baslatmaEngeli, soketDurumGorunumu, soketOzeti } from '../soketDurumGorunumu';

describe('durumGorunumu', () => {
  test.each([
    ['baslatma_bekliyor', 'canli', 'Başlatılıyor', 'Şarj başlatılıyor', 'hold', true, false],
    ['sarj_ediyor', 'canli', 'Şarj ediliyor', 'Şarj ediliyor', 'free', true, true],
    ['bitiyor', 'canli', 'Bitiyor', 'Şarj bitiriliyor', 'hold', true, false],
    ['tamamlandi', 'ozet', 'Tamamlandı', 'Şarj tamamlandı', 'free', false, false],
    ['baslatilamadi', 'bilgi', 'Başlamadı', 'Şarj başlatılamadı', 'fault', false, false],
    ['inceleme_gerekli', 'bilgi', 'İnceleniyor', 'Bu şarj inceleniyor', 'hold', false, false],
    [
      'baslatma_sonucu_bilinmiyor',
      'bilgi',
      'Sonuç bilinmiyor',
      'Şarjın başlayıp başlamadığı bilinmiyor',
      'hold',
      false,
      false,
    ],
  ] as const)('%s', (durum, ekran, etiket, baslik, ton, yoklanir, bitirilebilir) => {
    // toMatchObject checks the listed fields only; aciklama is left to the next table, so a
    // changed explanation fails there and not here.
    expect(durumGorunumu(durum)).toMatchObject({ ekran, etiket, baslik, ton, yoklanir, bitirilebilir });
  });

  test.each([
    ['baslatma_bekliyor', 'Şarj başlangıcı hazırlanıyor. Kablo takılı kalsın.'],
    ['sarj_ediyor', 'Tutar, aktarılan enerjiye göre anlık güncellenir.'],
    ['bitiyor', 'İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.'],
    ['tamamlandi', 'Özet hazır.'],
    [
      'baslatilamadi',
      'İstasyon şarjı başlatmadı. Kartından ücret çekilmez; başlangıçta ayrılan tutar serbest bırakılır. Kablonun takılı olduğundan emin olup yeniden deneyebilirsin.',
    ],
    [
      'inceleme_gerekli',
      'Şarjın kaydında istasyondan gelen bilgiler birbirini tutmadı. Tutar kendiliğinden çekilmez; işletme ekibi kaydı inceleyip sonucu bildirir.',
    ],
    [
      'baslatma_sonucu_bilinmiyor',
      'İstasyon zamanında yanıt vermedi; şarj başlamış da olabilir, başlamamış da. Tutar kendiliğinden çekilmez; işletme ekibi kontrol edip sonucu bildirir.',
    ],
  ] as const)('%s explains itself', (durum, aciklama) => {
    expect(durumGorunumu(durum).aciklama).toBe(aciklama);
  });

  test('covers every charge state of the contract', () => {
    // Runs over the contract's own list, so a state added there without a display row fails here
    // even if nobody extends the tables above.
    for (const durum of OTURUM_DURUMLARI) expect(durumGorunumu(durum)).toBeDefined();
  });

  test('rows cannot be changed by a caller', () => {
    expect(Object.isFrozen(durumGorunumu('sarj_ediyor'))).toBe(true);
  });

  test.each([
    ['tamamlandi', '/ozet/abc'],
    ['sarj_ediyor', '/sarj/abc'],
    ['inceleme_gerekli', '/sarj/abc'],
    ['baslatilamadi', '/sarj/abc'],
    ['baslatma_sonucu_bilinmiyor', '/sarj/abc'],
  ] as const)('oturumHedefi of %s is %s', (durum, hedef) => {
    // The route does not follow ekran one to one: baslatilamadi has the 'bilgi' screen and
    // sarj_ediyor the 'canli' one, yet both lead to /sarj/abc. Of the states listed, tamamlandi
    // alone goes to /ozet.
    expect(oturumHedefi(durum, 'abc')).toBe(hedef);
  });
});

describe('socket state views', () => {
  test.each([
    ['musait', 'Müsait', 'free'],
    ['dolu', 'Şarjda', 'busy'],
    ['arizali', 'Arızalı', 'fault'],
    ['kullanim_disi', 'Kapalı', 'muted'],
    ['bilinmiyor', 'Bilinmiyor', 'muted'],
  ] as const)('%s shows %s in %s', (durum, etiket, ton) => {
    expect(soketDurumGorunumu(durum)).toEqual({ etiket, ton });
  });

  test.each([
    [0, 0, 'Soket yok', 'muted'],
    // The empty location is told apart before the free count is looked at.
    [2, 0, 'Soket yok', 'muted'],
    [0, 4, 'Müsait soket yok', 'muted'],
    [2, 4, '2/4 soket müsait', 'free'],
  ])('soketOzeti(%s, %s) is %s', (musait, toplam, etiket, ton) => {
    expect(soketOzeti(musait, toplam)).toEqual({ etiket, ton });
  });

  test.each([
    ['musait', null],
    ['bilinmiyor', null],
    ['dolu', 'Bu soket şu an başka bir şarjda.'],
    ['arizali', 'Bu soket arızalı görünüyor.'],
    ['kullanim_disi', 'Bu soket şu an kullanıma kapalı.'],
  ] as const)('baslatmaEngeli of %s is %j', (durum, beklenen) => {
    // Null means there is no text against starting. An unknown state gives null just like a free
    // one; busy, faulty and out-of-service sockets each give their own sentence.
    expect(baslatmaEngeli({ durum })).toBe(beklenen);
  });
});

describe('baslatmaFiyati', () => {
  const SOKET = '11111111-1111-4111-8111-111111111111';
  const BASKA = '22222222-2222-4222-8222-222222222222';
  const fiyat = {
    soketId: SOKET,
    tarifeSurumId: '33333333-3333-4333-8333-333333333333',
    birimFiyat: { deger: '8.50', paraBirimi: 'TRY' as const, enerjiBirimi: 'kWh' as const },
    bloke: { kurus: '50000', paraBirimi: 'TRY' as const },
    sunucuAni: '2026-03-05T10:00:00Z',
    yenilemeAni: '2026-03-05T10:05:00Z',
  };
  // bitis is on the same number scale as simdi. The ISO times inside the quote play no part in the
  // expected results.
  const tutulan: TutulanFiyat = Object.freeze({ fiyat, bitis: 1000 });

  test.each([
    ['a valid quote', SOKET, tutulan, 999, null, fiyat],
    ['no error given as undefined', SOKET, tutulan, 999, undefined, fiyat],
    ['no quote', SOKET, null, 0, null, null],
    ['a quote for another socket', BASKA, tutulan, 0, null, null],
    ['now equal to bitis', SOKET, tutulan, 1000, null, null],
    ['now after bitis', SOKET, tutulan, 1001, null, null],
    ['a failed re-read before bitis', SOKET, tutulan, 10, new Error('ag'), null],
  ])('the start price with %s is as listed', (_ad, soketId, t, simdi, hata, beklenen) => {
    // toBe demands the very same quote object, not an equal copy. The end is exclusive: 999
    // against bitis 1000 still returns the quote, 1000 gives null. An error drops the quote even
    // at 10, long before its end, while null and undefined both count as no error.
    expect(baslatmaFiyati(soketId, t, simdi, hata)).toBe(beklenen);
  });
});
