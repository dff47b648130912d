// Node's own class, by import: under jest the global `URL` is the one expo's runtime installs.
import { URL as NodeUrl } from 'node:url';

import { mutlakAdresOku } from '../mutlakAdres';

/**
 * Schemes whose host is compared in lower case further down. A scheme missing here, such as
 * `ornek`, has its host compared exactly as the row spells it.
 */
const WEB = ['http', 'https', 'ws', 'wss', 'ftp'];

/** Node's WHATWG parser, the standard the strict reading is held to. */
function whatwg(adres: string): NodeUrl | null {
  // The constructor throws on text it cannot parse. Turning that into null gives both readings the
  // same sign of refusal, so a row can assert it without catching anything itself.
  try {
    return new NodeUrl(adres);
  } catch {
    return null;
  }
}

describe('an address the strict reading accepts reads the same under a WHATWG parser', () => {
  test.each<[string, { sema: string; sunucu: string | null; kullanici?: string; parola?: string }]>([
    ['https://cdn.ornek.com.tr/g/1.jpg', { sema: 'https', sunucu: 'cdn.ornek.com.tr' }],
    ['HTTPS://CDN.ORNEK.COM/1.jpg', { sema: 'https', sunucu: 'CDN.ORNEK.COM' }],
    ['https://ornek.com', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://ornek.com.', { sema: 'https', sunucu: 'ornek.com.' }],
    ['https://ornek.com:443/a?b=c#d', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://ornek.com:0/', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://ornek.com/giriş-kapısı.jpg', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://ornek.com/a@b.jpg', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://ornek.com?u=a@b', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://ornek.com#x@y', { sema: 'https', sunucu: 'ornek.com' }],
    ['https://my_cdn.ornek.com/x', { sema: 'https', sunucu: 'my_cdn.ornek.com' }],
    ['https://xn--rnek-4qa.com/x', { sema: 'https', sunucu: 'xn--rnek-4qa.com' }],
    ['https://192.168.1.10/x.jpg', { sema: 'https', sunucu: '192.168.1.10' }],
    ['https://[::1]/x', { sema: 'https', sunucu: '[::1]' }],
    ['https://[2001:db8::7]:8443/x', { sema: 'https', sunucu: '[2001:db8::7]' }],
    ['https://[1:2:3:4:5:6:7:8]/x', { sema: 'https', sunucu: '[1:2:3:4:5:6:7:8]' }],
    ['https://@magaza.ornek.com/', { sema: 'https', sunucu: 'magaza.ornek.com' }],
    ['https://:@magaza.ornek.com/', { sema: 'https', sunucu: 'magaza.ornek.com' }],
    ['https://k@ornek.com/', { sema: 'https', sunucu: 'ornek.com', kullanici: 'k' }],
    ['https://k:p@ornek.com/', { sema: 'https', sunucu: 'ornek.com', kullanici: 'k', parola: 'p' }],
    ['https://:p@ornek.com/', { sema: 'https', sunucu: 'ornek.com', parola: 'p' }],
    // The user-info part ends at the last "@", as a WHATWG parser reads it.
    ['https://k@x@ornek.com/', { sema: 'https', sunucu: 'ornek.com', kullanici: 'k@x' }],
    ['http://127.0.0.1:8443/giris/1.jpg', { sema: 'http', sunucu: '127.0.0.1' }],
    ['wss://ornek.com/akis', { sema: 'wss', sunucu: 'ornek.com' }],
    ['ftp://ornek.com/a.jpg', { sema: 'ftp', sunucu: 'ornek.com' }],
    ['data:image/png;base64,AAAA', { sema: 'data', sunucu: null }],
    ['mailto:destek@ornek.com', { sema: 'mailto', sunucu: null }],
    ['urn:isbn:9780000000000', { sema: 'urn', sunucu: null }],
    ['a+b.c-d:x', { sema: 'a+b.c-d', sunucu: null }],
    ['ornek:///yol', { sema: 'ornek', sunucu: '' }],
    ['ornek://sunucu:99/yol', { sema: 'ornek', sunucu: 'sunucu' }],
    ['ornek://k:p@sunucu/', { sema: 'ornek', sunucu: 'sunucu', kullanici: 'k', parola: 'p' }],
  ])('%s', (adres, beklenen) => {
    // toMatchObject ignores fields that are not listed, so `kimlikBolumuVar` goes unchecked here
    // and has its own table below. The `?? ''` defaults make a row without credentials assert that
    // none were read.
    expect(mutlakAdresOku(adres)).toMatchObject({
      sema: beklenen.sema,
      sunucu: beklenen.sunucu,
      kullanici: beklenen.kullanici ?? '',
      parola: beklenen.parola ?? '',
    });
    const url = whatwg(adres);
    // This must come before the optional chaining below: with a null `url`, the user name and
    // password would fall back to '' and match every row without credentials.
    expect(url).not.toBeNull();
    expect(url?.protocol).toBe(`${beklenen.sema}:`);
    expect(decodeURIComponent(url?.username ?? '')).toBe(beklenen.kullanici ?? '');
    expect(decodeURIComponent(url?.password ?? '')).toBe(beklenen.parola ?? '');
    // A WHATWG parser lower-cases a web host and compresses an IPv6 one; neither is compared.
    if (beklenen.sunucu !== null && !beklenen.sunucu.startsWith('[')) {
      // The strict reading keeps the host's case and Node does not: 'CDN.ORNEK.COM' in the row is
      // compared as 'cdn.ornek.com'. Lowering the expectation for web schemes only keeps the
      // comparison exact for the others.
      expect(url?.hostname).toBe(
        WEB.includes(beklenen.sema) ? beklenen.sunucu.toLowerCase() : beklenen.sunucu,
      );
    }
  });
});

test.each<[string, boolean]>([
  ['https://ornek.com/', false],
  ['https://@ornek.com/', true],
  ['https://:@ornek.com/', true],
  ['https://ornek.com/a@b', false],
  ['ornek:a@b', false],
])('%s: an "@" before the host is a user-info part (%s)', (adres, var_) => {
  // A refused address would give undefined here, which equals neither boolean, so these rows also
  // prove that the address is accepted.
  expect(mutlakAdresOku(adres)?.kimlikBolumuVar).toBe(var_);
});

// `whatwg` says what a standard parser does with each: "refuses" forms it refuses as well (the
// strict reading must never take those), "rewrites" forms it takes only after repairing or
// rewriting them, which the strict reading refuses on purpose (the text would not say what the
// address is), "subset" forms it takes as written but outside the strict reading's grammar.
describe('forms the strict reading refuses', () => {
  // The third column picks the assertion made on Node's result. The title prints the address with
  // %j, so tabs, line breaks and control characters show up as escapes in the test name.
  test.each<[string, string, 'refuses' | 'rewrites' | 'subset']>([
    ['a bare word', 'not a url', 'refuses'],
    ['a missing colon', 'http//broken', 'refuses'],
    ['a space in the host', 'https://exa mple.com/x', 'refuses'],
    ['nothing but "@" for a host', 'https://@@/', 'refuses'],
    ['a relative address', '/g/1.jpg', 'refuses'],
    ['an empty text', '', 'refuses'],
    ['a scheme starting with a digit', '1a:x', 'refuses'],
    ['a port above 65535', 'https://ornek.com:65536/', 'refuses'],
    ['a port with letters', 'https://ornek.com:8o/', 'refuses'],
    ['two colons outside brackets', 'https://ornek.com:1:2/', 'refuses'],
    ['a percent sign in the host', 'https://exa%20mple.com/', 'refuses'],
    ['an IPv4 part above 255', 'https://1.2.3.256/', 'refuses'],
    ['a numeric last label', 'https://ornek.1/', 'refuses'],
    ['an IPv6 address with two "::"', 'https://[1::2::3]/', 'refuses'],
    ['an IPv6 address with nine groups', 'https://[1:2:3:4:5:6:7:8:9]/', 'refuses'],
    ['an unclosed IPv6 bracket', 'https://[::1/', 'refuses'],
    ['text after an IPv6 bracket', 'https://[::1]x/', 'refuses'],
    ["a space in another scheme's host", 'ornek://a b/', 'refuses'],
    ['a user-info part without a host', 'ornek://k@/', 'refuses'],
    ['a space in the path', 'https://ornek.com/a b.jpg', 'rewrites'],
    ['a leading space', ' https://ornek.com/', 'rewrites'],
    ['a tab inside the scheme', 'ht\tps://ornek.com/', 'rewrites'],
    ['a line break inside the host', 'https://orn\nek.com/', 'rewrites'],
    ['a control character', 'https://ornek.com/\u0001', 'rewrites'],
    ['credentials behind a backslash', 'https://ornek.com\\@evil.com/', 'rewrites'],
    ['a backslash as separator', 'https:\\\\ornek.com/1.jpg', 'rewrites'],
    ['no slashes', 'https:ornek.com/1.jpg', 'rewrites'],
    ['three slashes', 'https:///ornek.com/1.jpg', 'rewrites'],
    ['a host that reads as a short IPv4 address', 'https://1/', 'rewrites'],
    ['a hexadecimal last label', 'https://ornek.0x1/', 'refuses'],
    ['a non-ASCII host', 'https://örnek.com/', 'rewrites'],
    ['an empty port', 'https://ornek.com:/x', 'rewrites'],
    ['an empty label', 'https://ornek..com/', 'subset'],
    ['a file address', 'file:///sdcard/a.jpg', 'subset'],
    ['a file address with a host', 'file://sunucu/a.jpg', 'subset'],
  ])('%s: %j', (_ad, adres, whatwgNe) => {
    expect(mutlakAdresOku(adres)).toBeNull();
    const url = whatwg(adres);
    // Keeps the strict reading inside the standard: if Node ever began to accept one of these
    // texts, the row would have to move to another group.
    if (whatwgNe === 'refuses') expect(url).toBeNull();
    else if (whatwgNe === 'rewrites') {
      // Needed beside the next check, because a null `url` gives an undefined href, which also
      // differs from `adres` and would pass as a rewrite.
      expect(url).not.toBeNull();
      expect(url?.href).not.toBe(adres);
    } else expect(url?.href).toBe(adres);
  });
});
