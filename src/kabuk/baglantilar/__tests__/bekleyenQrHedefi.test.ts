/*
 * Covers the way of an incoming link from raw text to the start screen: a parser extracts the
 * socket code, a single slot parks it under a numeric id, and the system-path resolver turns the
 * link into a landing route carrying that id. The landing side can check the slot without emptying
 * it, while taking the code empties it. Most tests build their own slot under a fake clock, so ids
 * start at 1 in each; the redirectSystemPath tests go through the slot shared by the app.
 */
import { MARKA } from '#/src/servis/yapilandirma';
import { redirectSystemPath as bagRotasi } from '#/app/+native-intent';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import {
  QR_BAGLANTI_SURESI_MS,
  bekleyenQrHedefi,
  bekleyenQrHedefiOlustur,
  qrBaglantisiniCoz,
  qrBaslatHedefi,
} from '../bekleyenQrHedefi';
import { redirectSystemPath } from '../redirectSystemPath';
import { sistemYolunuCoz } from '../sistemYolunuCoz';

const S = 'tavlorin://';
const D = MARKA.alanAdi;

/**
 * The slot is given no clock, so the expiry tests rely on sahteSaat steering the time it reads.
 */
function saatli() {
  const saat = sahteSaat(1_000_000);
  return { saat, hedef: bekleyenQrHedefiOlustur() };
}

describe('qrBaglantisiniCoz', () => {
  // Letter case is ignored in the scheme and host, and outer whitespace is trimmed. The rest must
  // match exactly: a third slash after the scheme, a query, or even the default port 443 leaves no
  // code.
  test.each([
    [`${S}s/ABC234`, 'ABC234'],
    [`TAVLORIN://s/ABC234`, 'ABC234'],
    [`  ${S}s/ABC234  `, 'ABC234'],
    [`https://${D.toUpperCase()}/s/ABC234`, 'ABC234'],
    [`${S}/s/ABC234`, undefined],
    [`${S}`, undefined],
    [`TAVLORIN://`, undefined],
    ['ABC234', undefined],
    [`http://${D}/s/ABC234`, undefined],
    [`https://${D}:443/s/ABC234`, undefined],
    [`https://${D}/s/ABC234?x=1`, undefined],
    [`${S}hesap-sil`, undefined],
  ])('the link %s names the socket code %j', (baglanti, kod) => {
    expect(qrBaglantisiniCoz(baglanti)).toBe(kod);
  });
});

describe('bekleyenQrHedefi', () => {
  test('ids count up per process and are never reused', () => {
    const { hedef } = saatli();
    expect(hedef.kaydet(`${S}s/ABC234`)).toBe('1');
    // A link without a code still uses up an id, which is why the next valid link gets 3.
    expect(hedef.kaydet('https://evil.example/')).toBe('2');
    expect(hedef.kaydet(`${S}s/ABC234`)).toBe('3');
  });

  test('a link without a code empties a parked target', () => {
    const { hedef } = saatli();
    const id = hedef.kaydet(`${S}s/ABC234`);
    expect(hedef.gecerliMi(id)).toBe(true);
    const ikinci = hedef.kaydet(`${S}hesabim`);
    expect(hedef.gecerliMi(id)).toBe(false);
    expect(hedef.gecerliMi(ikinci)).toBe(false);
    expect(hedef.gecerliMi()).toBe(false);
  });

  test('a later link replaces the earlier one', () => {
    const { hedef } = saatli();
    const ilk = hedef.kaydet(`${S}s/ABC234`);
    const son = hedef.kaydet(`${S}s/XYZ789`);
    // Asking with the outdated id must not consume the current target; the next line can still
    // take it.
    expect(hedef.al(ilk)).toBeUndefined();
    expect(hedef.al(son)).toBe('XYZ789');
  });

  // Leaving the id out skips the match, but an empty string counts as a given id and fails. Ids
  // are compared as exact text, so " 1" is not "1".
  test.each([
    [undefined, true],
    ['1', true],
    ['', false],
    ['2', false],
    [' 1', false],
  ])('asked with the id %j, the target parked as 1 matches: %s', (id, eslesir) => {
    const { hedef } = saatli();
    hedef.kaydet(`${S}s/ABC234`);
    // Checking validity does not consume the target, otherwise the take on the next line would
    // find nothing.
    expect(hedef.gecerliMi(id)).toBe(eslesir);
    expect(hedef.al(id)).toBe(eslesir ? 'ABC234' : undefined);
  });

  test('taking empties the slot', () => {
    const { hedef } = saatli();
    const id = hedef.kaydet(`${S}s/ABC234`);
    expect(hedef.al(id)).toBe('ABC234');
    expect(hedef.al(id)).toBeUndefined();
    expect(hedef.gecerliMi()).toBe(false);
  });

  // The limit itself is already too late: a target lives only while the elapsed time is strictly
  // below QR_BAGLANTI_SURESI_MS.
  test.each([
    [QR_BAGLANTI_SURESI_MS - 1, 'ABC234'],
    [QR_BAGLANTI_SURESI_MS, undefined],
    [QR_BAGLANTI_SURESI_MS + 1, undefined],
  ])('%i ms after parking, the target gives %j', (gecen, kod) => {
    const { saat, hedef } = saatli();
    const id = hedef.kaydet(`${S}s/ABC234`);
    saat.ayarla(saat.simdi() + gecen);
    expect(hedef.gecerliMi(id)).toBe(kod !== undefined);
    expect(hedef.al(id)).toBe(kod);
  });

  test('an expired target stays gone when the clock steps back', () => {
    const { saat, hedef } = saatli();
    hedef.kaydet(`${S}s/ABC234`);
    saat.ayarla(saat.simdi() + QR_BAGLANTI_SURESI_MS);
    // This check has to drop the expired target for good. Once the clock returns to 1,000,000 the
    // elapsed time is 0 again, and a target merely hidden by the time comparison would come back.
    expect(hedef.gecerliMi()).toBe(false);
    saat.ayarla(saat.simdi() - QR_BAGLANTI_SURESI_MS);
    expect(hedef.al()).toBeUndefined();
  });

  test('a socket code opens the start screen with the code as its parameter', () => {
    expect(qrBaslatHedefi('ABC234')).toEqual({ pathname: '/baslat', params: { qrKodu: 'ABC234' } });
  });
});

describe('sistemYolunuCoz', () => {
  // Bare entries carry no link to park, so a code parked just before them stays available under
  // its id.
  test.each(['/', S, `${S}/`])('%s opens "/" and leaves the slot alone', (yol) => {
    const { hedef } = saatli();
    hedef.kaydet(`${S}s/ABC234`);
    expect(sistemYolunuCoz(yol, hedef)).toBe('/');
    expect(hedef.gecerliMi('1')).toBe(true);
  });

  test.each([
    [`${S}s/ABC234`, 'ABC234'],
    [`TAVLORIN://s/ABC234`, 'ABC234'],
    [`https://${D}/s/ABC234`, 'ABC234'],
    ['TAVLORIN://', undefined],
    ['/hesap-sil', undefined],
    [`${S}hesap-sil`, undefined],
    [`https://${D}/faturalar/1`, undefined],
    [`${S}/s/ABC234`, undefined],
  ])('%s lands on the QR landing, never on its own path', (yol, kod) => {
    const { hedef } = saatli();
    expect(sistemYolunuCoz(yol, hedef)).toBe('/qr-baglantisi?id=1');
    expect(hedef.al('1')).toBe(kod);
  });
});

describe('redirectSystemPath', () => {
  test('is what the native-intent route file hands incoming links to', () => {
    expect(bagRotasi).toBe(redirectSystemPath);
  });

  test.each([true, false])('parks the link on the app slot whatever initial is (%s)', (initial) => {
    const yol = redirectSystemPath({ path: 'tavlorin://s/XYZ789', initial });
    // Both rows park on the same shared slot, whose counter keeps rising, so the id is read from
    // the returned path instead of being assumed to be 1.
    const id = /^\/qr-baglantisi\?id=(\d+)$/.exec(yol)?.[1];
    expect(id).toBeDefined();
    expect(bekleyenQrHedefi.al(id)).toBe('XYZ789');
  });

  test('the bare entry opens "/"', () => {
    expect(redirectSystemPath({ path: 'tavlorin://', initial: true })).toBe('/');
  });
});
