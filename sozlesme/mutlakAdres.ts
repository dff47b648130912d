// Internal helper of the contract modules (not re-exported by the entry point).
//
// The one reading of an absolute address that every address check of the contract uses. It
// never asks the platform's `URL`: React Native installs its own partial `URL` class as the
// global one, which takes "not a url", "http//broken" and "https://exa mple.com/x" without a
// complaint, so a check built on it (zod's `z.url()` is) would pass them on the phone while
// the same check passes nothing of the kind under Node. The reading accepts a strict subset of
// what a WHATWG URL parser takes (one exception below), and for what it accepts it agrees with
// such a parser on the scheme, the host and the user name and password
// (`__tests__/mutlakAdres.test.ts` holds it to Node's parser over a table of forms):
// - a scheme (a letter, then letters, digits, "+", "-" or "."), then ":";
// - no control character, space or backslash anywhere: a WHATWG parser drops or rewrites those
//   (a backslash reads as "/" in web schemes), so the text would not say what the address is;
// - the web schemes http, https, ws, wss and ftp take "//" and an authority with a host: an
//   optional user-info part ending at the last "@", a host and an optional port of 0 to 65535;
//   "https:host" and "https:///host", which a WHATWG parser reads with the slashes repaired,
//   are refused. "file:" is refused altogether: it names the reader's own files, and its host
//   rules (an empty host, "localhost" dropped) differ from every other scheme's;
// - another scheme takes either "//" with the same authority, whose host may be empty, or any
//   path without "//";
// - a host of letters, digits, "-" and "_" in dot-separated non-empty labels (a trailing dot
//   allowed; internationalised names in their "xn--" form, which are not decoded here, so an
//   ill-formed one passes although a WHATWG parser refuses it: that is the exception, and no
//   credentials hide in it), a dotted-quad IPv4 address, or a bracketed IPv6 address. A last
//   label that a WHATWG parser would read as a number makes the whole host an IPv4 address, so
//   it must be one;
// - then any path, query and fragment.
import { z } from 'zod';

export type MutlakAdres = {
  /** Lower case, without the ":". */
  readonly sema: string;
  /** Whether an "@" ends a user-info part before the host, even an empty one. */
  readonly kimlikBolumuVar: boolean;
  /** The user name and the password as written ("" when there is none). */
  readonly kullanici: string;
  readonly parola: string;
  /** The host as written (brackets kept); "" for an empty host, null without an authority. */
  readonly sunucu: string | null;
};

const YASAK_KARAKTER = /[\u0000-\u0020\u007F\\]/;
const SEMA = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_SEMALARI: ReadonlySet<string> = new Set(['http', 'https', 'ws', 'wss', 'ftp']);
const ALAN_ADI = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*\.?$/;
const IPV4_PARCASI = '(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${IPV4_PARCASI}(\\.${IPV4_PARCASI}){3}$`);
// What a WHATWG parser reads as a number in the last label, which makes the host an IPv4 address.
const SAYI_ETIKETI = /^([0-9]+|0[xX][0-9A-Fa-f]*)$/;
const ALTILIK_GRUP = /^[0-9A-Fa-f]{1,4}$/;
const KAPI = /^[0-9]{1,5}$/;

function ipv6Mi(metin: string): boolean {
  const yarilar = metin.split('::');
  if (yarilar.length > 2) return false;
  const hepsi = yarilar.flatMap((yari) => (yari === '' ? [] : yari.split(':')));
  let grupSayisi = hepsi.length;
  // An embedded IPv4 address may end the address and counts as two groups.
  const son = hepsi[hepsi.length - 1];
  if (son !== undefined && son.includes('.')) {
    if (!IPV4.test(son)) return false;
    hepsi.pop();
    grupSayisi += 1;
  }
  if (!hepsi.every((grup) => ALTILIK_GRUP.test(grup))) return false;
  return yarilar.length === 2 ? grupSayisi <= 7 : grupSayisi === 8;
}

function sunucuMu(sunucu: string): boolean {
  if (sunucu.startsWith('[')) return sunucu.endsWith(']') && ipv6Mi(sunucu.slice(1, -1));
  if (!ALAN_ADI.test(sunucu)) return false;
  const etiketler = sunucu.replace(/\.$/, '').split('.');
  return SAYI_ETIKETI.test(etiketler[etiketler.length - 1]) ? IPV4.test(sunucu) : true;
}

/** Host and port of an authority without its user-info part; null when they do not read. */
function sunucuVeKapi(metin: string): string | null {
  let sunucu = metin;
  let kapi: string | undefined;
  if (metin.startsWith('[')) {
    const kapanis = metin.indexOf(']');
    if (kapanis === -1) return null;
    sunucu = metin.slice(0, kapanis + 1);
    const kalan = metin.slice(kapanis + 1);
    if (kalan !== '') {
      if (!kalan.startsWith(':')) return null;
      kapi = kalan.slice(1);
    }
  } else {
    const parcalar = metin.split(':');
    if (parcalar.length > 2) return null;
    [sunucu, kapi] = parcalar;
  }
  if (kapi !== undefined && !(KAPI.test(kapi) && Number(kapi) <= 65535)) return null;
  return sunucu;
}

/** The parts of an absolute address, or null when the strict reading refuses it. */
export function mutlakAdresOku(metin: string): MutlakAdres | null {
  if (YASAK_KARAKTER.test(metin)) return null;
  const bas = SEMA.exec(metin);
  if (bas === null) return null;
  const sema = bas[1].toLowerCase();
  if (sema === 'file') return null;
  const kalan = metin.slice(bas[0].length);
  const web = WEB_SEMALARI.has(sema);
  if (!kalan.startsWith('//')) {
    return web ? null : { sema, kimlikBolumuVar: false, kullanici: '', parola: '', sunucu: null };
  }
  const yetkiSonu = kalan.slice(2).search(/[/?#]/);
  const yetki = yetkiSonu === -1 ? kalan.slice(2) : kalan.slice(2, 2 + yetkiSonu);
  const at = yetki.lastIndexOf('@');
  const kimlik = at === -1 ? null : yetki.slice(0, at);
  const sunucuKapi = yetki.slice(at + 1);
  let sunucu: string | null = '';
  if (sunucuKapi !== '') {
    sunucu = sunucuVeKapi(sunucuKapi);
    if (sunucu === null || !sunucuMu(sunucu)) return null;
  } else if (web || kimlik !== null) {
    // Only another scheme may have an empty host, and then with nothing around it.
    return null;
  }
  const ikiNokta = kimlik === null ? -1 : kimlik.indexOf(':');
  return {
    sema,
    kimlikBolumuVar: kimlik !== null,
    kullanici: kimlik === null ? '' : ikiNokta === -1 ? kimlik : kimlik.slice(0, ikiNokta),
    parola: kimlik === null || ikiNokta === -1 ? '' : kimlik.slice(ikiNokta + 1),
    sunucu,
  };
}

/**
 * zod's own URL issue (its code, format and default message, as `z.url()` raises it), from the
 * strict reading: the text must read as an absolute address that `kabul` takes.
 */
export function mutlakAdresDenetimi(kabul: (adres: MutlakAdres) => boolean = () => true) {
  return z.check<string>((yuk) => {
    const adres = mutlakAdresOku(yuk.value);
    if (adres !== null && kabul(adres)) return;
    yuk.issues.push({ code: 'invalid_format', format: 'url', input: yuk.value, continue: true });
  });
}
