// The app's one configuration record and its accessors. Nothing here changes while the app runs
// and nothing is fetched from the server. The deployment's own values (domain, package id,
// privacy notice, API address, map host and attribution pages, payment checkout host) are build
// settings: each `process.env.EXPO_PUBLIC_…` is written out in full so the bundler can inline it.
import { VARSAYILAN_ODEME_SAGLAYICI_HOSTU } from '#/sozlesme';
import { renkler } from './renkler';

/** A build setting with surrounding blanks removed; empty counts as not set. */
function ayar(deger: string | undefined, varsayilan: string): string {
  const metin = deger?.trim() ?? '';
  return metin === '' ? varsayilan : metin;
}

const alanAdi = ayar(process.env.EXPO_PUBLIC_ALAN_ADI, 'tavlorin.com.tr');
const haritaSunucusu = ayar(process.env.EXPO_PUBLIC_HARITA_SUNUCUSU, 'https://tiles.openfreemap.org').replace(
  /\/+$/,
  '',
);
// The host of the web directions page; its path and query follow the published maps URL form.
const yolTarifiSunucusu = ayar(process.env.EXPO_PUBLIC_YOL_TARIFI_SUNUCUSU, 'https://www.google.com').replace(
  /\/+$/,
  '',
);

function derinDondur<T>(deger: T): T {
  if (typeof deger === 'object' && deger !== null) {
    for (const ic of Object.values(deger)) derinDondur(ic);
    Object.freeze(deger);
  }
  return deger;
}

function kopyala<T>(deger: T): T {
  return JSON.parse(JSON.stringify(deger)) as T;
}

/** The compiled-in record; `$aciklama` notes are for maintainers and never read by the app. */
export const YAPILANDIRMA = derinDondur({
  $aciklama:
    'Uygulamanın tek yapılandırma kaydı. Dağıtıma özgü değerler derleme ayarlarından (EXPO_PUBLIC_…) gelir.',
  marka: {
    ad: 'Tavlorin',
    kisaAd: 'tavlorin',
    alanAdi,
    paketAdi: ayar(process.env.EXPO_PUBLIC_PAKET_ADI, 'com.tavlorin.surucu'),
  },
  destek: {
    $aciklama:
      'Boş bırakılan bağlantı hesap sekmesinde devre dışı görünür. Adresler https olmalı; çağrı merkezi rakam ve isteğe bağlı baştaki + ile yazılır.',
    cagriMerkezi: '',
    kullanimKosullari: '',
    aydinlatmaMetni: ayar(
      process.env.EXPO_PUBLIC_AYDINLATMA_METNI,
      `https://${alanAdi}/yasal/aydinlatma-metni`,
    ),
    acikKaynakLisanslari: '',
  },
  qr: {
    $aciklama: 'Soketteki QR kodu: https://<alan adı> + yolOneki + altı karakterli soket kodu.',
    yolOneki: '/s/',
  },
  harita: {
    $aciklama:
      'Vektör karolar OpenMapTiles katman şemasına uyar; yazı tipi adresi {fontstack}/{range}.pbf ile biter.',
    vektorKaynagi: `${haritaSunucusu}/planet`,
    yaziTipleri: `${haritaSunucusu}/fonts/{fontstack}/{range}.pbf`,
    yaziTipi: 'Noto Sans Regular',
    kalinYaziTipi: 'Noto Sans Bold',
    atif: [
      {
        metin: 'OpenFreeMap',
        adres: ayar(process.env.EXPO_PUBLIC_ATIF_OPENFREEMAP, 'https://openfreemap.org'),
      },
      {
        metin: '© OpenMapTiles',
        adres: ayar(process.env.EXPO_PUBLIC_ATIF_OPENMAPTILES, 'https://openmaptiles.org'),
      },
      {
        metin: '© OpenStreetMap katkıcıları',
        adres: ayar(process.env.EXPO_PUBLIC_ATIF_OPENSTREETMAP, 'https://www.openstreetmap.org/copyright'),
      },
    ],
    baslangic: { enlem: 39.4, boylam: 34.6, yakinlik: 4.8 },
    yolTarifiSunucusu,
  },
  odeme: {
    $aciklama:
      'Ödeme sağlayıcısının barındırılan ödeme sayfasının ana makinesi; sözleşme bu makinedeki sayfa adreslerini kabul eder.',
    saglayiciHostu: ayar(process.env.EXPO_PUBLIC_ODEME_SAYFASI_HOSTU, VARSAYILAN_ODEME_SAGLAYICI_HOSTU),
  },
  // A frozen copy, so freezing here leaves the design system's own object alone.
  renkler: kopyala(renkler),
} as const);

export type Marka = typeof YAPILANDIRMA.marka;
export type Qr = typeof YAPILANDIRMA.qr;
export type Harita = typeof YAPILANDIRMA.harita;
export type Odeme = typeof YAPILANDIRMA.odeme;
export type Renkler = typeof renkler;

export const MARKA: Marka = YAPILANDIRMA.marka;
export const QR: Qr = YAPILANDIRMA.qr;
export const HARITA: Harita = YAPILANDIRMA.harita;
/** The payment checkout host the operations pass to the contract's hosted-page records. */
export const ODEME: Odeme = YAPILANDIRMA.odeme;
export const RENKLER: Renkler = YAPILANDIRMA.renkler;

// Whole-text patterns, never `new URL`: it normalises, lower-cases and accepts fragments and
// user parts, which a configured address must not carry. ASCII only, letters either case.
const ANA_MAKINE = '[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?';
const DESTEK_ADRESI = new RegExp(
  `^https://${ANA_MAKINE}(?::[0-9]{1,5})?(?:/[A-Za-z0-9._~/%-]*)?(?:\\?[A-Za-z0-9._~=&%-]+)?$`,
  'i',
);
const API_ADRESI = new RegExp(`^(https?)://(${ANA_MAKINE})(?::([0-9]{1,5}))?(/[A-Za-z0-9._~/-]*)?$`, 'i');
const TELEFON = /^\+?[0-9]{3,15}$/;
const GELISTIRME_MAKINELERI: readonly string[] = ['10.0.2.2', 'localhost', '127.0.0.1'];

export type CagriMerkezi = { readonly adres: string; readonly gosterim: string };
export type DestekBaglantilari = {
  readonly cagriMerkezi: CagriMerkezi | null;
  readonly kullanimKosullari: string | null;
  readonly aydinlatmaMetni: string | null;
  readonly acikKaynakLisanslari: string | null;
};

/** The `destek` section as written in a record; values are checked, not trusted. */
export type DestekBolumu = {
  readonly cagriMerkezi?: unknown;
  readonly kullanimKosullari?: unknown;
  readonly aydinlatmaMetni?: unknown;
  readonly acikKaynakLisanslari?: unknown;
};

function cagriMerkeziCoz(deger: unknown): CagriMerkezi | null {
  if (typeof deger !== 'string') return null;
  // Only blanks, brackets and dashes go: a dotted number stays invalid rather than guessed at.
  const temiz = deger.replace(/[\s()-]/g, '');
  if (!TELEFON.test(temiz)) return null;
  return Object.freeze({ adres: `tel:${temiz}`, gosterim: deger.trim() });
}

function destekAdresiCoz(deger: unknown): string | null {
  if (typeof deger !== 'string') return null;
  const metin = deger.trim();
  return DESTEK_ADRESI.test(metin) ? metin : null;
}

/** The support and legal links, each checked; anything unusable becomes null (a disabled row). */
export function destekBaglantilariCoz(destek: DestekBolumu): DestekBaglantilari {
  return Object.freeze({
    cagriMerkezi: cagriMerkeziCoz(destek.cagriMerkezi),
    kullanimKosullari: destekAdresiCoz(destek.kullanimKosullari),
    aydinlatmaMetni: destekAdresiCoz(destek.aydinlatmaMetni),
    acikKaynakLisanslari: destekAdresiCoz(destek.acikKaynakLisanslari),
  });
}

export const DESTEK: DestekBaglantilari = destekBaglantilariCoz(YAPILANDIRMA.destek);

/**
 * The API base address in canonical form (trimmed, trailing "/" removed), or a thrown Error
 * with the reason. Plain http is allowed only in development, and only for the emulator's host
 * and the loopback names.
 */
export function apiAdresiDogrula(adres: string, gelistirme: boolean): string {
  const metin = adres.trim();
  const parca = API_ADRESI.exec(metin);
  if (parca === null) {
    throw new Error('API adresi geçersiz: https://ad[:kapı][/yol] biçiminde olmalı.');
  }
  const [, sema, makine, kapi] = parca;
  if (kapi !== undefined) {
    const numara = Number(kapi);
    if (numara < 1 || numara > 65535) throw new Error('API adresinin kapı numarası geçersiz.');
  }
  if (sema.toLowerCase() !== 'https') {
    if (!gelistirme) {
      throw new Error('Üretim derlemesinde API adresi https olmalı; şifresiz adres kabul edilmez.');
    }
    if (!GELISTIRME_MAKINELERI.includes(makine.toLowerCase())) {
      throw new Error(
        'Geliştirmede http yalnız 10.0.2.2, localhost ve 127.0.0.1 için kullanılabilir; başka adres https olmalı.',
      );
    }
  }
  return metin.replace(/\/+$/, '');
}

/**
 * The service API's base address from the build setting, or "https://api." and the domain when
 * it is empty. Always checked as for production, whatever kind of build runs: the app itself
 * never talks plain http. Called when the client is built, so a bad setting stops the start.
 */
export function apiAdresi(): string {
  const ayarlanan = process.env.EXPO_PUBLIC_API_ADRESI?.trim() ?? '';
  return apiAdresiDogrula(ayarlanan === '' ? `https://api.${MARKA.alanAdi}` : ayarlanan, false);
}
