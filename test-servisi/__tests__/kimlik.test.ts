/** @jest-environment node */
// Sign-in by code, bearer tokens, expiry and sign-out, against the running service over HTTPS.
import { girisYaniti, hataGovdesi, hesapGecisiYaniti } from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { anahtarUret, hataKoduOf, type Ortam, ortamKur } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // Tokens live for 60,000 ms here. The expired-token case below moves the clock by exactly this
  // much, so the two numbers must change together.
  o = await ortamKur({ belirtecOmruMs: 60_000 });
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

/**
 * Runs both sign-in steps without a bearer token and returns the new one. The code comes from the
 * control hook, since the answer to the first step doesn't contain it.
 */
async function telefonlaGir(telefon: string): Promise<string> {
  const istek = await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
  expect(istek.durum).toBe(200);
  const kod = o.t.kontrol.sonKod(telefon);
  expect(kod).toMatch(/^[0-9]{6}$/);
  // The code travels only through the control hook, never in a "/v1" answer.
  expect(istek.metin).not.toContain(kod);
  const giris = await o.istek('POST', '/v1/giris/dogrula', { govde: { telefon, kod }, belirtec: null });
  expect(giris.durum).toBe(200);
  return girisYaniti.parse(giris.json).belirtec;
}

test('phone sign-in gives a token that opens the driver API', async () => {
  const belirtec = await telefonlaGir(FIKSTUR.telefon);
  const ben = await o.istek('GET', '/v1/ben', { belirtec });
  expect(ben.durum).toBe(200);
  expect(ben.json).toMatchObject({ adSoyad: 'Deniz Yılmaz' });
});

test('an unknown phone number opens a new, empty account', async () => {
  // The number isn't the fixture driver's, so the empty vehicle list shows that a new account was
  // opened with nothing carried over.
  const belirtec = await telefonlaGir('+905559998877');
  const araclar = await o.istek('GET', '/v1/araclar', { belirtec });
  expect(araclar.json).toMatchObject({ araclar: [] });
});

// Each function maps the issued code to the one the test will send. The first avoids a chance
// match: for 000000 it sends 111111, for anything else 000000. The second returns the code
// unchanged.
test.each([
  ['a wrong code', (kod: string) => (kod === '000000' ? '111111' : '000000')],
  ['the right code a second time', (kod: string) => kod],
])('%s is refused with KOD_GECERSIZ', async (_ad, yanlis) => {
  const telefon = FIKSTUR.telefon;
  await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
  const kod = o.t.kontrol.sonKod(telefon) ?? '';
  // An unchanged code marks the "second time" case, so the code is spent here first. Without this
  // call the request below would be a valid first use and would succeed.
  if (yanlis(kod) === kod)
    await o.istek('POST', '/v1/giris/dogrula', { govde: { telefon, kod }, belirtec: null });
  const r = await o.istek('POST', '/v1/giris/dogrula', {
    govde: { telefon, kod: yanlis(kod) },
    belirtec: null,
  });
  expect(r.durum).toBe(400);
  expect(hataKoduOf(r)).toBe('KOD_GECERSIZ');
});

test('a code expires with its validity', async () => {
  const telefon = FIKSTUR.telefon;
  const r = await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
  const { gecerlilikSn } = r.json as { gecerlilikSn: number };
  // The clock moves by exactly the announced validity, so a code must already be refused at the
  // instant it ends, not just after it.
  o.t.kontrol.saatIlerlet(gecerlilikSn * 1000);
  const giris = await o.istek('POST', '/v1/giris/dogrula', {
    govde: { telefon, kod: o.t.kontrol.sonKod(telefon) },
    belirtec: null,
  });
  expect(hataKoduOf(giris)).toBe('KOD_GECERSIZ');
});

test('five wrong tries end a code', async () => {
  const telefon = FIKSTUR.telefon;
  await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
  const kod = o.t.kontrol.sonKod(telefon) ?? '';
  // Picks a code sure to differ from the issued one, since 999999 could by chance be the real
  // code.
  const yanlis = kod === '999999' ? '888888' : '999999';
  for (let i = 0; i < 5; i += 1)
    await o.istek('POST', '/v1/giris/dogrula', { govde: { telefon, kod: yanlis }, belirtec: null });
  // The sixth try carries the right code. Its refusal shows that the five wrong ones ended the
  // code itself and were not merely rejected one by one.
  const r = await o.istek('POST', '/v1/giris/dogrula', { govde: { telefon, kod }, belirtec: null });
  expect(hataKoduOf(r)).toBe('KOD_GECERSIZ');
});

test('too many code requests get 429 with a wait', async () => {
  const telefon = '+905551112233';
  // Five requests for one number are accepted and the sixth, made below, is refused. A change to
  // the service's limit must be matched here.
  for (let i = 0; i < 5; i += 1) {
    expect((await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null })).durum).toBe(
      200,
    );
  }
  const r = await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
  expect(r.durum).toBe(429);
  expect(hataKoduOf(r)).toBe('COK_FAZLA_ISTEK');
  expect(Number(r.basliklar.get('retry-after'))).toBeGreaterThan(0);
});

describe('401 KIMLIK_GEREKLI', () => {
  // The cases are functions because the table is built while tests are being collected, before
  // beforeAll has set the shared environment. Each token is therefore made only when its test
  // runs.
  test.each<[string, () => Promise<string | null>]>([
    ['no token', async () => null],
    ['an unknown token', async () => 'bilinmeyen-belirtec'],
    [
      'a signed-out token',
      async () => {
        // A token of its own is issued, so signing out doesn't revoke the shared one in the
        // environment.
        const b = o.t.kontrol.belirtecVer();
        const cikis = await o.istek('POST', '/v1/cikis', { belirtec: b });
        expect(cikis.durum).toBe(204);
        return b;
      },
    ],
    [
      'an expired token',
      async () => {
        const b = o.t.kontrol.belirtecVer();
        // This equals the token lifetime given in beforeAll, so the token is tested at the very
        // instant it ends.
        o.t.kontrol.saatIlerlet(60_000);
        return b;
      },
    ],
  ])('a call with %s gets 401 KIMLIK_GEREKLI', async (_ad, hazirla) => {
    const belirtec = await hazirla();
    const r = await o.istek('GET', '/v1/oturumlar/etkin', { belirtec });
    expect(r.durum).toBe(401);
    const govde = hataGovdesi.parse(r.json);
    expect(govde.hata.kod).toBe('KIMLIK_GEREKLI');
  });

  test('a malformed authorization header', async () => {
    // The token itself is good and only the scheme is wrong, so the refusal can't be put down to
    // an unknown or expired token.
    const r = await o.istek('GET', '/v1/ben', {
      belirtec: null,
      basliklar: { authorization: `Basic ${o.belirtec}` },
    });
    expect(hataKoduOf(r)).toBe('KIMLIK_GEREKLI');
  });

  test('sign-out with a revoked token is refused, and the token stays revoked', async () => {
    const b = o.t.kontrol.belirtecVer();
    await o.istek('POST', '/v1/cikis', { belirtec: b });
    expect((await o.istek('POST', '/v1/cikis', { belirtec: b })).durum).toBe(401);
  });

  test('a token expires at the instant the sign-in answer names', async () => {
    const telefon = FIKSTUR.telefon;
    await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
    const giris = girisYaniti.parse(
      (
        await o.istek('POST', '/v1/giris/dogrula', {
          govde: { telefon, kod: o.t.kontrol.sonKod(telefon) },
          belirtec: null,
        })
      ).json,
    );
    // The remaining life is measured on the service's clock, which saatIlerlet may have moved away
    // from the machine's.
    const kalan = Date.parse(giris.sonGecerlilik) - o.t.kontrol.simdi();
    // Stops one second short of the end, where the token must still work; the next second takes it
    // to the end. With 60,000 ms left that is 59,000 and then 1,000. Math.max keeps the clock from
    // being moved backwards.
    o.t.kontrol.saatIlerlet(Math.max(0, kalan - 1000));
    expect((await o.istek('GET', '/v1/ben', { belirtec: giris.belirtec })).durum).toBe(200);
    o.t.kontrol.saatIlerlet(1000);
    expect((await o.istek('GET', '/v1/ben', { belirtec: giris.belirtec })).durum).toBe(401);
  });
});

test('e-mail sign-in is keyed and signs in the driver with that verified address', async () => {
  // The spaces and capitals are deliberate. The code is looked up below under the fixture's
  // address, so both steps must bring this spelling to the same address.
  const eposta = '  Deniz.Yilmaz@ornek.com.tr ';
  const kodIstegi = await o.istek('POST', '/v1/giris/eposta/kod-iste', {
    govde: { eposta },
    belirtec: null,
    anahtar: anahtarUret(),
  });
  expect(kodIstegi.durum).toBe(200);
  const kod = o.t.kontrol.sonKod(FIKSTUR.eposta);
  const r = await o.istek('POST', '/v1/giris/eposta/dogrula', { govde: { eposta, kod }, belirtec: null });
  expect(girisYaniti.parse(r.json).surucuId).toBe(FIKSTUR.surucu);
});

test('the account switch gives limited access that cannot start a charge', async () => {
  const eposta = FIKSTUR.epostaSurucusuEposta;
  await o.istek('POST', '/v1/giris/hesap-gecisi/kod-iste', {
    govde: { eposta },
    belirtec: null,
    anahtar: anahtarUret(),
  });
  // The code is asked for by purpose, because one address can hold codes for both e-mail sign-in
  // and the account switch.
  const r = await o.istek('POST', '/v1/giris/hesap-gecisi/dogrula', {
    govde: { eposta, kod: o.t.kontrol.sonKod(eposta, 'hesapGecisi') },
    belirtec: null,
  });
  const giris = hesapGecisiYaniti.parse(r.json);
  expect(giris.kapsam).toBe('hesap_gecisi');
  expect((await o.istek('GET', '/v1/oturumlar', { belirtec: giris.belirtec })).durum).toBe(200);
  // Listing sessions worked with this token, so the refusal here comes from its limited scope and
  // not from a bad token.
  const baslat = await o.istek('POST', '/v1/oturumlar', {
    belirtec: giris.belirtec,
    anahtar: anahtarUret(),
    govde: { soketId: FIKSTUR.soket.kadikoyAc, odemeOnayiDestegi: true },
  });
  expect(hataKoduOf(baslat)).toBe('TELEFON_GEREKLI');
});

test('the control hook gives the latest code of an address whatever its purpose', async () => {
  // Frozen or not, the clock may not tell the two apart: the issue order must.
  const eposta = FIKSTUR.epostaSurucusuEposta;
  // The address first gets a sign-in code and then a switch code. A lookup without a purpose must
  // give the later one, here the switch code.
  await o.istek('POST', '/v1/giris/eposta/kod-iste', {
    govde: { eposta },
    belirtec: null,
    anahtar: anahtarUret(),
  });
  await o.istek('POST', '/v1/giris/hesap-gecisi/kod-iste', {
    govde: { eposta },
    belirtec: null,
    anahtar: anahtarUret(),
  });
  const gecis = o.t.kontrol.sonKod(eposta, 'hesapGecisi');
  expect(gecis).toMatch(/^\d{6}$/);
  expect(o.t.kontrol.sonKod(eposta)).toBe(gecis);
  // A third request reverses the order, so a hook that simply preferred one purpose over the other
  // would fail one of the two checks.
  await o.istek('POST', '/v1/giris/eposta/kod-iste', {
    govde: { eposta },
    belirtec: null,
    anahtar: anahtarUret(),
  });
  expect(o.t.kontrol.sonKod(eposta)).toBe(o.t.kontrol.sonKod(eposta, 'epostaGiris'));
});

test('a reset brings back the sign-in options and the version a test changed', async () => {
  // Both answers are recorded before the change, so the comparison after the reset needs no copy
  // of the default values.
  const once = await o.istek('GET', '/v1/giris/secenekler', { belirtec: null });
  const surumOnce = await o.istek('GET', '/v1/surum?platform=android', { belirtec: null });
  o.t.kontrol.girisSecenekleri({ smsIleGiris: false, epostaGirisDurumu: 'kapali' });
  o.t.kontrol.surum(null);
  const degisti = await o.istek('GET', '/v1/giris/secenekler', { belirtec: null });
  // Without this check the test could pass even if the control call had changed nothing.
  expect(degisti.json).not.toEqual(once.json);
  o.sifirla();
  expect((await o.istek('GET', '/v1/giris/secenekler', { belirtec: null })).json).toEqual(once.json);
  const surumSonra = await o.istek('GET', '/v1/surum?platform=android', { belirtec: null });
  // Status and body are compared together, so the version must come back with the same kind of
  // answer as well as the same content.
  expect([surumSonra.durum, surumSonra.json]).toEqual([surumOnce.durum, surumOnce.json]);
});
