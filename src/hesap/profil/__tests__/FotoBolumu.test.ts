/*
 * Drives the photo section through picking, preparing, uploading, removing and verifying, with no
 * component around it. kur() wires a section to fakes whose promises stay open until the test
 * settles them, so a test starts an operation without awaiting it, settles one step, lets bekle()
 * run the continuations and looks at the last reported state. Because the clock is fake,
 * verification waits pass only when a test advances them. kur() doesn't call ac(): the tests run
 * operations on a section as constructed.
 */
import type { SurucuProfili } from '#/sozlesme';
import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi } from '#/src/servis/hatalar';
import { ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { ornekProfil } from '#/test/yardimcilar/hesapOrtami';
import { sahteIstemci } from '#/test/yardimcilar/sahteIstemci';
import { FOTO_METINLERI, FotoBolumu, type FotoBolumDurumu } from '../FotoBolumu';
import type { KameraIzni } from '../fotoSecici';
import type { SecilenFoto } from '../jpegHazirla';

const YENI = '0b7a4c1e-6f3d-4a2b-9c8d-1e2f3a4b5c6d';
const ESKI = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
const SECILEN: SecilenFoto = { uri: 'file:///cache/ImagePicker/p.jpg', width: 4000, height: 3000 };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * A null fotoId gives a profile without a photo. The photo and the operation are set apart because
 * verification tests need them to differ, such as ESKI shown while YENI is still 'yukleniyor'.
 */
function profil(fotoId: string | null, islem: SurucuProfili['profilFotografiIslemi'] = null): SurucuProfili {
  const profilFotografi =
    fotoId === null ? null : { fotoId, adres: `https://m/${fotoId}`, sonGecerlilik: '2030-01-01T00:00:00Z' };
  return ornekProfil({ profilFotografi, profilFotografiIslemi: islem });
}

/** The section over a fake client, picker and tools whose answers the test gives. */
function kur() {
  const istemci = sahteIstemci();
  // Keeps every reported state in order, so a test can also prove silence by comparing the length
  // before and after.
  const durumlar: FotoBolumDurumu[] = [];
  const yenile = jest.fn();
  const goruntuyuKaldir = jest.fn();
  const okunanlar: SurucuProfili[] = [];
  const secimler: Ertelenen<SecilenFoto | null>[] = [];
  const izinler: { oku: Ertelenen<KameraIzni>[]; iste: Ertelenen<KameraIzni>[] } = { oku: [], iste: [] };
  // The signal is stored for the test to inspect; this fake doesn't react to an abort, so a test
  // must settle soz itself.
  const hazirlamalar: { resim: SecilenFoto; sinyal: AbortSignal; soz: Ertelenen<Uint8Array> }[] = [];
  const silinen: string[] = [];
  let anahtar = 0;
  const secim = () => {
    const e = ertelenen<SecilenFoto | null>();
    secimler.push(e);
    return e.soz;
  };
  const ayarlariAc = jest.fn(async () => {});
  const bolum = new FotoBolumu({
    api: istemci.api,
    // Records a profile only after its read succeeded, so okunanlar holds what would have reached
    // the screen and a rejected read leaves it unchanged.
    oku: async (okuyucu) => {
      const p = await okuyucu();
      okunanlar.push(p);
      return p;
    },
    yenile,
    goruntuyuKaldir,
    durumDegisti: (d) => durumlar.push(d),
    secici: {
      kitapliktan: jest.fn(secim),
      kameradan: jest.fn(secim),
      kameraIzniOku: jest.fn(() => {
        const e = ertelenen<KameraIzni>();
        izinler.oku.push(e);
        return e.soz;
      }),
      kameraIzniIste: jest.fn(() => {
        const e = ertelenen<KameraIzni>();
        izinler.iste.push(e);
        return e.soz;
      }),
      ayarlariAc,
    },
    jpegHazirla: (resim, sinyal) => {
      const soz = ertelenen<Uint8Array>();
      hazirlamalar.push({ resim, sinyal, soz });
      return soz.soz;
    },
    geciciDosyayiSil: async (adres) => {
      silinen.push(adres);
    },
    anahtarUret: () => `anahtar-${++anahtar}-0123456789`,
  });
  return {
    istemci,
    bolum,
    durumlar,
    son: () => durumlar[durumlar.length - 1],
    yenile,
    goruntuyuKaldir,
    okunanlar,
    secimler,
    izinler,
    hazirlamalar,
    silinen,
    ayarlariAc,
    /** Picks from the library and prepares the JPEG, up to the upload being sent. */
    async yuklemeyeKadar() {
      // Not awaited: sec() is still waiting on the picker that the next line settles. The last
      // entry of each list is used rather than the first, so the helper works a second time on the
      // same section.
      void bolum.sec('kitaplik');
      secimler[secimler.length - 1].coz(SECILEN);
      await bekle();
      hazirlamalar[hazirlamalar.length - 1].soz.coz(JPEG);
      await bekle();
      return istemci.son('profilFotografiYukle');
    },
  };
}

/**
 * Moves the clock by nothing but lets pending promise continuations run, which is enough to bring
 * the section to its next open promise. Longer waits stay pending.
 */
const bekle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
});

describe('pick and upload', () => {
  test('a library photo is prepared, uploaded with a fresh key and the binding, and verified', async () => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    // Reported before sec() first yields, hence no bekle() before it. There is no iptal here:
    // toEqual would fail on a defined one, so this also checks that an open picker offers no
    // cancel.
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf seçici açılıyor…' });
    k.secimler[0].coz(SECILEN);
    await bekle();
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf hazırlanıyor…', iptal: 'İptal et' });
    expect(k.hazirlamalar[0].resim).toBe(SECILEN);
    k.hazirlamalar[0].soz.coz(JPEG);
    await bekle();
    // The picked file is gone once the JPEG exists, while the upload is still unanswered.
    expect(k.silinen).toEqual([SECILEN.uri]);
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf yükleniyor…', iptal: 'Aktarımı durdur' });
    const yukleme = k.istemci.son('profilFotografiYukle');
    expect(yukleme.argumanlar.slice(0, 3)).toEqual([JPEG, 'anahtar-1-0123456789', { hesapNesli: 0 }]);
    yukleme.soz.coz({ fotoId: YENI, durum: 'yukleniyor' });
    await bekle();
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf işleniyor…', iptal: 'Kontrolü durdur' });
    // The first verification read goes out without a wait; the clock has not moved yet.
    const okuma = k.istemci.son('ben');
    expect(okuma.argumanlar.slice(0, 1)).toEqual([{ hesapNesli: 0 }]);
    // Both halves agree: the id from the upload's answer is the shown photo and its operation is
    // 'etkin'. One read is then enough.
    okuma.soz.coz(profil(YENI, { fotoId: YENI, durum: 'etkin' }));
    await bekle();
    expect(k.son()).toEqual({ tur: 'bilgi', metin: 'Fotoğraf güncellendi.' });
    expect(k.okunanlar).toHaveLength(1);
    expect(k.yenile).toHaveBeenCalledTimes(1);
    expect(k.bolum.calisiyor).toBe(false);
  });

  test('every upload sends a key of its own', async () => {
    const k = kur();
    const ilk = await k.yuklemeyeKadar();
    // A definite refusal frees the section, which lets the second upload start. Its key must still
    // differ, here one built from 1 against one built from 2.
    ilk.soz.reddet(new ApiHatasi('COK_FAZLA_ISTEK', 429));
    await bekle();
    const ikinci = await k.yuklemeyeKadar();
    expect(ilk.argumanlar[1]).not.toBe(ikinci.argumanlar[1]);
  });

  test('closing the picker without a choice returns to "bos" without a word or a request', async () => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    k.secimler[0].coz(null);
    await bekle();
    expect(k.son()).toEqual({ tur: 'bos' });
    expect(k.hazirlamalar).toEqual([]);
    expect(k.istemci.cagrilar('profilFotografiYukle')).toEqual([]);
  });

  // Columns: the permission as read, the answer to asking (null when no ask may happen), and
  // whether the camera opens.
  test.each<[string, KameraIzni, KameraIzni | null, boolean]>([
    ['a granted camera opens at once', { verildi: true, sorulabilir: true }, null, true],
    [
      'a camera that may be asked is asked, and opens when allowed',
      { verildi: false, sorulabilir: true },
      { verildi: true, sorulabilir: true },
      true,
    ],
    [
      'a camera asked and refused shows the permission panel',
      { verildi: false, sorulabilir: true },
      { verildi: false, sorulabilir: false },
      false,
    ],
    ['a camera refused for good is not asked again', { verildi: false, sorulabilir: false }, null, false],
  ])('%s', async (_ad, okunan, istenen, acilir) => {
    const k = kur();
    void k.bolum.sec('kamera');
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Kamera açılıyor…' });
    k.izinler.oku[0].coz(okunan);
    await bekle();
    if (istenen !== null) {
      k.izinler.iste[0].coz(istenen);
      await bekle();
    }
    // The third case runs like this: the read says not granted but askable, the ask is made once,
    // the answer is a refusal, so no camera opens and 'izin' is shown.
    expect(k.izinler.iste).toHaveLength(istenen === null ? 0 : 1);
    if (acilir) {
      expect(k.secimler).toHaveLength(1);
    } else {
      expect(k.secimler).toHaveLength(0);
      expect(k.son()).toEqual({ tur: 'izin' });
      expect(k.bolum.calisiyor).toBe(false);
    }
  });

  test.each<[string, 'kitaplik' | 'kamera', string]>([
    ['the library', 'kitaplik', 'Fotoğraf seçici açılamadı. Yeniden dene.'],
    ['the camera', 'kamera', 'Kamera açılamadı. Arşivden bir fotoğraf seçebilirsin.'],
  ])('%s failing to open says so', async (_ad, uye, metin) => {
    const k = kur();
    void k.bolum.sec(uye);
    if (uye === 'kamera') {
      k.izinler.oku[0].coz({ verildi: true, sorulabilir: true });
      await bekle();
    }
    k.secimler[0].reddet(new Error('no activity'));
    await bekle();
    expect(k.son()).toEqual({ tur: 'hata', metin });
    expect(k.silinen).toEqual([]);
  });

  test('a camera permission that cannot be read counts as the camera failing to open', async () => {
    const k = kur();
    void k.bolum.sec('kamera');
    // A rejected read is not treated as a refusal: the result is 'hata' with the camera text, not
    // the 'izin' panel.
    k.izinler.oku[0].reddet(new Error('module'));
    await bekle();
    expect(k.son()).toEqual({ tur: 'hata', metin: 'Kamera açılamadı. Arşivden bir fotoğraf seçebilirsin.' });
  });

  // The error's own message isn't shown: two different plain errors give the same text, and of
  // these three only the size code gets another.
  test.each<[string, unknown, string]>([
    [
      'a failed preparation asks for another photo',
      new Error('decode'),
      'Fotoğraf hazırlanamadı. Başka bir fotoğraf seç.',
    ],
    [
      'the dimension error asks for another photo',
      new Error('Fotoğrafın boyutları okunamadı'),
      'Fotoğraf hazırlanamadı. Başka bir fotoğraf seç.',
    ],
    [
      'a JPEG over the cap says so',
      new ApiHatasi('GOVDE_COK_BUYUK', 413),
      'Fotoğraf yükleme sınırından büyük. Daha küçük bir fotoğraf seç.',
    ],
  ])('%s, deletes the picked file and sends nothing', async (_ad, hata, metin) => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    k.secimler[0].coz(SECILEN);
    await bekle();
    k.hazirlamalar[0].soz.reddet(hata);
    await bekle();
    expect(k.son()).toEqual({ tur: 'hata', metin });
    expect(k.silinen).toEqual([SECILEN.uri]);
    expect(k.istemci.cagrilar('profilFotografiYukle')).toEqual([]);
  });

  test('"İptal et" during the preparation returns to "bos" and deletes the picked file', async () => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    k.secimler[0].coz(SECILEN);
    await bekle();
    // Aborting changes nothing in the fake, so the JPEG still arrives below; the section must drop
    // it, delete the file and send no upload.
    k.bolum.durdur();
    expect(k.hazirlamalar[0].sinyal.aborted).toBe(true);
    // The preparation notices the abort at its next step.
    k.hazirlamalar[0].soz.coz(JPEG);
    await bekle();
    expect(k.son()).toEqual({ tur: 'bos' });
    expect(k.silinen).toEqual([SECILEN.uri]);
    expect(k.istemci.cagrilar('profilFotografiYukle')).toEqual([]);
  });

  // None of these answers tells whether the service took the photo, so each leads to verification
  // instead of 'hata'. The third column is the text that remains if reading can't settle it.
  test.each<[string, unknown, string]>([
    [
      'a time-out',
      new BaglantiHatasi('zaman_asimi'),
      'Yükleme zamanında yanıt vermedi. Sonuç henüz doğrulanamadı.',
    ],
    [
      'a dropped connection',
      new BaglantiHatasi('ag'),
      'Yükleme sırasında bağlantı kesildi. Sonuç henüz doğrulanamadı.',
    ],
    ['a server error', new ApiHatasi('SUNUCU_HATASI', 500), 'Fotoğraf işleminin sonucu henüz doğrulanamadı.'],
  ])(
    'an upload answered by %s is checked for 13 s and then stays open with its text',
    async (_ad, hata, metin) => {
      const k = kur();
      const yukleme = await k.yuklemeyeKadar();
      yukleme.soz.reddet(hata);
      await bekle();
      expect(k.son()).toEqual({
        tur: 'suruyor',
        metin: 'Fotoğrafın durumu kontrol ediliyor…',
        iptal: 'Kontrolü durdur',
      });
      // Five reads with gaps of 1, 2, 4 and 6 s make the 13 s. Each turn answers a read, then
      // advances to the next one; the last 0 only flushes the fifth answer.
      for (let i = 0; i < 5; i += 1) {
        // The service did take the photo: each read shows it, and each becomes the screen's.
        k.istemci.son('ben').soz.coz(profil(YENI, { fotoId: YENI, durum: 'etkin' }));
        await jest.advanceTimersByTimeAsync([1000, 2000, 4000, 6000, 0][i]);
      }
      expect(k.istemci.cagrilar('ben')).toHaveLength(5);
      expect(k.okunanlar).toHaveLength(5);
      // The upload's answer was lost, so fotoId is null and even an active YENI can't be matched
      // to this upload. The state stays 'belirsiz' and keeps the text of the original error.
      expect(k.son()).toEqual({ tur: 'belirsiz', sorgu: { tur: 'yukleme', fotoId: null }, metin });
      expect(k.yenile).toHaveBeenCalledTimes(1);
      // Never sent again: an open outcome is settled only by reading.
      expect(k.istemci.cagrilar('profilFotografiYukle')).toHaveLength(1);
    },
  );

  // These refusals are definite, so no read follows. A wait of 90 s is told as 2 minutes; rounding
  // down to 1 would send the user back too early.
  test.each<[string, unknown, string]>([
    [
      'the hourly limit',
      new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 90 }),
      'Saatlik fotoğraf yükleme sınırına ulaştın. 2 dakika sonra yeniden dene.',
    ],
    [
      'unsupported content',
      new ApiHatasi('DESTEKLENMEYEN_ICERIK', 415),
      'Fotoğraf açılamadı. Bir JPEG, PNG veya WebP fotoğraf seç.',
    ],
  ])('an upload refused for %s shows its text without checking', async (_ad, hata, metin) => {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    yukleme.soz.reddet(hata);
    await bekle();
    expect(k.son()).toEqual({ tur: 'hata', metin });
    expect(k.istemci.cagrilar('ben')).toEqual([]);
  });

  test('"Aktarımı durdur" leaves the outcome open with the stopped-waiting text and a re-read', async () => {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    k.bolum.durdur();
    await bekle();
    // Stopping aborts the request on this side, which doesn't show whether the service had already
    // taken it. So the state is 'belirsiz' rather than 'bos', unlike an abort during preparation,
    // when nothing had been sent.
    expect(yukleme.kesildi()).toBe(true);
    expect(k.son()).toEqual({
      tur: 'belirsiz',
      sorgu: { tur: 'yukleme', fotoId: null },
      metin: FOTO_METINLERI.durduruldu,
    });
    expect(k.yenile).toHaveBeenCalledTimes(1);
    expect(k.istemci.cagrilar('ben')).toEqual([]);
  });

  test('an upload the service drops later ends with "did not become active"', async () => {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    yukleme.soz.coz({ fotoId: YENI, durum: 'yukleniyor' });
    await bekle();
    // 'yukleniyor' keeps the verification going for the 1 s gap; 'silinecek' for the same id ends
    // it at the second read, without using up the remaining gaps.
    k.istemci.son('ben').soz.coz(profil(ESKI, { fotoId: YENI, durum: 'yukleniyor' }));
    await jest.advanceTimersByTimeAsync(1000);
    k.istemci.son('ben').soz.coz(profil(ESKI, { fotoId: YENI, durum: 'silinecek' }));
    await bekle();
    expect(k.son()).toEqual({
      tur: 'hata',
      metin: 'Fotoğraf etkinleşmedi veya kaldırıldı. Yeni bir fotoğraf seçebilirsin.',
    });
  });
});

describe('verification', () => {
  /** Runs an upload whose answer arrived, so the verification of its id is under way. */
  async function yoklamada() {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    yukleme.soz.coz({ fotoId: YENI, durum: 'yukleniyor' });
    await bekle();
    return k;
  }

  test.each([
    ['the first', 1],
    ['the second', 2],
    ['the third', 3],
    ['the fourth', 4],
  ])(
    '"Kontrolü durdur" during %s wait stops at once, clears its timer and stays open',
    async (_ad, kacinci) => {
      const k = await yoklamada();
      const bekleyen = profil(ESKI, { fotoId: YENI, durum: 'yukleniyor' });
      // For kacinci = 3, reads one and two are answered and their gaps of 1 and 2 s pass; read
      // three is answered but its 4 s gap isn't advanced, so the stop lands inside it.
      for (let i = 0; i < kacinci; i += 1) {
        k.istemci.son('ben').soz.coz(bekleyen);
        await bekle();
        if (i < kacinci - 1) await jest.advanceTimersByTimeAsync([1000, 2000, 4000][i]);
      }
      // The pending gap is the one timer. After the stop it must be gone, or it would later start
      // a read nobody waits for.
      expect(jest.getTimerCount()).toBe(1);
      k.bolum.durdur();
      await bekle();
      expect(jest.getTimerCount()).toBe(0);
      expect(k.istemci.cagrilar('ben')).toHaveLength(kacinci);
      expect(k.son()).toEqual({
        tur: 'belirsiz',
        sorgu: { tur: 'yukleme', fotoId: YENI },
        metin: FOTO_METINLERI.durduruldu,
      });
      expect(k.yenile).toHaveBeenCalledTimes(1);
    },
  );

  test('"Kontrolü durdur" while a read runs aborts that read', async () => {
    const k = await yoklamada();
    const okuma = k.istemci.son('ben');
    k.bolum.durdur();
    await bekle();
    expect(okuma.kesildi()).toBe(true);
    expect(k.son()).toMatchObject({ tur: 'belirsiz', metin: FOTO_METINLERI.durduruldu });
  });

  // A failed read ends the verification at once instead of moving on to the next gap. The text
  // comes from the read's error, and the id is kept for a later check.
  test.each<[string, unknown, string]>([
    [
      'a busy service (one attempt, bound)',
      new ApiHatasi('GECICI_OLARAK_MESGUL', 503),
      'Fotoğrafın son durumu alınamadı.',
    ],
    ['a lost connection', new BaglantiHatasi('ag'), 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.'],
  ])('a read failing with %s leaves the outcome open', async (_ad, hata, metin) => {
    const k = await yoklamada();
    k.istemci.son('ben').soz.reddet(hata);
    await bekle();
    expect(k.son()).toEqual({ tur: 'belirsiz', sorgu: { tur: 'yukleme', fotoId: YENI }, metin });
  });

  test('"Durumu kontrol et" verifies the open query again, and "Kapat" leaves it with a re-read', async () => {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    k.bolum.durdur();
    await bekle();
    expect(yukleme.kesildi()).toBe(true);
    // The query is passed back by hand, as the panel's button does. The read is sent before
    // denetle() yields, so the loop can answer it straight away.
    void k.bolum.denetle({ tur: 'yukleme', fotoId: null });
    expect(k.son()).toEqual({
      tur: 'suruyor',
      metin: 'Fotoğrafın durumu kontrol ediliyor…',
      iptal: 'Kontrolü durdur',
    });
    for (const ms of [1000, 2000, 4000, 6000, 0]) {
      k.istemci.son('ben').soz.coz(profil(null));
      await jest.advanceTimersByTimeAsync(ms);
    }
    expect(k.son()).toEqual({
      tur: 'belirsiz',
      sorgu: { tur: 'yukleme', fotoId: null },
      metin: 'Fotoğraf işleminin sonucu henüz doğrulanamadı.',
    });
    // The steps above already called yenile; clearing the mock lets the count below speak for
    // birak() alone.
    k.yenile.mockClear();
    k.bolum.birak();
    expect(k.son()).toEqual({ tur: 'bos' });
    expect(k.yenile).toHaveBeenCalledTimes(1);
  });

  test('an account change while a read runs drops its outcome', async () => {
    const k = await yoklamada();
    const sayi = k.durumlar.length;
    k.istemci.hesapDegisti();
    // This answer would count as success had the account stayed the same. It changes nothing,
    // because the account changed while the read was under way.
    k.istemci.son('ben').soz.coz(profil(YENI, { fotoId: YENI, durum: 'etkin' }));
    await bekle();
    expect(k.durumlar).toHaveLength(sayi);
    expect(k.yenile).not.toHaveBeenCalled();
  });

  test('a read refused because the account changed drops everything', async () => {
    const k = await yoklamada();
    const sayi = k.durumlar.length;
    // hesapDegisti() isn't called here: the error type alone has to be enough to drop the outcome.
    k.istemci.son('ben').soz.reddet(new HesapDegistiHatasi());
    await bekle();
    expect(k.durumlar).toHaveLength(sayi);
  });
});

describe('removal', () => {
  test('a removal clears the photo at once, says so and re-reads', async () => {
    const k = kur();
    void k.bolum.kaldir();
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf kaldırılıyor…' });
    const kaldirma = k.istemci.son('profilFotografiKaldir');
    expect(kaldirma.argumanlar.slice(0, 2)).toEqual(['anahtar-1-0123456789', { hesapNesli: 0 }]);
    kaldirma.soz.coz({});
    await bekle();
    // The request itself succeeded, so the image is cleared directly and the section goes straight
    // to 'bilgi' without a verification.
    expect(k.goruntuyuKaldir).toHaveBeenCalledTimes(1);
    expect(k.son()).toEqual({ tur: 'bilgi', metin: 'Fotoğraf kaldırıldı.' });
    expect(k.yenile).toHaveBeenCalledTimes(1);
  });

  test('a removal answered "SUNUCU_HATASI" is verified until a read shows nothing', async () => {
    const k = kur();
    void k.bolum.kaldir();
    k.istemci.son('profilFotografiKaldir').soz.reddet(new ApiHatasi('SUNUCU_HATASI', 500));
    await bekle();
    expect(k.son()).toEqual({
      tur: 'suruyor',
      metin: 'Fotoğrafın durumu kontrol ediliyor…',
      iptal: 'Kontrolü durdur',
    });
    // ESKI is still there at the first read, so the check waits 1 s; the second read has no photo
    // and an operation 'silindi', which settles it.
    k.istemci.son('ben').soz.coz(profil(ESKI));
    await jest.advanceTimersByTimeAsync(1000);
    k.istemci.son('ben').soz.coz(profil(null, { fotoId: ESKI, durum: 'silindi' }));
    await bekle();
    expect(k.son()).toEqual({ tur: 'bilgi', metin: 'Fotoğraf kaldırıldı.' });
    expect(k.goruntuyuKaldir).not.toHaveBeenCalled();
    expect(k.istemci.cagrilar('profilFotografiKaldir')).toHaveLength(1);
  });

  test('a definite refusal of a removal is shown as a failure', async () => {
    const k = kur();
    void k.bolum.kaldir();
    k.istemci.son('profilFotografiKaldir').soz.reddet(new ApiHatasi('COK_FAZLA_ISTEK', 429));
    await bekle();
    // With no bekleSn in the error, the text gives no number of minutes. The photo stays on
    // screen, since the removal was refused.
    expect(k.son()).toEqual({
      tur: 'hata',
      metin: 'Saatlik fotoğraf yükleme sınırına ulaştın. Bir süre sonra yeniden dene.',
    });
    expect(k.goruntuyuKaldir).not.toHaveBeenCalled();
  });

  test('a removal answered after an account change changes nothing', async () => {
    const k = kur();
    void k.bolum.kaldir();
    k.istemci.hesapDegisti();
    k.istemci.son('profilFotografiKaldir').soz.coz({});
    await bekle();
    expect(k.goruntuyuKaldir).not.toHaveBeenCalled();
    // The last state stays as it was: after the account change the section reports nothing more,
    // not even 'bos'.
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf kaldırılıyor…' });
  });
});

describe('one operation at a time', () => {
  test('a start while an operation is held is ignored, whatever it is', async () => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    // The first sec() holds the section while its picker is open, so the four starts after it
    // return without touching the picker, the permission or the client.
    void k.bolum.sec('kitaplik');
    void k.bolum.sec('kamera');
    void k.bolum.kaldir();
    void k.bolum.denetle({ tur: 'kaldirma' });
    expect(k.secimler).toHaveLength(1);
    expect(k.izinler.oku).toHaveLength(0);
    expect(k.istemci.cagrilar('profilFotografiKaldir')).toEqual([]);
    expect(k.istemci.cagrilar('ben')).toEqual([]);
    k.secimler[0].coz(null);
    await bekle();
    void k.bolum.kaldir();
    expect(k.istemci.cagrilar('profilFotografiKaldir')).toHaveLength(1);
  });

  test('"Kapat" does nothing while an operation runs', () => {
    const k = kur();
    void k.bolum.kaldir();
    k.bolum.birak();
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf kaldırılıyor…' });
  });
});

describe('when the section goes away or the account changes', () => {
  test('closing during an upload aborts it and shows nothing further', async () => {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    const sayi = k.durumlar.length;
    // kapat() aborts like durdur() but reports no 'belirsiz' and asks for no re-read. The section
    // also ignores the removal started afterwards.
    k.bolum.kapat();
    await bekle();
    expect(yukleme.kesildi()).toBe(true);
    expect(k.durumlar).toHaveLength(sayi);
    expect(k.yenile).not.toHaveBeenCalled();
    void k.bolum.kaldir();
    expect(k.istemci.cagrilar('profilFotografiKaldir')).toEqual([]);
  });

  test('closing during a verification wait clears the timer and shows nothing further', async () => {
    const k = kur();
    const yukleme = await k.yuklemeyeKadar();
    yukleme.soz.coz({ fotoId: YENI, durum: 'yukleniyor' });
    await bekle();
    k.istemci.son('ben').soz.coz(profil(null, { fotoId: YENI, durum: 'yukleniyor' }));
    await bekle();
    expect(jest.getTimerCount()).toBe(1);
    const sayi = k.durumlar.length;
    k.bolum.kapat();
    await bekle();
    expect(jest.getTimerCount()).toBe(0);
    expect(k.durumlar).toHaveLength(sayi);
  });

  test('an account change while the picker is open stops silently, deleting the picked file', async () => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    k.istemci.hesapDegisti();
    k.secimler[0].coz(SECILEN);
    await bekle();
    expect(k.durumlar).toEqual([{ tur: 'suruyor', metin: 'Fotoğraf seçici açılıyor…' }]);
    // The file is deleted even though the run is dropped, since no later step would know its
    // address.
    expect(k.silinen).toEqual([SECILEN.uri]);
    expect(k.hazirlamalar).toEqual([]);
    expect(k.bolum.calisiyor).toBe(false);
  });

  test('an account change during the preparation sends nothing', async () => {
    const k = kur();
    void k.bolum.sec('kitaplik');
    k.secimler[0].coz(SECILEN);
    await bekle();
    k.istemci.hesapDegisti();
    k.hazirlamalar[0].soz.coz(JPEG);
    await bekle();
    expect(k.istemci.cagrilar('profilFotografiYukle')).toEqual([]);
    expect(k.son()).toEqual({ tur: 'suruyor', metin: 'Fotoğraf hazırlanıyor…', iptal: 'İptal et' });
  });

  test('an account change while the camera permission is read stops silently', async () => {
    const k = kur();
    void k.bolum.sec('kamera');
    k.istemci.hesapDegisti();
    // This reading would normally lead to an ask. The empty iste list shows that the account is
    // checked again after the read.
    k.izinler.oku[0].coz({ verildi: false, sorulabilir: true });
    await bekle();
    expect(k.izinler.iste).toEqual([]);
    expect(k.durumlar).toEqual([{ tur: 'suruyor', metin: 'Kamera açılıyor…' }]);
  });
});

test('"Ayarları aç" that cannot open the settings says where to go', async () => {
  const k = kur();
  // Only the next call rejects. Awaiting ayarlariAc() directly also proves that the rejection is
  // caught inside and turned into a state.
  k.ayarlariAc.mockRejectedValueOnce(new TypeError('openSettings is not a function'));
  await k.bolum.ayarlariAc();
  expect(k.son()).toEqual({
    tur: 'hata',
    metin: 'Cihaz ayarlarından uygulamanın kamera iznini açabilirsin.',
  });
});
