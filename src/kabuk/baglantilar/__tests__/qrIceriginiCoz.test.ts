/*
 * Pins how scanned QR text becomes either a socket code or a refusal with a reason, and which
 * sentence the driver reads for each reason. A bare code and an https link on the expected domain
 * are both accepted. When several rules fail at once the order of the checks decides the reason,
 * so many rows exist to fix that order.
 */
import { MARKA, QR } from '#/src/servis/yapilandirma';
import { qrIceriginiCoz } from '../qrIceriginiCoz';
import { qrRedMetni } from '../qrRedMetni';

const D = 'servis.example';
/**
 * Domain and prefix are passed in, so the table does not depend on the configured brand; the
 * defaults have their own test below.
 */
const coz = (metin: string) => qrIceriginiCoz(metin, D, '/s/');

describe('qrIceriginiCoz', () => {
  test.each([
    ['ABC234', { gecerli: true, kod: 'ABC234' }],
    ['  ABC234 \n', { gecerli: true, kod: 'ABC234' }],
    ['https://servis.example/s/ABC234', { gecerli: true, kod: 'ABC234' }],
    ['HTTPS://SERVIS.EXAMPLE/s/ABC234', { gecerli: true, kod: 'ABC234' }],
    ['', { gecerli: false, neden: 'bos' }],
    ['   \t ', { gecerli: false, neden: 'bos' }],
    ['abc234', { gecerli: false, neden: 'bicim' }],
    ['ABC 234', { gecerli: false, neden: 'bicim' }],
    ['ABC2345', { gecerli: false, neden: 'bicim' }],
    ['ABCI34', { gecerli: false, neden: 'bicim' }],
    ['ABCO34', { gecerli: false, neden: 'bicim' }],
    ['ABC014', { gecerli: false, neden: 'bicim' }],
    ['HJNPZ9', { gecerli: true, kod: 'HJNPZ9' }],
    ['just text', { gecerli: false, neden: 'bicim' }],
    ['1abc:x', { gecerli: false, neden: 'bicim' }],
    ['http://servis.example/s/ABC234', { gecerli: false, neden: 'sema' }],
    ['tavlorin://s/ABC234', { gecerli: false, neden: 'sema' }],
    ['javascript:alert(1)', { gecerli: false, neden: 'sema' }],
    ['https:ABC234', { gecerli: false, neden: 'bicim' }],
    ['https:/servis.example/s/ABC234', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example:443/s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https://user@servis.example/s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https://servis.example./s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https://evil.example/s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https://servis.example.evil.example/s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https://servis.example\\@evil.example/s/ABC234', { gecerli: false, neden: 'bicim' }],
    ['https://evil.example\\@servis.example/s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https:///s/ABC234', { gecerli: false, neden: 'alan_adi' }],
    ['https://servis.example', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example?s/ABC234', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example/S/ABC234', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example//s/ABC234', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example/s/ABC234/', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example/s/ABC234?x=1', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example/s/ABC234#a', { gecerli: false, neden: 'bicim' }],
    ['https://servis.example/s/abc234', { gecerli: false, neden: 'bicim' }],
  ])('scanning %j gives %o', (metin, beklenen) => {
    expect(coz(metin)).toEqual(beklenen);
  });

  test('length is counted after trimming, 256 passes and 257 does not', () => {
    // Builds a link of exactly n characters: the prefix takes 25, so 256 leaves 231 for the
    // filler.
    const govde = (n: number) =>
      `https://servis.example/s/${'x'.repeat(n - 'https://servis.example/s/'.length)}`;
    expect(coz(`  ${govde(256)}  `)).toEqual({ gecerli: false, neden: 'bicim' });
    expect(govde(256)).toHaveLength(256);
    // 256 units reach the later rules: a foreign host is told apart from an overlong text.
    const yabanci = `https://evil.example/${'x'.repeat(256 - 'https://evil.example/'.length)}`;
    expect(coz(yabanci)).toEqual({ gecerli: false, neden: 'alan_adi' });
    // One more character changes the reason from domain to format, which shows that the length is
    // checked before the host.
    expect(coz(`${yabanci}x`)).toEqual({ gecerli: false, neden: 'bicim' });
  });

  test('defaults to the configured domain and prefix', () => {
    expect(qrIceriginiCoz(`https://${MARKA.alanAdi}${QR.yolOneki}ABC234`)).toEqual({
      gecerli: true,
      kod: 'ABC234',
    });
    expect(qrIceriginiCoz('https://evil.example/s/ABC234')).toEqual({ gecerli: false, neden: 'alan_adi' });
  });
});

describe('qrRedMetni', () => {
  // Empty and malformed texts share one sentence. An unknown reason gives undefined, not a general
  // message, so a caller has to handle a missing text.
  test.each([
    [
      'bos',
      `Bu QR kodu bir ${MARKA.ad} soket kodu değil. Soketin üstündeki altı karakterli kodu aşağıya yazabilirsin.`,
    ],
    [
      'bicim',
      `Bu QR kodu bir ${MARKA.ad} soket kodu değil. Soketin üstündeki altı karakterli kodu aşağıya yazabilirsin.`,
    ],
    ['sema', `Bu QR kodu güvenli bir ${MARKA.ad} bağlantısı taşımıyor; açılmadı. Kodu aşağıya yazabilirsin.`],
    [
      'alan_adi',
      `Bu QR kodu ${MARKA.alanAdi} dışında bir adrese gidiyor; açılmadı. Soketin üstündeki kodu yazarak başlat.`,
    ],
    ['baska', undefined],
  ])('a refusal for %s is explained to the driver as %j', (neden, metin) => {
    expect(qrRedMetni(neden)).toBe(metin);
  });
});
