// The payment checkout host is a build setting of the configuration record: the operations that
// read hosted payment pages accept pages on that host, and on the contract's shipped host only
// when the setting is empty.
import type { ApiIstemcisi } from '../../apiIstemcisi';
import type { betikliIstemci as BetikliIstemci } from '#/test/yardimcilar/betikliIstemci';

const A = '11111111-1111-4111-8111-111111111111';
const SON_AN = '2026-03-05T10:00:00Z';
const sayfa = (host: string) => ({ adres: `https://${host}/?token=abc.123&lang=tr`, sonAni: SON_AN });

const okumalar: [string, (i: ApiIstemcisi) => Promise<unknown>, (host: string) => unknown][] = [
  [
    'the card registration status',
    (i) => i.kartKaydi(A),
    (host) => ({ kayitId: A, durum: 'bekliyor', onay: sayfa(host), kart: null, hata: null }),
  ],
  ['the payment approval of a charge', (i) => i.oturumOdemeOnayi(A), (host) => ({ onay: sayfa(host) })],
];

/** The client module loaded afresh with the checkout host setting as given. */
function ayarliIstemci(ayar: string | undefined, govde: unknown) {
  const onceki = process.env.EXPO_PUBLIC_ODEME_SAYFASI_HOSTU;
  if (ayar === undefined) delete process.env.EXPO_PUBLIC_ODEME_SAYFASI_HOSTU;
  else process.env.EXPO_PUBLIC_ODEME_SAYFASI_HOSTU = ayar;
  try {
    let kur: typeof BetikliIstemci | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const modul = require('#/test/yardimcilar/betikliIstemci') as {
        betikliIstemci: typeof BetikliIstemci;
      };
      kur = modul.betikliIstemci;
    });
    return kur!([{ durum: 200, govde }]).istemci;
  } finally {
    if (onceki === undefined) delete process.env.EXPO_PUBLIC_ODEME_SAYFASI_HOSTU;
    else process.env.EXPO_PUBLIC_ODEME_SAYFASI_HOSTU = onceki;
  }
}

describe.each(okumalar)('%s', (_ad, oku, yanit) => {
  test.each([
    ['unset', undefined, 'odeme.tavlorin.com.tr'],
    ['blank', '  ', 'odeme.tavlorin.com.tr'],
    ['set', ' odeme.ornek.test ', 'odeme.ornek.test'],
  ])('with the setting %s accepts a page on %s', async (_durum, ayar, host) => {
    await expect(oku(ayarliIstemci(ayar, yanit(host)))).resolves.toBeDefined();
  });

  test('with the setting made accepts no page on the shipped host any more', async () => {
    const hata = await oku(ayarliIstemci('odeme.ornek.test', yanit('odeme.tavlorin.com.tr'))).catch(
      (e: unknown) => e,
    );
    // The client was loaded in its own module registry, so its error class is its own copy.
    expect(hata).toMatchObject({ name: 'YanitHatasi', durum: 200 });
  });

  test('a host named only in the setting is matched as text, not as a pattern', async () => {
    const hata = await oku(ayarliIstemci('odeme.ornek.test', yanit('odemeXornek.test'))).catch(
      (e: unknown) => e,
    );
    // The client was loaded in its own module registry, so its error class is its own copy.
    expect(hata).toMatchObject({ name: 'YanitHatasi', durum: 200 });
  });
});
