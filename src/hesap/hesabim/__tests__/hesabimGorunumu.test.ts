/*
 * Checks the account tab's pure functions through tables: a profile, options or an error goes in,
 * and the exact state, text or row comes out. Inputs come from two builders whose defaults
 * describe a read account with a phone and SMS sign-in on, so each row names only what differs. An
 * undefined profile stands for one not read yet, which the expectations keep apart from a read
 * profile with null fields.
 */
import type { SurucuProfili } from '#/sozlesme';
import { TELEFON_GEREKLI_NOTU, TELEFONSUZ_HESAP_NOTU } from '#/src/kurallar/telefonKapisi';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { cikisNotu, hesapSatirlari, kullanimHali, kullanimHatasi, telefonsuzBlok } from '../hesabimGorunumu';

/**
 * The spread comes last, so an explicit null in p replaces a default, as in profil({
 * telefonMaskeli: null }). The second argument sets only the session count and leaves the totals
 * alone, which is how a row can pair a count of 0 with '12399' Wh.
 */
function profil(p: Partial<SurucuProfili> = {}, sayi = 5): SurucuProfili {
  return {
    telefonMaskeli: '+90532*****67',
    uyelikAni: '2025-03-05T09:00:00Z',
    adSoyad: 'Deniz Yılmaz',
    epostaMaskeli: 'd***@o***.tr',
    epostaDogrulamaAni: null,
    profilSurumu: 3,
    profilFotografi: null,
    ozet: {
      tamamlananOturumSayisi: sayi,
      toplamEnerjiWh: '12399',
      toplamTutar: { kurus: '4250', paraBirimi: 'TRY' },
    },
    ...p,
  };
}

const secenekler = (p: object = {}) => ({
  smsIleGiris: true,
  epostaIleGiris: true,
  epostaGirisDurumu: 'acik' as const,
  hesapGecisi: false,
  ...p,
});

describe('kullanimHali', () => {
  // The rows pin the order of checks in kullanimHali. Without a profile a running retry wins over
  // the old error, so that gives 'yukleniyor' while the same error at rest gives 'hata'. With a
  // profile the error is not looked at: a count of 2 plus an error still gives 'toplam'.
  test.each([
    ['reading with nothing shown', undefined, true, null, 'yukleniyor'],
    ['no read begun yet', undefined, false, null, 'yukleniyor'],
    ['a retry after a failure with nothing shown', undefined, true, new BaglantiHatasi('ag'), 'yukleniyor'],
    ['a failure with nothing shown', undefined, false, new BaglantiHatasi('ag'), 'hata'],
    ['a count of 0, whatever the totals say', profil({}, 0), false, null, 'bos'],
    ['a count above 0', profil({}, 2), false, null, 'toplam'],
    ['a failed re-read keeps the earlier totals', profil({}, 2), false, new BaglantiHatasi('ag'), 'toplam'],
  ])('%s', (_ad, p, yukleniyor, hata, beklenen) => {
    expect(kullanimHali({ profil: p, yukleniyor, hata })).toBe(beklenen);
  });

  test.each([
    [
      'a lost connection',
      new BaglantiHatasi('ag'),
      'Özet şu an alınamıyor',
      'Bağlantı yok. Sinyal gelince yeniden dene ya da ekranı aşağı çek; hesabının geri kalanı çalışır.',
    ],
    [
      'a server failure',
      new ApiHatasi('SUNUCU_HATASI', 500),
      'Özet alınamadı',
      'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.',
    ],
  ])('the failed card after %s', (_ad, hata, baslik, metin) => {
    expect(kullanimHatasi(hata)).toEqual({ baslik, metin });
  });
});

describe('telefonsuzBlok', () => {
  const telefonsuz = profil({ telefonMaskeli: null });
  // The note and eklenebilir are decided separately: 'gecis' changes the note and leaves adding
  // on, while smsIleGiris false keeps the mild note and turns adding off. The 'hesap_gecisi' row
  // keeps the default options, so the stricter note there can only come from the scope.
  test.each([
    ['an account with a phone has no block', profil(), 'normal', secenekler(), null],
    ['no profile yet has no block', undefined, 'normal', secenekler(), null],
    [
      'the test period open: the mild note, adding offered',
      telefonsuz,
      'normal',
      secenekler(),
      { not: TELEFONSUZ_HESAP_NOTU, eklenebilir: true },
    ],
    [
      'the test period over: the phone is required',
      telefonsuz,
      'normal',
      secenekler({ epostaGirisDurumu: 'gecis' }),
      { not: TELEFON_GEREKLI_NOTU, eklenebilir: true },
    ],
    [
      'account access always requires a phone, whatever the options',
      telefonsuz,
      'hesap_gecisi',
      secenekler(),
      { not: TELEFON_GEREKLI_NOTU, eklenebilir: true },
    ],
    [
      'options not read: the mild note, no adding',
      telefonsuz,
      'normal',
      undefined,
      { not: TELEFONSUZ_HESAP_NOTU, eklenebilir: false },
    ],
    [
      'no SMS sign-in: the note without adding',
      telefonsuz,
      'normal',
      secenekler({ smsIleGiris: false }),
      { not: TELEFONSUZ_HESAP_NOTU, eklenebilir: false },
    ],
  ] as const)('%s', (_ad, p, kapsam, s, beklenen) => {
    expect(telefonsuzBlok(p, kapsam, s)).toEqual(beklenen);
  });
});

test.each([
  ['with a phone', profil(), 'telefonuna'],
  ['without a phone', profil({ telefonMaskeli: null }), 'e-postana'],
  ['while no profile is shown', undefined, 'telefonuna'],
])('the sign-out note %s names the %s', (_ad, p, kelime) => {
  expect(cikisNotu(p)).toBe(
    `Çıkış yapınca erişim anahtarı bu cihazdan silinir; yeniden girmek için ${kelime} yeni kod gönderilir. Görünüm tercihin cihazda kalır.`,
  );
});

describe('hesapSatirlari', () => {
  test('seven rows in order, each pushing its own screen', () => {
    expect(hesapSatirlari(profil()).map((s) => [s.ad, s.rota])).toEqual([
      ['Profil', '/profil'],
      ['E-posta', '/eposta'],
      ['Araçlarım', '/araclar'],
      ['Kartlarım', '/kartlar'],
      ['Fatura bilgileri', '/fatura-bilgileri'],
      ['Faturalarım', '/faturalar'],
      ['Destek taleplerim', '/destek'],
    ]);
  });

  test.each([
    ['a read profile', profil(), 'Deniz Yılmaz', 'd•••@o•••.tr', true, 'E-posta adresini açar'],
    [
      'no name and no address',
      profil({ adSoyad: null, epostaMaskeli: null }),
      'Ekle',
      'Ekle',
      false,
      'E-posta adresi ekler',
    ],
    ['no profile yet', undefined, undefined, undefined, false, 'E-posta adresi ekler'],
  ])('the values of %s', (_ad, p, ad, eposta, onay, ipucu) => {
    // Destructuring by position relies on the profile and e-mail rows coming first, which the test
    // above pins.
    const [profilSatiri, epostaSatiri] = hesapSatirlari(p);
    // Not read yet (undefined) and read but empty ('Ekle') are different outcomes, and toBe keeps
    // them apart.
    expect(profilSatiri.deger).toBe(ad);
    expect(epostaSatiri.deger).toBe(eposta);
    expect(epostaSatiri.onay).toBe(onay);
    expect(epostaSatiri.degerEtiketi).toBe(onay ? 'doğrulandı, adres gizli harflerle' : undefined);
    expect(epostaSatiri.ipucu).toBe(ipucu);
  });
});
