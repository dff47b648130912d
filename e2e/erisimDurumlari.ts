// The tour's check of accessible state and hints, on the screen a stop has just shown. Each
// control with a checked, selected, expanded or pressed state is read through its ARIA attribute,
// pressed as a person would press it, and read again: the attribute must be there in both of its
// values and follow the press. Each hint must reach Chromium's accessibility tree as the
// control's description (read from the tree itself, over CDP). The tables below list every such
// control and hint of every screen the tour visits, and the screen must hold no other: a new
// control with a state or a hint fails here until it is added, with its press.
//
// The presses run after the stop's own checks (texts, axe); what they change lives in the page
// (the next stop loads afresh) or is pressed back (the theme preference, the service's
// autocharge switch).
import type { CDPSession, Page } from 'playwright-core';

import { gorulene } from './goruldu';

/** The ARIA roles of the controls checked here. */
type Rol = 'button' | 'link' | 'radio' | 'checkbox' | 'switch' | 'tab' | 'option';
type Nitelik = 'aria-checked' | 'aria-selected' | 'aria-expanded' | 'aria-pressed';
/** A control's accessible name, whole, or a pattern for rows whose names carry live figures. */
type Ad = string | RegExp;

type Adim =
  | { tur: 'oku'; rol: Rol; ad: Ad; nitelik: Nitelik; deger: boolean }
  | { tur: 'bas'; rol: Rol; ad: Ad }
  | { tur: 'aciklama'; rol: Rol; ad: Ad; ipucu: string };

type Senaryo = { ad: string; adimlar: Adim[] };

type Ekran = {
  /** The hints shown as the screen opens. */
  ipuclari?: Adim[];
  /** One per control (or group of controls) with a state. */
  senaryolar?: Senaryo[];
};

// A loaded machine may take its time to answer a press or to draw the next screen.
const SINIR_MS = 20_000;
const ARALIK_MS = 100;

const oku = (rol: Rol, ad: Ad, nitelik: Nitelik, deger: boolean): Adim => ({
  tur: 'oku',
  rol,
  ad,
  nitelik,
  deger,
});
const bas = (rol: Rol, ad: Ad): Adim => ({ tur: 'bas', rol, ad });
const aciklama = (rol: Rol, ad: Ad, ipucu: string): Adim => ({ tur: 'aciklama', rol, ad, ipucu });

/** Every control of a group read: the one named true, the others false (none, with null). */
const grubuOku = (rol: Rol, adlar: readonly string[], nitelik: Nitelik, secili: string | null): Adim[] =>
  adlar.map((ad) => oku(rol, ad, nitelik, ad === secili));

/** A control that flips its own state: read, press, read the other value, press back, read. */
function gecis(rol: Rol, ad: string, nitelik: Nitelik, ilk: boolean, sonrakiAd = ad): Senaryo {
  return {
    ad: `${ad} (${nitelik})`,
    adimlar: [
      oku(rol, ad, nitelik, ilk),
      bas(rol, ad),
      oku(rol, sonrakiAd, nitelik, !ilk),
      bas(rol, sonrakiAd),
      oku(rol, ad, nitelik, ilk),
    ],
  };
}

/** One choice of a group: pressing another moves the state to it, pressing back returns it. */
function secim(
  rol: Rol,
  adlar: readonly string[],
  nitelik: Nitelik,
  ilk: string | null,
  hedef: string,
): Senaryo {
  return {
    ad: `${adlar.join(' / ')} (${nitelik})`,
    adimlar: [
      ...grubuOku(rol, adlar, nitelik, ilk),
      bas(rol, hedef),
      ...grubuOku(rol, adlar, nitelik, hedef),
      ...(ilk === null ? [] : [bas(rol, ilk), ...grubuOku(rol, adlar, nitelik, ilk)]),
    ],
  };
}

type AcilirSecim = {
  /** The control that opens the choices, named for the choice it shows. */
  acan: (secili: string) => string;
  /** Whether the opener says it is expanded (a full-screen sheet's opener does not). */
  acilir: boolean;
  rol: Rol;
  nitelik: Nitelik;
  adlar: readonly string[];
  ilk: string;
  hedef: string;
};

/**
 * A list, dialog or sheet of choices behind an opener, closed by a choice: opened, the choice in
 * use is the marked one; another choice closes it and shows in the opener; opened again, that
 * one is marked; the first choice is put back.
 */
function acilirSecim(s: AcilirSecim): Senaryo {
  const acilmis = (secili: string, acik: boolean): Adim[] =>
    s.acilir ? [oku('button', s.acan(secili), 'aria-expanded', acik)] : [];
  return {
    ad: `${s.acan(s.ilk)} → ${s.adlar.join(' / ')}`,
    adimlar: [
      ...acilmis(s.ilk, false),
      bas('button', s.acan(s.ilk)),
      ...acilmis(s.ilk, true),
      ...grubuOku(s.rol, s.adlar, s.nitelik, s.ilk),
      bas(s.rol, s.hedef),
      ...acilmis(s.hedef, false),
      bas('button', s.acan(s.hedef)),
      ...acilmis(s.hedef, true),
      ...grubuOku(s.rol, s.adlar, s.nitelik, s.hedef),
      bas(s.rol, s.ilk),
      ...acilmis(s.ilk, false),
    ],
  };
}

const SEKMELER = ['İstasyonlar', 'Şarjlarım', 'Hesabım'] as const;
const SUZGECLER = ['Şimdi müsait', 'Hızlı (DC)', '50 kW+', '150 kW+'] as const;
const SIRALAR = ['Ada göre', 'En çok müsait', 'En güçlü'] as const;
const TEMALAR = ['Sistem', 'Açık', 'Koyu'] as const;
const TALEP_TURLERI = ['İstek ya da soru', 'Şikâyet'] as const;
const KARTLAR = [
  'Visa, son dört hanesi 4 2 4 2',
  'Mastercard, son dört hanesi 5 4 5 4',
  'Başka kartla öde, ödeme sayfası',
] as const;
const ARACLAR = { '34 ABC 123 Aile arabası': '34 ABC 123', '06 XY 1234': '06 XY 1234' } as const;
const ALICILAR = {
  'Bireysel Deniz Yılmaz Kadıköy, İstanbul': 'Bireysel, Deniz Yılmaz',
  'Kurumsal Yılmaz Lojistik A.Ş. Ataşehir, İstanbul': 'Kurumsal, Yılmaz Lojistik A.Ş.',
} as const;
const ISTASYON_IPUCU = 'İstasyonun soketlerini ve fiyatını açar';
const TARAYICIDA = 'Tarayıcıda açar';

const sekmeler = (secili: (typeof SEKMELER)[number]): Senaryo => ({
  ad: 'sekmeler (aria-selected)',
  adimlar: grubuOku('tab', SEKMELER, 'aria-selected', secili),
});

const GIRIS_EKRANI: Ekran = {
  ipuclari: [
    aciklama('link', 'Aydınlatma metni', TARAYICIDA),
    aciklama('button', 'E-posta koduyla gir', 'E-posta adresine giriş kodu gönderme adımını açar'),
  ],
};

const TALEP_FORMU: Ekran = {
  senaryolar: [secim('radio', TALEP_TURLERI, 'aria-checked', 'İstek ya da soru', 'Şikâyet')],
};

const HESAP_KAPATMA: Ekran = {
  ipuclari: [
    aciklama('button', 'Kapatma kodu gönder', 'Telefonuna hesabı kapatmak için altı haneli bir kod gönderir'),
  ],
};

/** Signed in, by the screen a stop shows (`ekranAnahtari`). */
const GIRISLI: Record<string, Ekran> = {
  '/istasyonlar': {
    ipuclari: [
      aciklama(
        'button',
        'QR okut ya da kodu yaz',
        'QR kodunu okutarak ya da soket kodunu yazarak şarj başlatır',
      ),
      aciklama('button', 'Konumuma git', 'Konum izni ister ve haritayı bulunduğun yere getirir'),
    ],
    senaryolar: [
      secim('tab', SEKMELER, 'aria-selected', 'İstasyonlar', 'Şarjlarım'),
      ...SUZGECLER.map((ad) => gecis('switch', ad, 'aria-checked', false)),
      {
        ad: 'Liste (aria-expanded), its order (aria-pressed) and its rows',
        adimlar: [
          oku('button', 'Liste', 'aria-expanded', false),
          bas('button', 'Liste'),
          oku('button', 'Haritaya dön', 'aria-expanded', true),
          aciklama('button', /, \d+\/\d+ soket müsait$/, ISTASYON_IPUCU),
          ...secim('button', SIRALAR, 'aria-pressed', 'Ada göre', 'En güçlü').adimlar,
          bas('button', 'Haritaya dön'),
          oku('button', 'Liste', 'aria-expanded', false),
        ],
      },
    ],
  },
  '/sarjlarim': { senaryolar: [sekmeler('Şarjlarım')] },
  '/hesabim': {
    ipuclari: [
      aciklama('button', 'Şarjlarım', 'Bütün şarjlarını, tutarlarını ve faturalarını açar'),
      aciklama('button', 'Hesabı kapat', 'Hesabını kapatma adımlarını açar'),
      aciklama('button', 'Profil, Deniz Yılmaz', 'Ad soyad ve profil fotoğrafını düzenleme ekranını açar'),
      aciklama('button', 'E-posta, doğrulandı, adres gizli harflerle', 'E-posta adresini açar'),
      aciklama('button', 'Araçlarım', 'Kayıtlı araçlarını açar'),
      aciklama('button', 'Kartlarım', 'Kayıtlı kartlarını açar'),
      aciklama('button', 'Fatura bilgileri', 'Fatura alıcısı ve adresini düzenler'),
      aciklama('button', 'Faturalarım', 'Faturalarını açar'),
      aciklama('button', 'Destek taleplerim', 'Destek taleplerini açar'),
      aciklama('radio', 'Sistem', 'Telefonun açık ya da koyu ayarını izler'),
      aciklama('link', 'Aydınlatma metni (KVKK)', TARAYICIDA),
    ],
    senaryolar: [sekmeler('Hesabım'), secim('radio', TEMALAR, 'aria-checked', 'Sistem', 'Koyu')],
  },
  '/giris': GIRIS_EKRANI,
  '/eposta': {
    ipuclari: [
      aciklama('button', 'Adresi değiştir', 'Yeni adresine doğrulama kodu gönderir'),
      aciklama('button', 'Adresi kaldır', 'Kaldırmadan önce onay ister'),
    ],
  },
  '/profil': {
    ipuclari: [aciklama('button', 'E-posta, doğrulandı, adres gizli harflerle', 'E-posta adresini açar')],
  },
  '/hesap-sil': HESAP_KAPATMA,
  '/destek/yeni': TALEP_FORMU,
  '/destek/[id]': { ipuclari: [aciklama('button', 'İlgili şarj', 'Şarjın özetini açar')] },
  '/lokasyon/[id]': {
    ipuclari: [
      aciklama(
        'button',
        'Kadıköy Rıhtım Otoparkı için yol tarifi al',
        'Telefondaki harita uygulamasını bu istasyonun konumuyla açar',
      ),
      aciklama('button', /^Soket \d, kod K D K D C 2, /, 'Bu sokette şarj onayını açar'),
      aciklama('button', /^Soket \d, kod K D K D C 3, /, 'Soket seçeneklerini gösterir'),
      aciklama('button', /^Soket \d, kod K D K A C 4, /, 'Bu sokette şarj onayını açar'),
      aciklama('button', /^Soket \d, kod K D K A C 5, /, 'Soket seçeneklerini gösterir'),
    ],
    senaryolar: [
      {
        // A socket that cannot be started at once is chosen in place; one that can opens the
        // start screen, which asks for the printed code with one tile per socket.
        ad: 'socket rows (aria-pressed), then the code tiles of the start screen',
        adimlar: [
          ...[/K D K D C 2, /, /K D K D C 3, /, /K D K A C 4, /, /K D K A C 5, /].map((ad) =>
            oku('button', ad, 'aria-pressed', false),
          ),
          bas('button', /K D K D C 3, /),
          oku('button', /K D K D C 3, /, 'aria-pressed', true),
          bas('button', /K D K A C 5, /),
          oku('button', /K D K A C 5, /, 'aria-pressed', true),
          oku('button', /K D K D C 3, /, 'aria-pressed', false),
          bas('button', /K D K A C 4, /),
          aciklama('button', /^Kod /, 'Soketinin üstündeki kod buysa seç'),
        ],
      },
    ],
  },
  '/baslat?qrKodu': {
    senaryolar: [
      acilirSecim({
        acan: () => 'Ödeme yöntemini değiştir',
        acilir: true,
        rol: 'radio',
        nitelik: 'aria-checked',
        adlar: KARTLAR,
        ilk: KARTLAR[0],
        hedef: KARTLAR[2],
      }),
      acilirSecim({
        acan: (secili) => `Araç seç, ${ARACLAR[secili as keyof typeof ARACLAR]}`,
        acilir: true,
        rol: 'radio',
        nitelik: 'aria-checked',
        adlar: Object.keys(ARACLAR),
        ilk: '34 ABC 123 Aile arabası',
        hedef: '06 XY 1234',
      }),
      acilirSecim({
        acan: (secili) => `Fatura alıcısı, ${ALICILAR[secili as keyof typeof ALICILAR]}`,
        acilir: true,
        rol: 'radio',
        nitelik: 'aria-checked',
        adlar: Object.keys(ALICILAR),
        ilk: 'Bireysel Deniz Yılmaz Kadıköy, İstanbul',
        hedef: 'Kurumsal Yılmaz Lojistik A.Ş. Ataşehir, İstanbul',
      }),
    ],
  },
  '/ozet/[id]': {
    ipuclari: [aciklama('link', 'Bu şarj için destek iste', 'Bu şarja bağlı bir destek talebi açar')],
  },
  // The service's own switch: pressed back, the pairing is on again for the stops after this.
  '/araclar': { senaryolar: [gecis('switch', 'Otomatik şarj', 'aria-checked', true)] },
  '/otomatik-sarj/esle': {
    senaryolar: [
      gecis('switch', 'Kiralık ya da geçici araç', 'aria-checked', false),
      {
        // The other vehicle is paired already and takes no press.
        ad: 'vehicles (aria-checked)',
        adimlar: [
          oku('radio', '34 ABC 123, Aile arabası', 'aria-checked', true),
          oku('radio', '06 XY 1234, otomatik şarj zaten açık', 'aria-checked', false),
          bas('radio', '34 ABC 123, Aile arabası'),
          oku('radio', '34 ABC 123, Aile arabası', 'aria-checked', true),
        ],
      },
    ],
  },
  '/fatura-bilgileri': {
    senaryolar: [
      gecis('checkbox', 'Şahıs işletmesi adına fatura', 'aria-checked', false),
      secim('radio', ['Bireysel', 'Kurumsal'], 'aria-checked', 'Bireysel', 'Kurumsal'),
      acilirSecim({
        acan: (secili) => `İl, ${secili}`,
        acilir: false,
        rol: 'option',
        nitelik: 'aria-selected',
        adlar: ['Ankara', 'İstanbul', 'İzmir'],
        ilk: 'İstanbul',
        hedef: 'Ankara',
      }),
    ],
  },
};

/** Signed out, by the screen a stop shows; the gated routes end on the sign-in screen. */
const GIRISSIZ: Record<string, Ekran> = {
  '/giris': GIRIS_EKRANI,
  '/giris, e-posta': {
    ipuclari: [
      aciklama('link', 'Aydınlatma metni', TARAYICIDA),
      aciklama('button', 'Telefonla gir', 'Telefon numarasıyla SMS koduna döner'),
      aciklama('button', 'Kod gönder', 'Yazdığın adrese altı haneli giriş kodu gönderir'),
    ],
  },
  '/giris, kod': { ipuclari: [aciklama('link', 'Aydınlatma metni', TARAYICIDA)] },
  '/hesap-sil': HESAP_KAPATMA,
  '/destek/yeni': TALEP_FORMU,
};

/** The screen a page shows, as the tables name it: ids as "[id]", a start code as "?qrKodu". */
function ekranAnahtari(adres: string): string {
  const { pathname, searchParams } = new URL(adres);
  const yol = pathname.replace(/\/[0-9a-f]{8}-[0-9a-f-]{27}$/, '/[id]');
  return yol === '/baslat' && searchParams.has('qrKodu') ? `${yol}?qrKodu` : yol;
}

type AxDugum = {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  description?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
};

const DURUMLU_ROLLER = new Set(['radio', 'checkbox', 'switch', 'tab', 'option']);
const DURUMLAR = new Set(['checked', 'selected', 'expanded', 'pressed']);

type Denetim = { rol: string; ad: string; aciklama: string | null; durumlu: boolean };

/** The controls of Chromium's accessibility tree as it is now, with their descriptions. */
async function agacDenetimleri(cdp: CDPSession): Promise<Denetim[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxDugum[] };
  return nodes
    .filter((n) => n.ignored !== true)
    .map((n) => ({
      rol: n.role?.value ?? '',
      ad: n.name?.value ?? '',
      aciklama: n.description?.value || null,
      durumlu:
        DURUMLU_ROLLER.has(n.role?.value ?? '') ||
        (n.properties ?? []).some((o) => DURUMLAR.has(o.name) && o.value.value !== undefined),
    }));
}

const eslesir = (ad: Ad, metin: string) => (typeof ad === 'string' ? ad === metin : ad.test(metin));
const goster = (rol: Rol, ad: Ad) => `${rol} "${typeof ad === 'string' ? ad : String(ad)}"`;

/** Waits for a value to come true; gives the last value seen when the time is up. */
async function bekle<T>(al: () => Promise<T>, tamam: (deger: T) => boolean): Promise<[boolean, T]> {
  const bitis = Date.now() + SINIR_MS;
  for (;;) {
    const deger = await al();
    if (tamam(deger)) return [true, deger];
    if (Date.now() >= bitis) return [false, deger];
    await new Promise((coz) => setTimeout(coz, ARALIK_MS));
  }
}

/** Runs one step; gives what went wrong, or null. */
async function adimiCalistir(sayfa: Page, cdp: CDPSession, adim: Adim): Promise<string | null> {
  const hedef = sayfa.getByRole(adim.rol, { name: adim.ad, exact: true }).first();
  if (adim.tur === 'bas') {
    try {
      await gorulene(hedef, { sinirMs: SINIR_MS });
      await hedef.click({ timeout: SINIR_MS });
      return null;
    } catch (hata) {
      return `${goster(adim.rol, adim.ad)} basılamadı: ${String(hata).split('\n')[0]}`;
    }
  }
  if (adim.tur === 'oku') {
    const istenen = String(adim.deger);
    const [tamam, son] = await bekle(
      () => hedef.getAttribute(adim.nitelik, { timeout: SINIR_MS }).catch(() => '(öğe yok)'),
      (deger) => deger === istenen,
    );
    return tamam
      ? null
      : `${goster(adim.rol, adim.ad)} ${adim.nitelik}: ${istenen} beklenirken ${son ?? '(yok)'}`;
  }
  const [tamam, bulunan] = await bekle(
    async () => (await agacDenetimleri(cdp)).filter((d) => d.rol === adim.rol && eslesir(adim.ad, d.ad)),
    (d) => d.length > 0 && d.every((x) => x.aciklama === adim.ipucu),
  );
  if (tamam) return null;
  if (bulunan.length === 0) return `${goster(adim.rol, adim.ad)} erişilebilirlik ağacında yok`;
  const yanlis = bulunan.find((d) => d.aciklama !== adim.ipucu);
  return `${goster(adim.rol, adim.ad)} açıklaması "${adim.ipucu}" beklenirken ${yanlis?.aciklama ?? '(yok)'}`;
}

/**
 * What is wrong with the accessible state and hints of the screen the page shows, or nothing.
 * `gorunum` names a stop that is not told by its address alone (a step of sign-in).
 */
export async function erisimDurumlariSorunlari(
  sayfa: Page,
  girisli: boolean,
  gorunum?: string,
): Promise<string[]> {
  const anahtar = gorunum ?? ekranAnahtari(sayfa.url());
  const ekran = (girisli ? GIRISLI : GIRISSIZ)[anahtar] ?? {};
  const ipuclari = ekran.ipuclari ?? [];
  const senaryolar = ekran.senaryolar ?? [];
  const cdp = await sayfa.context().newCDPSession(sayfa);
  const sorunlar: string[] = [];
  try {
    for (const adim of ipuclari) {
      const sorun = await adimiCalistir(sayfa, cdp, adim);
      if (sorun !== null) sorunlar.push(`ipucu: ${sorun}`);
    }
    // With the hints there, the screen has drawn what it opens with: every control in the tree
    // with a state or a description must be one the table names.
    const adlar = [...ipuclari, ...senaryolar.flatMap((s) => s.adimlar)];
    for (const d of await agacDenetimleri(cdp)) {
      const adli = (tur: Adim['tur']) =>
        adlar.some((a) => a.tur === tur && a.rol === d.rol && eslesir(a.ad, d.ad));
      if ((d.durumlu && !adli('oku')) || (d.aciklama !== null && !adli('aciklama'))) {
        const ek = d.aciklama === null ? '' : ` (açıklaması "${d.aciklama}")`;
        sorunlar.push(`tabloda olmayan denetim: ${d.rol} "${d.ad}"${ek}`);
      }
    }
    for (const senaryo of senaryolar) {
      for (const adim of senaryo.adimlar) {
        const sorun = await adimiCalistir(sayfa, cdp, adim);
        if (sorun === null) continue;
        // The steps after a failed one read a screen the press did not make.
        sorunlar.push(`${senaryo.ad}: ${sorun}`);
        break;
      }
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  return sorunlar;
}
