/*
 * Checks what the start screen shows, and what a press of its main button does, for a given state
 * and the data read so far. `durum` builds the state by running events through the real reducer,
 * `girdiler` supplies readings under which a start is allowed, and a test then changes the part it
 * is about. `baslatGorunumu` turns the two into a view; the press tests hand a state, inputs, a
 * view and a clock value to `baslatmaBasisi`. Times are plain numbers counted from `MONO`, so
 * nothing here waits or fakes a clock.
 */
import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from '#/test/yardimcilar/faturaOrnekleri';
import { kartOrnegi } from '#/test/yardimcilar/kartOrnekleri';
import { FIYAT } from '#/test/yardimcilar/niyetOrnekleri';
import { AN, cozmeYaniti, lokasyonOrnegi, soketOrnegi } from '#/test/yardimcilar/soketOrnekleri';
import type { AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import type { SoketGorunumu } from '#/src/kurallar/soketDurumGorunumu';
import { ApiHatasi } from '#/src/servis/hatalar';
import type { FaturaProfiliGorunumu } from '../../odeme';
import { baslatIndirgeyici, ilkBaslatDurumu, type BaslatDurumu, type BaslatOlayi } from '../baslatDurumu';
import {
  BASLATMA_ENGELLERI,
  baslatGorunumu,
  baslatmaBasisi,
  type BaslatGirdileri,
  type Okunan,
} from '../baslatGorunumu';

/**
 * Plugged in, so the cable step is ready and the base state can start; tests about another cable
 * condition swap the socket afterwards.
 */
const S1 = soketOrnegi(1, { baglanti: 'kablo_takili' });
/**
 * A settled reading: a value, no error, no load running. `ek` is spread last, so a test can put an
 * error or a refresh beside data that is still held.
 */
const okunan = <T>(veri: T | undefined, ek: Partial<Okunan<T>> = {}): Okunan<T> => ({
  veri,
  hata: null,
  yukleniyor: false,
  yenileniyor: false,
  ...ek,
});
/**
 * A reading that holds no value. Adding `yukleniyor` makes it a first load and adding `hata` a
 * failed one; the view treats these differently, for example for cards.
 */
const okunmamis = <T>(ek: Partial<Okunan<T>> = {}): Okunan<T> => okunan<T>(undefined, ek);
/**
 * The default is the second vehicle, so a test that chooses `a1` cannot pass by falling back to
 * the default.
 */
const ARACLAR: AracListesiYaniti = {
  aracSecimiDestekleniyor: true,
  azamiArac: 5,
  araclar: [
    { aracId: 'a1', plaka: '34ABC123', ad: null, olusturmaAni: AN, varsayilan: false },
    { aracId: 'a2', plaka: '06XY1234', ad: null, olusturmaAni: AN, varsayilan: true },
  ],
};
const MONO = 1000;
/**
 * A quote held for 60 seconds from `MONO`, so it ends at 61,000. The socket id is written over the
 * one in `FIYAT` because a quote counts only for the selected socket.
 */
const tutulan = (soketId = S1.id, bitis = MONO + 60_000) => ({
  fiyat: { ...FIYAT, soketId, sunucuAni: AN },
  bitis,
});

/**
 * Inputs that block nothing. An override replaces a whole reading, not single fields within it, so
 * a test that passes `fatura` must give the complete reading.
 */
function girdiler(ek: Partial<BaslatGirdileri> = {}): BaslatGirdileri {
  return {
    kapsam: 'normal',
    profil: okunan({
      telefonMaskeli: '+90532*****67',
      uyelikAni: AN,
      adSoyad: null,
      epostaMaskeli: null,
      epostaDogrulamaAni: null,
      profilSurumu: 0,
      profilFotografi: null,
      ozet: {
        tamamlananOturumSayisi: 0,
        toplamEnerjiWh: '0',
        toplamTutar: { kurus: '0', paraBirimi: 'TRY' },
      },
    }),
    secenekler: okunan({
      smsIleGiris: true,
      epostaIleGiris: true,
      epostaGirisDurumu: 'kapali',
      hesapGecisi: false,
    }),
    araclar: okunan<AracListesiYaniti | null>(ARACLAR),
    kartlar: okunan({ kartlar: [kartOrnegi(1, true)], azamiKart: 5 }),
    fatura: okunan<FaturaProfiliGorunumu>({
      profil: BIREYSEL_PROFIL,
      digerProfil: KURUMSAL_PROFIL,
      surum: 4,
    }),
    fiyat: okunan(tutulan()),
    etkinOturumId: null,
    zorunlu: false,
    duvarMs: 50_000,
    monotonikMs: MONO,
    // Copies without reordering, so no random order enters these tests.
    sirala: (a) => [...a],
    acilisSecimli: true,
    soketParametreli: true,
    ...ek,
  };
}

/**
 * A state with S1 resolved and reconciliation over, since `uzlasiyor` alone would block the start.
 * The answer carries the number of the request held by the initial state, which makes it the
 * answer to that request.
 */
function durum(...olaylar: BaslatOlayi[]): BaslatDurumu {
  const d = ilkBaslatDurumu('KDB3X2', false);
  const no = d.cozmeIstegi?.no ?? 0;
  // The caller's events come last, so they act on a state that already has its socket.
  return [
    { tur: 'cozuldu', no, yanit: cozmeYaniti(S1) } as BaslatOlayi,
    { tur: 'uzlasma', suruyor: false } as BaslatOlayi,
    ...olaylar,
  ].reduce(baslatIndirgeyici, d);
}

/**
 * Folds the button into one value: the block of a start button, null when it may start, the kind
 * of any other button, or undefined without a button. `toBeNull` therefore passes only for a start
 * button that is open.
 */
const engel = (d: BaslatDurumu, g: BaslatGirdileri) => {
  const dugme = baslatGorunumu(d, g).anaDugme;
  return dugme?.tur === 'baslat' ? dugme.engel : dugme?.tur;
};

test('a resolved, plugged-in socket with everything read can be started', () => {
  const v = baslatGorunumu(durum(), girdiler());
  expect(v).toMatchObject({ icerik: 'onay', etiketTamam: true, kablo: { tur: 'hazir' }, ustSag: S1.kisaKod });
  // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
  // view sets the `ipucu` key.
  expect(v.anaDugme).toEqual({ tur: 'baslat', baslik: 'Şarjı başlat', engel: null, ipucu: undefined });
});

/**
 * Made with the same number as S1 but another connector state, to be put into the selection after
 * the reducer has run.
 */
const busy = soketOrnegi(1, { baglanti: 'sarjda', durum: 'dolu' });
const bos = soketOrnegi(1, { baglanti: 'bos' });

// Each row adds its own condition to one that a later rule would also catch, so the row only
// passes when the earlier rule is checked first.
test.each<[string, (d: BaslatDurumu) => BaslatDurumu, Partial<BaslatGirdileri>, string]>([
  ['a forced update before a cable block', (d) => d, { zorunlu: true, fiyat: okunan(null) }, 'guncelleme'],
  [
    'a busy socket before the steps',
    (d) => ({ ...d, secim: d.secim && { ...d.secim, soket: busy } }),
    {},
    'kabloEngeli',
  ],
  [
    'a cable still awaited',
    (d) => ({ ...d, secim: d.secim && { ...d.secim, soket: bos } }),
    { fiyat: okunan(null) },
    'adimlar',
  ],
  ['reconciling before pending', (d) => ({ ...d, uzlasiyor: true, panelEylemi: 'dene' }), {}, 'uzlasma'],
  [
    'a panel action before pending',
    (d) => ({
      ...d,
      panelEylemi: 'vazgec',
      bekleyen: { soketKodu: null, aracId: null, plaka: null, metin: '' },
    }),
    {},
    'panelEylemi',
  ],
  [
    'pending before starting',
    (d) => ({
      ...d,
      bekleyen: { soketKodu: null, aracId: null, plaka: null, metin: '' },
      baslatiliyor: true,
    }),
    {},
    'bekliyor',
  ],
  [
    'starting before the price',
    (d) => ({ ...d, baslatiliyor: true }),
    { fiyat: okunan(null) },
    'baslatiliyor',
  ],
  ['no price before the profile', (d) => d, { fiyat: okunan(null), fatura: okunmamis() }, 'fiyat'],
  ['an expired quote', (d) => d, { monotonikMs: MONO + 60_000 }, 'fiyat'],
  [
    'a quote beside a failed re-read',
    (d) => d,
    { fiyat: okunan(tutulan(), { hata: new Error('x') }) },
    'fiyat',
  ],
  ['a quote for another socket', (d) => d, { fiyat: okunan(tutulan(soketOrnegi(2).id)) }, 'fiyat'],
  ['the profile not read', (d) => d, { fatura: okunmamis({ hata: new Error('x') }) }, 'faturaYok'],
  [
    'the profile read again',
    (d) => d,
    { fatura: okunan({ profil: null, surum: 0 }, { yenileniyor: true, hata: new Error('x') }) },
    'faturaOkunuyor',
  ],
  [
    'the profile read failed',
    (d) => ({ ...d, seciliFaturaTuru: 'kurumsal' }),
    { fatura: okunan({ profil: BIREYSEL_PROFIL, surum: 0 }, { hata: new Error('x') }) },
    'faturaHatasi',
  ],
  [
    'the chosen kind has no profile any more',
    (d) => ({ ...d, seciliFaturaTuru: 'kurumsal' }),
    { fatura: okunan({ profil: BIREYSEL_PROFIL, surum: 0 }), kartlar: okunmamis({ yukleniyor: true }) },
    'aliciYok',
  ],
  [
    'cards loading the first time',
    (d) => d,
    {
      kartlar: okunmamis({ yukleniyor: true }),
      araclar: okunmamis<AracListesiYaniti | null>({ yukleniyor: true }),
    },
    'kartlarYukleniyor',
  ],
  [
    'vehicles still loading',
    (d) => d,
    { araclar: okunmamis<AracListesiYaniti | null>({ yukleniyor: true }) },
    'arac',
  ],
])('the start is blocked by %s', (_ad, degistir, ek, beklenen) => {
  // The expected name must also be in the exported list, so a block that is returned but not
  // listed there fails as well.
  expect(BASLATMA_ENGELLERI).toContain(beklenen);
  // The row's change is applied to the finished state, which lets it combine flags without finding
  // events that lead there. With `bekleyen` and `baslatiliyor` both set the answer is `bekliyor`,
  // which proves the pending check runs first. The expired quote is read at exactly 61,000, its
  // end, so the end itself no longer counts as valid.
  expect(engel(degistir(durum()), girdiler(ek))).toBe(beklenen);
});

test('cards re-read beside held data do not block; a failed card read does not either', () => {
  // Even an empty card list passes while it is being refreshed: only a first load, with no value
  // yet, blocks.
  expect(
    engel(durum(), girdiler({ kartlar: okunan({ kartlar: [], azamiKart: 5 }, { yenileniyor: true }) })),
  ).toBeNull();
  const v = baslatGorunumu(durum(), girdiler({ kartlar: okunmamis({ hata: new Error('x') }) }));
  // After a failed read the payment part is hidden and no card is picked, yet the start stays
  // open, so a card outage cannot stop a charge.
  expect(v.odeme).toEqual({ odeme: null, kart: null, goster: false });
  expect(v.anaDugme).toMatchObject({ engel: null });
});

test('a vehicle list that cannot be read lets the driver go on without a vehicle', () => {
  // No list and an error, unlike the loading row above, which blocks with `arac`.
  const v = baslatGorunumu(
    durum(),
    girdiler({ araclar: okunmamis<AracListesiYaniti | null>({ hata: new Error('x') }) }),
  );
  expect(v.anaDugme).toMatchObject({ baslik: 'Araç seçmeden devam et', engel: null });
  // The press gets the view of the failed read together with inputs whose list is readable and has
  // a default vehicle, and must still send no vehicle.
  expect(baslatmaBasisi(durum(), girdiler(), v, MONO)).toMatchObject({
    tur: 'baslat',
    argumanlar: { arac: null },
  });
});

test.each<[string, (d: BaslatDurumu) => BaslatDurumu, Partial<BaslatGirdileri>, string | undefined]>([
  ['a forced update', (d) => d, { zorunlu: true }, 'Yeni şarj başlatmak için uygulamanı güncelle'],
  [
    'a pending start',
    (d) => ({ ...d, bekleyen: { soketKodu: null, aracId: null, plaka: null, metin: '' } }),
    {},
    'Önce önceki başlatma için yeniden dene ya da vazgeç',
  ],
])('the hint while %s', (_ad, degistir, ek, ipucu) => {
  // The hint tells the driver why the button is disabled; the startable button in the first test
  // has none.
  expect(baslatGorunumu(degistir(durum()), girdiler(ek)).anaDugme).toMatchObject({ ipucu });
});

describe('the label step on the screen', () => {
  const lokasyon = lokasyonOrnegi([[soketOrnegi(1), soketOrnegi(2)]]);
  // Selects a socket through a location parameter instead of a code. Both loading events carry the
  // number 5, so the second answers the first. `ek` is laid over the result without the reducer,
  // which allows a state with a selected socket but no loaded location.
  const parametreyle = (ek: Partial<BaslatDurumu> = {}) => {
    const d = [
      { tur: 'parametreYukleniyor', no: 5 },
      { tur: 'parametreYuklendi', no: 5, lokasyon, soketId: soketOrnegi(1).id },
      { tur: 'uzlasma', suruyor: false },
    ].reduce((a, o) => baslatIndirgeyici(a, o as BaslatOlayi), ilkBaslatDurumu(null, false));
    return { ...d, ...ek };
  };

  test('a socket chosen from a location must be proven: no top-bar code, the button waits', () => {
    // The location holds two coded sockets, so the label step can offer their codes as a choice.
    // Until one is picked, the start is held at `adimlar` and the top bar must not reveal the
    // code.
    const v = baslatGorunumu(parametreyle(), girdiler());
    expect(v.etiket.tur).toBe('kod_sec');
    expect(v.ustSag).toBeUndefined();
    expect(v.anaDugme).toMatchObject({ baslik: 'Önce soketini doğrula', engel: 'adimlar' });
    expect(v.durumSatiri).toBe(true);
    // Polling does not wait for the label step.
    expect(v.yoklamaLokasyonu).toBe(lokasyon.id);
  });

  test('without the location loaded, an unproven socket asks for the code', () => {
    // No candidates can be offered without the location. The view must not take this for a
    // location with no sockets, for which `etiketAdimi` asks nothing; it asks for the code, and
    // the button changes kind instead of being a disabled start.
    const v = baslatGorunumu(parametreyle({ yuklenenLokasyon: null }), girdiler());
    expect(v.etiket.tur).toBe('kod_gir');
    expect(v.anaDugme).toEqual({ tur: 'qr_ile_dogrula', baslik: 'QR okut ya da kodu yaz' });
  });
});

test.each<[string, SoketGorunumu, boolean, string | null]>([
  ['waiting for the cable', soketOrnegi(1, { baglanti: 'bos' }), false, 'poll'],
  ['plugged in', soketOrnegi(1, { baglanti: 'kablo_takili' }), false, 'poll'],
  ['no connector report', soketOrnegi(1, { baglanti: undefined }), false, null],
  ['busy', soketOrnegi(1, { baglanti: 'sarjda' }), false, null],
  ['plugged in while starting', soketOrnegi(1, { baglanti: 'kablo_takili' }), true, null],
])('whether the location is polled: %s', (_ad, soket, baslatiliyor, beklenen) => {
  // Only the connector state and the starting flag vary. Polling runs for an empty or a plugged
  // connector, where a change matters to the cable step, and stops once a start is under way.
  const d = durum();
  const v = baslatGorunumu({ ...d, baslatiliyor, secim: d.secim && { ...d.secim, soket } }, girdiler());
  // `poll` in a row means the id of the selected location, which is known only after the state is
  // built.
  expect(v.yoklamaLokasyonu).toBe(beklenen === null ? null : d.secim?.lokasyonId);
});

describe('the phone gate', () => {
  test('a refusal blocks the content, the price and the poll', () => {
    // The refusal wins over a profile that does show a phone and over a quote that is still valid.
    const v = baslatGorunumu({ ...durum(), telefonReddi: true }, girdiler());
    expect(v).toMatchObject({
      telefonEngelli: true,
      icerik: 'telefon',
      fiyatSoketId: '',
      yoklamaLokasyonu: null,
      anaDugme: null,
    });
    expect(v.kullanilabilirFiyat).toBeNull();
  });

  test('a phone-less account past the e-mail period may add a phone when SMS is offered', () => {
    const profil = girdiler().profil.veri;
    // Only the phone is removed; the base options already have SMS login on and the e-mail login
    // state at `kapali`. This gate comes from the profile alone, without a refusal from the
    // server.
    const v = baslatGorunumu(
      durum(),
      girdiler({ profil: okunan(profil && { ...profil, telefonMaskeli: null }) }),
    );
    expect(v).toMatchObject({ telefonEngelli: true, telefonEklenebilir: true });
  });
});

test('the e-mail gate turns the main button to verification until a profile shows the address', () => {
  // The flag stays set in the state throughout. What lifts the gate is a profile with a
  // verification time, so re-reading the profile is enough and no event has to clear it.
  const d = { ...durum(), epostaKapisi: true };
  expect(baslatGorunumu(d, girdiler()).anaDugme).toEqual({ tur: 'eposta' });
  // A press on the verification button must never turn into a start.
  expect(baslatmaBasisi(d, girdiler(), baslatGorunumu(d, girdiler()), MONO)).toEqual({ tur: 'yok' });
  const profil = girdiler().profil.veri;
  const dogrulanmis = girdiler({ profil: okunan(profil && { ...profil, epostaDogrulamaAni: AN }) });
  expect(baslatGorunumu(d, dogrulanmis).anaDugme).toMatchObject({ tur: 'baslat' });
});

describe('the start press', () => {
  test('sends the quote, the vehicle, the profile version and, with two profiles, the kind', () => {
    // Both choices differ from what would be used without them: `a1` is not the default vehicle,
    // and the first profile is the personal one.
    const d = durum(
      { tur: 'aracSecildi', aracId: 'a1' },
      { tur: 'faturaTuruSecildi', faturaTuru: 'kurumsal' },
    );
    const g = girdiler();
    const karar = baslatmaBasisi(d, g, baslatGorunumu(d, g), MONO);
    // An exact match, so an extra argument would fail too. The kind is sent because the reading
    // holds two profiles, and 4 is the version of that reading.
    expect(karar).toEqual({
      tur: 'baslat',
      argumanlar: {
        soket: { id: S1.id, kisaKod: S1.kisaKod },
        arac: { aracId: 'a1', plaka: '34ABC123' },
        faturaProfilSurumu: 4,
        faturaProfilTuru: 'kurumsal',
        fiyatOnayi: FIYAT,
        odeme: { tur: 'kayitli_kart', kartId: kartOrnegi(1).kartId },
      },
    });
  });

  test('with one profile no kind; without the vehicle choice no vehicle; cards unknown no payment', () => {
    // Three separate reasons for null: a single profile leaves no kind to tell apart, vehicle
    // choice is unsupported although the list has a default, and the card read failed.
    const g = girdiler({
      fatura: okunan<FaturaProfiliGorunumu>({ profil: KURUMSAL_PROFIL, surum: 1 }),
      araclar: okunan<AracListesiYaniti | null>({ ...ARACLAR, aracSecimiDestekleniyor: false }),
      kartlar: okunmamis({ hata: new Error('x') }),
    });
    const karar = baslatmaBasisi(durum(), g, baslatGorunumu(durum(), g), MONO);
    expect(karar).toMatchObject({
      tur: 'baslat',
      argumanlar: { faturaProfilTuru: null, arac: null, odeme: null },
    });
  });

  test('a quote that lapsed after the render is only read again', () => {
    const g = girdiler();
    const v = baslatGorunumu(durum(), g);
    // The view was made at 1,000 and still shows an open button. The press checks the quote again
    // with its own clock value: at 61,000 it only asks for a new price, at 60,999 it starts.
    // Reusing the time of the render here would send a lapsed quote.
    expect(baslatmaBasisi(durum(), g, v, MONO + 60_000)).toEqual({ tur: 'fiyatiYenile' });
    expect(baslatmaBasisi(durum(), g, v, MONO + 59_999).tur).toBe('baslat');
  });

  test('a disabled button does nothing', () => {
    // A second press during a start is ignored, so it cannot send another request.
    const d = { ...durum(), baslatiliyor: true };
    expect(baslatmaBasisi(d, girdiler(), baslatGorunumu(d, girdiler()), MONO)).toEqual({ tur: 'yok' });
  });
});

test.each<[string, Partial<BaslatDurumu>, Partial<BaslatGirdileri>, string]>([
  ['opened with a code while it resolves', {}, {}, 'iskelet'],
  ['resolving a typed code on a screen opened plain', {}, { acilisSecimli: false }, 'bulma'],
  ['nothing selected and nothing resolving', { cozmeIstegi: null }, {}, 'bulma'],
])('the content %s is %s', (_ad, ek, gEk, icerik) => {
  // The initial state holds the request for the given code and no selection. The skeleton needs
  // both that request and a screen opened with a selection; otherwise the finder is shown.
  const v = baslatGorunumu({ ...ilkBaslatDurumu('KDB3X2', false), ...ek }, girdiler(gEk));
  expect(v.icerik).toBe(icerik);
  expect(v.ustSag).toBe('Soket kodu');
});

test.each<[string, Partial<BaslatDurumu>, Partial<BaslatGirdileri>, boolean]>([
  ['a socket parameter, a message and nothing resolving', {}, {}, true],
  ['opened plain', {}, { acilisSecimli: false, soketParametreli: false }, false],
  ['opened with an initial code that failed', {}, { soketParametreli: false }, false],
  ['the parameters socket still loading', { parametreYuklemesi: 2 }, {}, false],
  ['no message', { mesaj: null }, {}, false],
])('%s: the failure panel shows %s', (_ad, ek, gEk, gorunur) => {
  // `ek` comes after the message so that a row can remove it. The base inputs have a socket
  // parameter, and each false row takes away one condition or adds a running load.
  const d = { ...ilkBaslatDurumu(null, false), mesaj: 'x', ...ek };
  expect(baslatGorunumu(d, girdiler(gEk)).soketAcilamadi).toBe(gorunur);
});

test('a refused start with a service error keeps the price for the same socket', () => {
  // The refusal concerns the socket, not the price, so the quote held for it remains usable.
  const d = durum({ tur: 'sonuc', sonuc: { tur: 'ret', hata: new ApiHatasi('SOKET_MESGUL', 409) } });
  expect(baslatGorunumu(d, girdiler()).kullanilabilirFiyat).not.toBeNull();
});
