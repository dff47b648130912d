import {
  DESTEK,
  HARITA,
  MARKA,
  QR,
  RENKLER,
  apiAdresi,
  apiAdresiDogrula,
  destekBaglantilariCoz,
} from '../yapilandirma';

const BICIM = 'API adresi geçersiz: https://ad[:kapı][/yol] biçiminde olmalı.';
const KAPI = 'API adresinin kapı numarası geçersiz.';
const URETIM = 'Üretim derlemesinde API adresi https olmalı; şifresiz adres kabul edilmez.';
const GELISTIRME =
  'Geliştirmede http yalnız 10.0.2.2, localhost ve 127.0.0.1 için kullanılabilir; başka adres https olmalı.';

describe('apiAdresiDogrula', () => {
  test.each([
    ['  https://api.ornek.com.tr/ ', false, 'https://api.ornek.com.tr'],
    ['https://api.ornek.com.tr/v///', false, 'https://api.ornek.com.tr/v'],
    ['HTTPS://X.COM', false, 'HTTPS://X.COM'],
    ['https://a', false, 'https://a'],
    ['https://api.ornek.test:8443/kok/yol_~.-', false, 'https://api.ornek.test:8443/kok/yol_~.-'],
    ['https://h:1', false, 'https://h:1'],
    ['https://h:65535', false, 'https://h:65535'],
    ['http://10.0.2.2:3000', true, 'http://10.0.2.2:3000'],
    ['http://LOCALHOST:8080/', true, 'http://LOCALHOST:8080'],
    ['http://127.0.0.1', true, 'http://127.0.0.1'],
  ])('%j (development %s) gives %j', (adres, gelistirme, beklenen) => {
    expect(apiAdresiDogrula(adres, gelistirme)).toBe(beklenen);
  });

  test.each([
    ['https://api.ornek.com?x=1', false, BICIM],
    ['https://api.ornek.com#bolum', false, BICIM],
    ['https://kisi@api.ornek.com', false, BICIM],
    ['https://api.ornek.com/%2e', false, BICIM],
    ['https://-api.ornek.com', false, BICIM],
    ['https://api.ornek.com.', false, BICIM],
    ['https://', false, BICIM],
    ['ftp://api.ornek.com', false, BICIM],
    ['https://api.örnek.com', false, BICIM],
    ['https://h:123456', false, BICIM],
    ['', false, BICIM],
    ['https://h:0', false, KAPI],
    ['https://h:65536', false, KAPI],
    ['http://h:0', true, KAPI],
    ['http://localhost', false, URETIM],
    ['http://api.ornek.com', false, URETIM],
    ['http://api.ornek.com', true, GELISTIRME],
    ['http://192.168.1.2', true, GELISTIRME],
  ])('%j (development %s) fails', (adres, gelistirme, ileti) => {
    expect(() => apiAdresiDogrula(adres, gelistirme)).toThrow(new Error(ileti));
  });
});

describe('apiAdresi', () => {
  const onceki = process.env.EXPO_PUBLIC_API_ADRESI;
  afterEach(() => {
    if (onceki === undefined) delete process.env.EXPO_PUBLIC_API_ADRESI;
    else process.env.EXPO_PUBLIC_API_ADRESI = onceki;
  });

  test('an empty setting gives https on "api." and the domain', () => {
    process.env.EXPO_PUBLIC_API_ADRESI = '  ';
    expect(apiAdresi()).toBe(`https://api.${MARKA.alanAdi}`);
  });

  test('the setting is checked as for production whatever the build', () => {
    process.env.EXPO_PUBLIC_API_ADRESI = 'http://localhost:3000';
    expect(() => apiAdresi()).toThrow(new Error(URETIM));
    process.env.EXPO_PUBLIC_API_ADRESI = ' https://api.deneme.test/ ';
    expect(apiAdresi()).toBe('https://api.deneme.test');
  });
});

describe('destekBaglantilariCoz', () => {
  test.each([
    ['+90 (212) 555-12-34', { adres: 'tel:+902125551234', gosterim: '+90 (212) 555-12-34' }],
    ['  444 0 123 ', { adres: 'tel:4440123', gosterim: '444 0 123' }],
    ['112', { adres: 'tel:112', gosterim: '112' }],
    ['12', null],
    ['0212.555.12.34', null],
    ['444 TAV', null],
    ['++90212', null],
    ['+1234567890123456', null],
    ['', null],
    [902125551234, null],
    [undefined, null],
  ])('call centre %j', (cagriMerkezi, beklenen) => {
    expect(destekBaglantilariCoz({ cagriMerkezi }).cagriMerkezi).toEqual(beklenen);
  });

  test.each([
    [' https://ornek.com.tr/yasal/kvkk ', 'https://ornek.com.tr/yasal/kvkk'],
    ['https://ornek.com.tr/s?dil=tr&surum=2', 'https://ornek.com.tr/s?dil=tr&surum=2'],
    ['https://ornek.com.tr/%C3%A7erez', 'https://ornek.com.tr/%C3%A7erez'],
    ['HTTPS://Ornek.COM:8443', 'HTTPS://Ornek.COM:8443'],
    ['https://ornek.com.tr/a#b', null],
    ['https://kisi:sifre@ornek.com.tr', null],
    ['http://ornek.com.tr', null],
    ['javascript:alert(1)', null],
    ['https://ornek.com.tr/a b', null],
    ['', null],
    [null, null],
  ])('link %j', (adres, beklenen) => {
    const sonuc = destekBaglantilariCoz({
      kullanimKosullari: adres,
      aydinlatmaMetni: adres,
      acikKaynakLisanslari: adres,
    });
    expect(sonuc).toEqual({
      cagriMerkezi: null,
      kullanimKosullari: beklenen,
      aydinlatmaMetni: beklenen,
      acikKaynakLisanslari: beklenen,
    });
  });
});

describe('the shipped record', () => {
  test('only the privacy notice is set among the support links', () => {
    expect(DESTEK.cagriMerkezi).toBeNull();
    expect(DESTEK.kullanimKosullari).toBeNull();
    expect(DESTEK.acikKaynakLisanslari).toBeNull();
    expect(DESTEK.aydinlatmaMetni).toMatch(/^https:\/\//);
  });

  test('brand, QR and map sections', () => {
    expect(MARKA).toMatchObject({ ad: 'Tavlorin', kisaAd: 'tavlorin' });
    expect(MARKA.alanAdi).toMatch(/^[a-z0-9.-]+$/);
    expect(QR.yolOneki).toBe('/s/');
    expect(HARITA.vektorKaynagi).toMatch(/^https:\/\/[^/]+\/planet$/);
    expect(HARITA.yaziTipleri).toMatch(/^https:\/\/[^/]+\/fonts\/\{fontstack\}\/\{range\}\.pbf$/);
    expect(HARITA).toMatchObject({
      yaziTipi: 'Noto Sans Regular',
      kalinYaziTipi: 'Noto Sans Bold',
      baslangic: { enlem: 39.4, boylam: 34.6, yakinlik: 4.8 },
    });
    expect(HARITA.atif.map((a) => a.metin)).toEqual([
      'OpenFreeMap',
      '© OpenMapTiles',
      '© OpenStreetMap katkıcıları',
    ]);
    expect(HARITA.atif[2].adres).toMatch(/\/copyright$/);
    expect(HARITA.yolTarifiSunucusu).toMatch(/^https:\/\/[^/]+$/);
  });

  test('the palettes: 20 colours light and dark under the same names, 11 for the plug', () => {
    expect(Object.keys(RENKLER.acik)).toHaveLength(20);
    expect(Object.keys(RENKLER.koyu)).toEqual(Object.keys(RENKLER.acik));
    expect(Object.keys(RENKLER.fis)).toHaveLength(11);
    for (const palet of [RENKLER.acik, RENKLER.koyu, RENKLER.fis]) {
      for (const renk of Object.values(palet)) expect(renk).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  test('sections are read-only', () => {
    expect(Object.isFrozen(MARKA)).toBe(true);
    expect(Object.isFrozen(HARITA.atif[0])).toBe(true);
    expect(Object.isFrozen(RENKLER.acik)).toBe(true);
    expect(Object.isFrozen(DESTEK)).toBe(true);
  });
});

describe('build settings', () => {
  test('the domain and map host come from the environment when set', () => {
    const onceki = { ...process.env };
    process.env.EXPO_PUBLIC_ALAN_ADI = ' sarj.ornek.test ';
    process.env.EXPO_PUBLIC_HARITA_SUNUCUSU = 'https://karo.ornek.test/';
    process.env.EXPO_PUBLIC_AYDINLATMA_METNI = '';
    process.env.EXPO_PUBLIC_YOL_TARIFI_SUNUCUSU = 'https://harita.ornek.test//';
    try {
      jest.isolateModules(() => {
        const y = jest.requireActual<typeof import('../yapilandirma')>('../yapilandirma');
        expect(y.MARKA.alanAdi).toBe('sarj.ornek.test');
        expect(y.HARITA.vektorKaynagi).toBe('https://karo.ornek.test/planet');
        expect(y.HARITA.yolTarifiSunucusu).toBe('https://harita.ornek.test');
        expect(y.DESTEK.aydinlatmaMetni).toMatch(/^https:\/\/sarj\.ornek\.test\//);
      });
    } finally {
      process.env = onceki;
    }
  });
});
