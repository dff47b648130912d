/** @jest-environment node */
// Start and stop intents over the real API client against the local test service, with the
// service's per-key application counter as the proof that a lost answer never applies an
// operation twice. A "restart" is a new client and a new intent manager over the same fake
// secure store, as after the app was closed and opened again.
import { BaslatmaNiyetleri } from '#/src/servis/niyetler/BaslatmaNiyetleri';
import { BitirmeNiyetleri } from '#/src/servis/niyetler/BitirmeNiyetleri';
import { NIYET_DEPO_ANAHTARLARI, type NiyetOrtami, type SarjFiyatOnayi } from '#/src/servis/niyetler/niyet';
import { BaglantiHatasi } from '#/src/servis/hatalar';
import { FIKSTUR, type TestServisi } from '#/test-servisi';
import { SahteDepo } from '../../yardimcilar/sahteDepo';
import {
  anahtar,
  baslik,
  girisliServisDuzeni,
  istemciKur,
  rotaIstekleri,
  type Istemci,
} from '../entegrasyonOrtami';

const SOKET = { id: FIKSTUR.soket.kadikoyDc, kisaKod: FIKSTUR.kod.kadikoyDc };
const ARAC = { aracId: FIKSTUR.arac.aile, plaka: '34ABC123' };
/**
 * A start goes to one of two routes: this one when the driver approved a price, the plain one
 * below when no approval was given. The tests tell the two cases apart by counting requests on
 * each.
 */
const FIYATLI = 'POST /v1/oturumlar/fiyat-onayli';
const DUZ = 'POST /v1/oturumlar';
const BITIR = 'POST /v1/oturumlar/:oturumId/bitir';
const ETKIN = 'GET /v1/oturumlar/etkin';

let s: TestServisi;
let k: Istemci;
let depo: SahteDepo;
let surucuId: string;

girisliServisDuzeni(
  (o) => {
    s = o.servis;
    k = o.istemci;
    surucuId = o.giris.surucuId;
    // A new store for each setup, so an intent left open by one test cannot be picked up by the
    // next. Within a test the same store outlives the client, which is what makes a restart
    // possible.
    depo = new SahteDepo();
  },
  { gunluguTemizle: true },
);

/**
 * Joins one client to the shared store. Two managers built from different clients therefore see
 * the same saved intent, while each reads the account generation from its own client.
 */
function ortam(istemci: Istemci): NiyetOrtami {
  return {
    api: istemci.api,
    depo,
    surucuId: () => surucuId,
    hesapNesli: () => istemci.api.hesapNesli(),
    anahtarUret: anahtar,
  };
}

/** A new app run: a new client holding the stored token, over the same secure store. */
function yenidenBaslat(): Istemci {
  // The token is carried over by hand instead of signing in again, so the new client acts for the
  // same driver and no sign-in requests are added to the log.
  const belirtec = k.belirtec();
  if (belirtec === null) throw new Error('giriş yapılmamış');
  const yeni = istemciKur(s);
  yeni.girisYap(belirtec);
  return yeni;
}

/**
 * Builds the approval from the price the service quotes at this moment, including the tariff
 * version and the hold, as if the driver had just been shown it and agreed.
 */
async function fiyatOnayi(): Promise<SarjFiyatOnayi> {
  const f = await k.api.sarjFiyati(SOKET.id);
  return {
    tarifeSurumId: f.tarifeSurumId,
    birimFiyat: f.birimFiyat,
    bloke: f.bloke,
    yenilemeAni: f.yenilemeAni,
  };
}

/**
 * Keys come in the order the requests arrived, with undefined for a request that had no key, so
 * both the number of sends and the reuse of a key can be read from one list.
 */
function anahtarlar(rota: string): (string | undefined)[] {
  return rotaIstekleri(s, rota).map((r) => baslik(r, 'idempotency-key'));
}

describe('a start whose answer is lost after it took effect', () => {
  test('is settled through the active charge and applied once', async () => {
    // Plans the fault before the start: the service carries out the operation and then cuts the
    // connection, so the client gets an error for something that did happen.
    s.kontrol.planla(FIYATLI, { tur: 'uygulaVeKes' });
    const baslatma = new BaslatmaNiyetleri(ortam(k));
    const sonuc = await baslatma.baslat(SOKET, ARAC, null, null, await fiyatOnayi(), null);

    const etkin = (await k.api.etkinOturum()).oturum;
    expect(etkin?.soketId).toBe(SOKET.id);
    expect(sonuc).toEqual({ tur: 'oturum', oturumId: etkin?.oturumId, soketId: SOKET.id });
    const [a] = anahtarlar(FIYATLI);
    // One request only. The manager found the charge by asking for the active one, so it had no
    // need to send the start again.
    expect(anahtarlar(FIYATLI)).toHaveLength(1);
    expect(s.kontrol.uygulamaSayisi(a ?? '')).toBe(1);
    // The intent was written before the request and closed once the charge showed.
    expect(depo.sirasi()).toContain(`yaz ${NIYET_DEPO_ANAHTARLARI.baslat}`);
    expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.baslat)).toBe(false);
  });

  test.each<[string, (b: BaslatmaNiyetleri) => Promise<unknown>, string[]]>([
    // Resending with the stored key and approval gets the recorded outcome.
    ['resent after a restart', (b) => b.yenidenDene(true), [FIYATLI, FIYATLI]],
    // Reconciling only asks for the active charge; nothing is sent again.
    ['reconciled after a restart', (b) => b.uzlastir(), [FIYATLI]],
  ])(
    'with the active-charge ask failing too, then %s: one charge, one application',
    async (_ad, sonraki, postlar) => {
      s.kontrol.planla(FIYATLI, { tur: 'uygulaVeKes' });
      // The second fault takes away the way out used in the test above: the question about the
      // active charge fails as well, so the first run cannot learn what happened and has to leave
      // the intent open.
      s.kontrol.planla(ETKIN, { tur: 'kes', an: 'basliklardanOnce' });
      const ilk = await new BaslatmaNiyetleri(ortam(k)).baslat(
        SOKET,
        ARAC,
        null,
        null,
        await fiyatOnayi(),
        null,
      );
      // sunucudaYok is false because the service did not say that there is no charge; it could not
      // be asked. Not knowing must stay distinct from knowing that nothing started.
      expect(ilk).toMatchObject({ tur: 'bekliyor', soketId: SOKET.id, sunucudaYok: false });
      expect(ilk.tur === 'bekliyor' && ilk.hata).toBeInstanceOf(BaglantiHatasi);
      // The saved intent is what the next run works from. If it were dropped here, the key would
      // be lost and a new start could not be recognised as the same one.
      expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.baslat)).toBe(true);

      const yeni = yenidenBaslat();
      const sonuc = await sonraki(new BaslatmaNiyetleri(ortam(yeni)));
      const etkin = (await yeni.api.etkinOturum()).oturum;
      expect(sonuc).toEqual({ tur: 'oturum', oturumId: etkin?.oturumId, soketId: SOKET.id });
      const gonderilen = anahtarlar(FIYATLI);
      expect(rotaIstekleri(s, FIYATLI).map((r) => r.rota)).toEqual(postlar);
      // A set of one means that a resend used the stored key again. In the resend case that is two
      // requests and one key, and the counter below still shows a single application.
      expect(new Set(gonderilen).size).toBe(1);
      expect(s.kontrol.uygulamaSayisi(gonderilen[0] ?? '')).toBe(1);
      expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.baslat)).toBe(false);
    },
  );

  test('a plain start lost, resent in replay-only form: the missing record leads to the active charge', async () => {
    s.kontrol.planla(DUZ, { tur: 'uygulaVeKes' });
    s.kontrol.planla(ETKIN, { tur: 'kes', an: 'basliklardanOnce' });
    // Called without an approval, so the request goes to the plain route. That makes the later
    // resend different from the one in the cases above, where a stored approval could be sent
    // along.
    const ilk = await new BaslatmaNiyetleri(ortam(k)).baslat(SOKET, ARAC);
    expect(ilk.tur).toBe('bekliyor');

    const yeni = yenidenBaslat();
    const sonuc = await new BaslatmaNiyetleri(ortam(yeni)).yenidenDene(true);
    const etkin = (await yeni.api.etkinOturum()).oturum;
    expect(sonuc).toEqual({ tur: 'oturum', oturumId: etkin?.oturumId, soketId: SOKET.id });
    const [a] = anahtarlar(DUZ);
    // The replay asks with the same key and carries no approval.
    expect(anahtarlar(FIYATLI)).toEqual([a]);
    expect(JSON.parse(rotaIstekleri(s, FIYATLI)[0].govde.toString('utf8'))).toMatchObject({
      soketId: SOKET.id,
      yalnizTekrar: true,
    });
    // The service refuses the replay because it has no record of that key on this route. The
    // caller still gets the charge, as the manager then asks for the active one.
    expect(rotaIstekleri(s, FIYATLI)[0].durum).toBe(409);
    expect(s.kontrol.uygulamaSayisi(a ?? '')).toBe(1);
  });

  test('a definite refusal closes the intent', async () => {
    const sonuc = await new BaslatmaNiyetleri(ortam(k)).baslat(
      { id: FIKSTUR.soket.kadikoyDcDolu, kisaKod: FIKSTUR.kod.kadikoyDcDolu },
      ARAC,
    );
    expect(sonuc).toMatchObject({ tur: 'ret', hata: { kod: 'SOKET_MESGUL', durum: 409 } });
    expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.baslat)).toBe(false);
    // A clear refusal leaves nothing to find out, so no question about the active charge follows.
    // That question is for lost answers only.
    expect(rotaIstekleri(s, ETKIN)).toHaveLength(0);
  });
});

describe('a stop whose answer is lost after it took effect', () => {
  test.each<[string, (b: BitirmeNiyetleri, oturumId: string) => Promise<unknown>]>([
    ['stopped again', (b, oturumId) => b.bitir(oturumId)],
    ['reconciled', (b, oturumId) => b.uzlastir(oturumId)],
  ])('resent after a restart (%s): the same key, applied once', async (_ad, sonraki) => {
    const { oturumId } = await k.api.oturumBaslat(SOKET.id, anahtar(), { hesapNesli: k.api.hesapNesli() });
    // Lets the charge get past its waiting state, since a stop sent earlier would be refused and
    // there would be no lost answer to test.
    s.kontrol.saatIlerlet(2000);
    s.kontrol.planla(BITIR, { tur: 'uygulaVeKes' });

    const ilk = await new BitirmeNiyetleri(ortam(k)).bitir(oturumId);
    expect(ilk.tur).toBe('bekliyor');
    expect(ilk.tur === 'bekliyor' && ilk.hata).toBeInstanceOf(BaglantiHatasi);
    // It took effect on the service, though the app never heard it.
    expect(s.kontrol.oturum(oturumId)?.durum).toBe('bitiyor');
    expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.bitir)).toBe(true);

    const yeni = yenidenBaslat();
    // Both ways of carrying on end alike: the stored stop is sent again and reported as sent.
    // Unlike a start, reconciling a stop does send a request.
    expect(await sonraki(new BitirmeNiyetleri(ortam(yeni)), oturumId)).toEqual({ tur: 'gonderildi' });
    const gonderilen = anahtarlar(BITIR);
    expect(gonderilen).toHaveLength(2);
    expect(gonderilen[1]).toBe(gonderilen[0]);
    // Two requests reached the service but the stop was carried out once, because the second
    // arrived under the key of the first.
    expect(s.kontrol.uygulamaSayisi(gonderilen[0] ?? '')).toBe(1);
    expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.bitir)).toBe(false);
  });

  test('a stop refused for good closes the intent', async () => {
    // A charge still waiting to start cannot be stopped yet.
    const { oturumId } = await k.api.oturumBaslat(SOKET.id, anahtar(), { hesapNesli: k.api.hesapNesli() });
    // The clock is not moved after the start, unlike in the test above, so the stop comes too
    // early. The conflict is a final answer, so the intent is removed and not kept for another
    // try.
    const sonuc = await new BitirmeNiyetleri(ortam(k)).bitir(oturumId);
    expect(sonuc).toMatchObject({ tur: 'ret', hata: { kod: 'OTURUM_DURDURULAMAZ', durum: 409 } });
    expect(depo.veriler.has(NIYET_DEPO_ANAHTARLARI.bitir)).toBe(false);
  });
});
