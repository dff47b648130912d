/*
 * Renders the provider around a reader component and checks the state that useKimlik hands out
 * while a stored record loads, while signing in and out, and after a refused token. The core, the
 * session writer and the API client are the real ones; the store, the marker, the clock and the
 * transport are test doubles. A test sets up store hooks and scripted answers first, then renders,
 * then lets async work settle inside act before it reads the latest value. The last cases check
 * that the hooks throw when no provider is above them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { betikliTasima, hataYaniti, type BetikAdimi } from '#/test/yardimcilar/betikliTasima';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { SahteCikisIsareti, SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import { apiIstemcisiOlustur } from '../../apiIstemcisi';
import { ApiHatasi } from '../../hatalar';
import { KimlikCekirdegi } from '../KimlikCekirdegi';
import { KimlikSaglayici, type CekirdekOlustur } from '../KimlikSaglayici';
import { OturumYazici, oturumDeposuOlustur } from '../OturumYazici';
import { oturumKaydiMetni } from '../oturumKaydi';
import { useApi, useKimlik, useNiyetler, type KimlikBaglamiDegeri } from '../useKimlik';

// The clock stands in 2026, well before the 2030 expiry in KAYITLI, so the stored record counts as
// current.
beforeEach(() => sahteSaat(Date.parse('2026-01-01T00:00:00Z')));

const K = 'surucu.erisim';
const KAYITLI = oturumKaydiMetni({
  belirtec: 'kayitli',
  sonGecerlilik: '2030-01-01T00:00:00Z',
  surucuId: '11111111-1111-4111-8111-111111111111',
});

/**
 * Nothing is rendered until ciz is called, so a test can still install depo.kanca and have it see
 * the very first store call.
 */
function kur(baslangic: Record<string, string>, adimlar: BetikAdimi[] = []) {
  const depo = new SahteDepo(baslangic);
  const betik = betikliTasima(adimlar);
  const cekirdekOlustur: CekirdekOlustur = (gorunumDegisti) =>
    new KimlikCekirdegi({
      apiOlustur: ({ belirtec, kimlikGecersiz }) =>
        apiIstemcisiOlustur({
          adres: 'https://api.ornek.test',
          fetch: betik.tasima,
          belirtec,
          kimlikGecersiz,
          // Resolves at once, so a wait inside the client costs the test no time.
          bekle: async () => {},
        }),
      yazici: new OturumYazici(oturumDeposuOlustur(depo, new SahteCikisIsareti())),
      depo,
      anahtarUret: () => 'anahtar-000000000001',
      gorunumDegisti,
    });
  // son is the value of the latest render, while gorulenler keeps the value of each render in
  // order, so its first entry is what children saw before the load ended.
  let son: KimlikBaglamiDegeri | null = null;
  const gorulenler: KimlikBaglamiDegeri[] = [];
  function Okuyucu() {
    son = useKimlik();
    gorulenler.push(son);
    return <Text>{son.durum}</Text>;
  }
  // Reads son at the time of the call. Call it again after each act, because a value kept from
  // earlier still shows the old state.
  const deger = () => {
    if (!son) throw new Error('henüz çizilmedi');
    return son;
  };
  return {
    depo,
    betik,
    gorulenler,
    deger,
    ciz: () =>
      render(
        <KimlikSaglayici cekirdekOlustur={cekirdekOlustur}>
          <Okuyucu />
        </KimlikSaglayici>,
      ),
  };
}

describe('KimlikSaglayici', () => {
  test('children render at once while the stored record loads', async () => {
    const o = kur({ [K]: KAYITLI });
    const tut = ertelenen();
    // Holds each store call until tut.coz(), which keeps the load pending while the first text is
    // checked.
    o.depo.kanca = async () => {
      await tut.soz;
    };
    o.ciz();
    expect(screen.getByText('yukleniyor')).toBeTruthy();
    await act(async () => tut.coz());
    expect(screen.getByText('girisli')).toBeTruthy();
    expect(o.deger().kapsam).toBe('normal');
  });

  test('api, niyetler and the operations keep their identity across state changes', async () => {
    const o = kur({});
    o.ciz();
    // An empty async act gives the load time to finish and its state update time to render.
    await act(async () => {});
    expect(o.deger().durum).toBe('girissiz');
    const [ilk] = o.gorulenler;
    const son = o.deger();
    // The context value itself must have changed; otherwise the identity checks below would pass
    // without a state change having happened.
    expect(son).not.toBe(ilk);
    expect(son.api).toBe(ilk.api);
    expect(son.niyetler).toBe(ilk.niyetler);
    expect(son.girisYap).toBe(ilk.girisYap);
    expect(son.cikisYap).toBe(ilk.cikisYap);
    expect(son.hesapKapandi).toBe(ilk.hesapKapandi);
  });

  test('a 401 KIMLIK_GEREKLI answer signs out at once; record and intents go after it', async () => {
    const o = kur({ [K]: KAYITLI, 'surucu.niyet.baslat': 'x' }, [hataYaniti(401, 'KIMLIK_GEREKLI')]);
    o.ciz();
    await act(async () => {});
    expect(o.deger().durum).toBe('girisli');
    await act(async () => {
      // The rejection is awaited inside act so that the state change it causes is rendered before
      // the checks that follow.
      await expect(o.deger().api.etkinOturum()).rejects.toBeInstanceOf(ApiHatasi);
    });
    expect(o.betik.istekler[0].basliklar.authorization).toBe('Bearer kayitli');
    expect(o.deger().durum).toBe('girissiz');
    expect(o.deger().api.hesapNesli()).toBe(1);
    // Size 0 covers both entries from the setup, the session record and the stored intent.
    expect(o.depo.veriler.size).toBe(0);
    // No sign-out request for a rejected token.
    expect(o.betik.istekler).toHaveLength(1);
  });

  test('while a sign-out clears storage, calls fail locally without a second sign-out', async () => {
    const o = kur({ [K]: KAYITLI }, [{ durum: 204 }]);
    o.ciz();
    await act(async () => {});
    const tut = ertelenen();
    // Only the deletion of the session record is held, which stops the sign-out halfway: it has
    // begun, but the screen still says "girisli".
    o.depo.kanca = async (c) => {
      if (c.islem === 'sil' && c.anahtar === K) await tut.soz;
    };
    let cikis: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, because the deletion it depends on is released only
      // further down.
      cikis = o.deger().cikisYap();
    });
    await act(async () => {});
    expect(o.deger().durum).toBe('girisli');
    // Read after the sign-out has begun, so the later comparison shows the effect of the refused
    // call alone.
    const nesil = o.deger().api.hesapNesli();
    await act(async () => {
      await expect(o.deger().api.etkinOturum()).rejects.toMatchObject({
        kod: 'KIMLIK_GEREKLI',
        durum: 401,
      });
    });
    // The local refusal starts no local sign-out: no new generation, still "girisli".
    expect(o.deger().api.hesapNesli()).toBe(nesil);
    expect(o.deger().durum).toBe('girisli');
    await act(async () => {
      tut.coz();
      await cikis;
    });
    expect(o.deger().durum).toBe('girissiz');
    // Only the sign-out request went out, with the old token.
    expect(o.betik.istekler.map((i) => [new URL(i.adres).pathname, i.basliklar.authorization])).toEqual([
      ['/v1/cikis', 'Bearer kayitli'],
    ]);
  });

  test('the sign-out request is bound to the new generation: a sign-in committed meanwhile ends it', async () => {
    // This request gets no answer, so the server part of the sign-out is still open when the new
    // sign-in arrives.
    const o = kur({ [K]: KAYITLI }, [{ tur: 'askida' }]);
    o.ciz();
    await act(async () => {});
    let cikis: Promise<void> = Promise.resolve();
    act(() => {
      cikis = o.deger().cikisYap();
    });
    await act(async () => {});
    // Storage is clear and the screen signed out, while the server has not answered yet.
    expect(o.deger().durum).toBe('girissiz');
    expect(o.betik.istekler.map((i) => [new URL(i.adres).pathname, i.basliklar.authorization])).toEqual([
      ['/v1/cikis', 'Bearer kayitli'],
    ]);
    const [istek] = o.betik.istekler;
    // Checked before the sign-in, so that the abort seen afterwards can only have come from it.
    expect(istek.sinyal.aborted).toBe(false);
    await act(async () => {
      await expect(
        o.deger().girisYap({
          belirtec: 'yeni',
          belirtecTuru: 'Bearer',
          sonGecerlilik: '2030-01-01T00:00:00Z',
          surucuId: '22222222-2222-4222-8222-222222222222',
        }),
      ).resolves.toBe(true);
    });
    expect(istek.sinyal.aborted).toBe(true);
    await act(async () => {
      // An aborted sign-out request is no failure for the caller: the promise resolves.
      await expect(cikis).resolves.toBeUndefined();
    });
    expect(o.deger().durum).toBe('girisli');
  });

  test.each([
    ['useKimlik', useKimlik],
    ['useApi', useApi],
    ['useNiyetler', useNiyetler],
  ])('%s outside the provider fails with "KimlikSaglayici eksik"', (_ad, kanca) => {
    // React reports errors thrown during render through console.error; the spy keeps the expected
    // one out of the test output.
    const hataSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => kanca())).toThrow('KimlikSaglayici eksik');
    hataSpy.mockRestore();
  });
});
