/*
 * Runs sequences of events through the start screen's reducer and checks the state that comes out;
 * nothing is rendered and no server is called. A request is itself part of the state: an event
 * stores it with a number, and the answer comes back as a later event with that number. An answer
 * whose number does not match must leave the state as it was. Where a test compares a whole state
 * with toBe, it asks for the very same object, so even an equal copy would fail.
 */
import { FIYAT } from '#/test/yardimcilar/niyetOrnekleri';
import { cozmeYaniti, LOKASYON_ID, lokasyonOrnegi, soketOrnegi } from '#/test/yardimcilar/soketOrnekleri';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import {
  baslatIndirgeyici,
  cozuluyorMu,
  ilkBaslatDurumu,
  kodGirdisi,
  LISTEDE_YOK_METNI,
  type BaslatDurumu,
  type BaslatOlayi,
} from '../baslatDurumu';

/**
 * The tests share these objects and compare them by identity, so the reducer has to pass them on
 * as they are and must not change them.
 */
const S1 = soketOrnegi(1);
const S2 = soketOrnegi(2);
const LOKASYON = lokasyonOrnegi([[S1, S2]]);

/**
 * Applies the events from left to right, each to the state the one before it left, so the order of
 * the arguments is the order in which things happened. With no events the given state comes back.
 */
function uygula(d: BaslatDurumu, ...olaylar: BaslatOlayi[]): BaslatDurumu {
  return olaylar.reduce(baslatIndirgeyici, d);
}

const bos = () => ilkBaslatDurumu(null, false);
/**
 * A socket chosen through the screen's parameters. Both events need the same number, here 7; with
 * different numbers the answer would be dropped and nothing selected.
 */
const secili = () =>
  uygula(
    bos(),
    { tur: 'parametreYukleniyor', no: 7 },
    { tur: 'parametreYuklendi', no: 7, lokasyon: LOKASYON, soketId: S1.id },
  );

test.each([
  ['k7m 2qx', 'K7M2QX'],
  ['ab-cd-ef-gh', 'ABCDEF'],
  ['io01zz', 'IO01ZZ'],
  ['ğüşiçö12', 'I12'],
])('the code field keeps letters and digits, upper-cased and cut to six: %j', (girdi, metin) => {
  expect(kodGirdisi(girdi)).toBe(metin);
});

test('opening with a code resolves it at once with the label proven; with the page preset, the page', () => {
  // The request is already in the first state, so a code handed over at opening needs no submit
  // event.
  const d = ilkBaslatDurumu('KDB3X2', true);
  expect(d).toMatchObject({
    kodMetni: 'KDB3X2',
    cozmeIstegi: { kod: 'KDB3X2' },
    kanit: 'etiket',
    uzlasiyor: true,
  });
  expect(d.odemeTercihi).toEqual({ tur: 'sayfa' });
  expect(bos()).toMatchObject({
    kodMetni: '',
    cozmeIstegi: null,
    kanit: 'yok',
    odemeTercihi: null,
    kartKaydet: true,
  });
});

describe('resolving a code', () => {
  test('typing clears the message; an invalid code is not sent', () => {
    // KDB3X1 has the full six characters and is still not sent, so length alone does not make a
    // code valid. KDB3X2, which differs in the last character only, is sent in the next test.
    const d = uygula(bos(), { tur: 'mesaj', metin: 'x' }, { tur: 'kodYazildi', metin: 'kdb3x1' });
    expect(d).toMatchObject({ kodMetni: 'KDB3X1', mesaj: null });
    expect(uygula(d, { tur: 'kodGonderildi' }).cozmeIstegi).toBeNull();
  });

  test('a valid code is sent once; a second submit while it resolves does nothing', () => {
    const d = uygula(bos(), { tur: 'kodYazildi', metin: 'kdb3x2' }, { tur: 'kodGonderildi' });
    expect(d.cozmeIstegi?.kod).toBe('KDB3X2');
    // The comparison includes the request number. If a second submit took a new number, the answer
    // to the first request would no longer match and would be dropped.
    expect(uygula(d, { tur: 'kodGonderildi' }).cozmeIstegi).toEqual(d.cozmeIstegi);
  });

  test('a scanned code replaces the text and is resolved unless a resolve runs', () => {
    const d = uygula(bos(), { tur: 'kodOkundu', kod: 'KDC4X2' });
    expect(d).toMatchObject({ kodMetni: 'KDC4X2', cozmeIstegi: { kod: 'KDC4X2' } });
    const ikinci = uygula(d, { tur: 'kodOkundu', kod: 'KDB3X2' });
    expect(ikinci.cozmeIstegi).toEqual(d.cozmeIstegi);
  });

  test('the answer selects the socket with the label proven and drops a location of another place', () => {
    // Starts from a selection with a loaded location and an unproven label, so the answer has
    // something to replace in each of them.
    const d = uygula(secili(), { tur: 'yenidenDogrula' }, { tur: 'kodOkundu', kod: S2.kisaKod ?? '' });
    const no = d.cozmeIstegi?.no ?? 0;
    // The answer names another location than the one loaded, so keeping the loaded one would pair
    // the new socket with the wrong place.
    const yanit = { ...cozmeYaniti(S2, 'AC-2'), lokasyon: { id: 'baska', ad: 'Başka', adres: null } };
    // The switch note is put in by hand so that its clearing can be seen.
    const sonra = uygula({ ...d, gecisNotu: 'not' }, { tur: 'cozuldu', no, yanit });
    expect(sonra).toMatchObject({
      cozmeIstegi: null,
      kanit: 'etiket',
      gecisNotu: null,
      yuklenenLokasyon: null,
    });
    expect(sonra.secim).toEqual({ soket: S2, istasyonAd: 'AC-2', lokasyonId: 'baska', lokasyonAd: 'Başka' });
  });

  test('the same location stays loaded', () => {
    const d = uygula(secili(), { tur: 'baskaSoket' });
    // Choosing another socket clears the loaded location, so it is put back by hand. The answer
    // for S1 belongs to that same location, and toBe below checks that the object is kept.
    const yuklu = { ...d, yuklenenLokasyon: LOKASYON };
    const istek = uygula(yuklu, { tur: 'kodOkundu', kod: 'KDB3X2' });
    const sonra = uygula(istek, { tur: 'cozuldu', no: istek.cozmeIstegi?.no ?? 0, yanit: cozmeYaniti(S1) });
    expect(sonra.yuklenenLokasyon).toBe(LOKASYON);
  });

  // A missing phone number raises a flag and leaves the message empty; the other two failures are
  // told in the message. In each case the request is gone, so the kept code can be corrected and
  // sent again.
  test.each([
    ['TELEFON_GEREKLI', new ApiHatasi('TELEFON_GEREKLI', 403), { telefonReddi: true, mesaj: null }],
    [
      'SOKET_BULUNAMADI',
      new ApiHatasi('SOKET_BULUNAMADI', 404),
      { telefonReddi: false, mesaj: 'Bu koda ait soket bulunamadı. Kodu soketin üstünden kontrol et.' },
    ],
    [
      'a lost connection',
      new BaglantiHatasi('ag'),
      { mesaj: 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.' },
    ],
  ])('a failure (%s) ends the resolve and keeps the code for correction', (_ad, hata, beklenen) => {
    const d = uygula(bos(), { tur: 'kodYazildi', metin: 'KDB3X2' }, { tur: 'kodGonderildi' });
    const sonra = uygula(d, { tur: 'cozulemedi', no: d.cozmeIstegi?.no ?? 0, hata });
    expect(sonra).toMatchObject({ ...beklenen, cozmeIstegi: null, kodMetni: 'KDB3X2', secim: null });
  });

  test('an answer for an earlier request is dropped', () => {
    const d = uygula(bos(), { tur: 'kodOkundu', kod: 'KDB3X2' });
    const no = d.cozmeIstegi?.no ?? 0;
    // Numbers on both sides of the open request are tried, one for a success and one for a
    // failure: only an exact match counts, not merely a newer number.
    expect(uygula(d, { tur: 'cozuldu', no: no - 1, yanit: cozmeYaniti(S1) })).toBe(d);
    expect(uygula(d, { tur: 'cozulemedi', no: no + 1, hata: new Error('x') })).toBe(d);
  });
});

describe('the socket from the parameters', () => {
  test('found: the location is loaded and the label still to prove', () => {
    const d = secili();
    // Loading by socket id leaves the proof at 'yok', while resolving a code sets it to 'etiket'.
    expect(d).toMatchObject({ parametreYuklemesi: null, kanit: 'yok', yuklenenLokasyon: LOKASYON });
    expect(d.secim).toEqual({
      soket: S1,
      istasyonAd: 'İstasyon 1',
      lokasyonId: LOKASYON_ID,
      lokasyonAd: 'Moda Otoparkı',
    });
  });

  test('missing from its location: nothing selected, the message says so', () => {
    // Socket 9 is not in the loaded location. The load still ends, so the screen does not stay
    // busy, and the message explains the empty selection.
    const d = uygula(
      bos(),
      { tur: 'parametreYukleniyor', no: 3 },
      { tur: 'parametreYuklendi', no: 3, lokasyon: LOKASYON, soketId: soketOrnegi(9).id },
    );
    expect(d).toMatchObject({ secim: null, mesaj: LISTEDE_YOK_METNI, parametreYuklemesi: null });
  });

  test('an answer of an earlier load is dropped, and the load counts as resolving', () => {
    const d = uygula(bos(), { tur: 'parametreYukleniyor', no: 4 });
    // No code request is open here, so cozuluyorMu has to look at the parameter load as well.
    expect(cozuluyorMu(d)).toBe(true);
    expect(uygula(d, { tur: 'parametreYuklendi', no: 3, lokasyon: LOKASYON, soketId: S1.id })).toBe(d);
  });
});

test('a label choice moves the selection, proves the label and notes the switch', () => {
  // The candidate brings only a socket and a station name, so the location has to be carried over
  // from the selection before it. The message is set first to show that the choice clears it.
  const d = uygula(
    secili(),
    { tur: 'mesaj', metin: 'x' },
    { tur: 'etiketSecildi', aday: { soket: S2, istasyonAd: 'İstasyon 1' } },
  );
  expect(d).toMatchObject({
    kanit: 'etiket',
    mesaj: null,
    gecisNotu: 'Seçtiğin kod 2 numaralı sokete ait; o soketle devam ediyorsun.',
  });
  expect(d.secim?.soket).toBe(S2);
  expect(d.secim?.lokasyonId).toBe(LOKASYON_ID);
});

describe('the cable wait start', () => {
  test('is set for the socket, kept while it stays, and restarted after a clear', () => {
    let d = uygula(secili(), { tur: 'kabloBeklemesi', soketId: S1.id, an: 100 });
    expect(d.kabloBeklemesi).toEqual({ soketId: S1.id, an: 100 });
    // The event may come again while the socket stays. The start remains at 100 instead of moving
    // to 900, otherwise the measured wait would begin anew with each repeat.
    expect(uygula(d, { tur: 'kabloBeklemesi', soketId: S1.id, an: 900 })).toBe(d);
    // A null socket ends the wait, so the next event for the same socket counts from its own time,
    // 1000.
    d = uygula(
      d,
      { tur: 'kabloBeklemesi', soketId: null, an: 900 },
      { tur: 'kabloBeklemesi', soketId: S1.id, an: 1000 },
    );
    expect(d.kabloBeklemesi).toEqual({ soketId: S1.id, an: 1000 });
  });

  test('a skip holds for the selected socket and is cleared by choosing another socket', () => {
    const d = uygula(secili(), { tur: 'kabloAtla' });
    // The skip is stored as the socket's id, not as a plain yes or no, which ties it to this one
    // socket.
    expect(d.atlananSoket).toBe(S1.id);
    expect(uygula(d, { tur: 'baskaSoket' }).atlananSoket).toBeNull();
  });
});

describe('a poll answer', () => {
  test('refreshes the selected socket from its location', () => {
    // The same socket as S1 but with the cable plugged in. The selection must take over this new
    // object, or the screen would go on with the old cable state.
    const takili = soketOrnegi(1, { baglanti: 'kablo_takili' });
    const yeni = lokasyonOrnegi([[takili, S2]]);
    const d = uygula(secili(), { tur: 'lokasyonYoklandi', lokasyon: yeni });
    expect(d.secim?.soket).toBe(takili);
    expect(d.yuklenenLokasyon).toBe(yeni);
  });

  test('without the socket clears the selection with the message', () => {
    const d = uygula(secili(), { tur: 'lokasyonYoklandi', lokasyon: lokasyonOrnegi([[S2]]) });
    expect(d).toMatchObject({ secim: null, mesaj: LISTEDE_YOK_METNI });
  });

  test('for another location is ignored', () => {
    const d = secili();
    // An answer that comes after the driver has moved to another location must not touch the
    // selection, so the location id is compared first.
    expect(uygula(d, { tur: 'lokasyonYoklandi', lokasyon: { ...LOKASYON, id: 'baska' } })).toBe(d);
  });
});

test('"Başka soket seç" returns to the finding area with everything of the socket cleared', () => {
  // The earlier events fill the fields that the last one has to empty: the typed code, the switch
  // note and proof, and the email gate. The message comes after the refusal because that refusal
  // clears it.
  const d = uygula(
    secili(),
    { tur: 'kodYazildi', metin: 'KDB3X2' },
    { tur: 'etiketSecildi', aday: { soket: S2, istasyonAd: 'İstasyon 1' } },
    { tur: 'sonuc', sonuc: { tur: 'ret', hata: new ApiHatasi('FATURA_EPOSTASI_GEREKLI', 409) } },
    { tur: 'mesaj', metin: 'x' },
    { tur: 'baskaSoket' },
  );
  expect(d).toMatchObject({
    secim: null,
    mesaj: null,
    epostaKapisi: false,
    yuklenenLokasyon: null,
    gecisNotu: null,
    atlananSoket: null,
    kodMetni: '',
    kanit: 'yok',
  });
});

test('starting closes the vehicle picker and clears the message and the running charge', () => {
  // The picker, the message and the running charge are all set before the start, so each has
  // something to lose.
  const d = uygula(
    secili(),
    { tur: 'aracSecimi', acik: true },
    { tur: 'mesaj', metin: 'x' },
    { tur: 'surenSarj', oturumId: 'o1' },
    { tur: 'baslatiliyor' },
  );
  expect(d).toMatchObject({ baslatiliyor: true, aracSecimiAcik: false, mesaj: null, surenSarjId: null });
});

describe('the result handler', () => {
  // The socket and vehicle fields that both unfinished outcomes carry and the pending panel takes
  // over.
  const acik = { soketId: S1.id, soketKodu: 'KDB3X2', aracId: 'a1', plaka: '34ABC123' };

  test.each([
    [
      'an unsettled intent with a price',
      { tur: 'sonuclanmadi' as const, ...acik, fiyatOnayi: FIYAT, hata: null },
      true,
    ],
    [
      'a pending start without a price',
      { tur: 'bekliyor' as const, ...acik, hata: new BaglantiHatasi('ag'), sunucudaYok: true },
      false,
    ],
  ])('%s sets the pending panel', (_ad, sonuc, fiyatli) => {
    const d = uygula(bos(), { tur: 'sonuc', sonuc });
    expect(d.bekleyen).toMatchObject({ soketKodu: 'KDB3X2', aracId: 'a1', plaka: '34ABC123' });
    // Without a price the field has to be undefined; a null would count as a price here.
    expect(d.bekleyen?.fiyatOnayi !== undefined).toBe(fiyatli);
    expect(d.bekleyen?.metin).toMatch(fiyatli ? /çift şarj açılmaz/ : /sorgulayabilir/);
  });

  // Only the clean result takes the panel away. After a cancel or a charge it must be the same
  // object as before, not a rebuilt one.
  test.each([
    ['clean', { tur: 'temiz' as const }, null],
    ['cancelled', { tur: 'iptal' as const }, 'kept'],
    ['a charge', { tur: 'oturum' as const, oturumId: 'o', soketId: 's' }, 'kept'],
  ])('%s: the panel is %s', (_ad, sonuc, beklenen) => {
    const d = uygula(bos(), { tur: 'sonuc', sonuc: { tur: 'sonuclanmadi', ...acik, hata: null } });
    const sonra = uygula(d, { tur: 'sonuc', sonuc });
    expect(sonra.bekleyen).toBe(beklenen === null ? null : d.bekleyen);
  });

  // Each refusal undoes only its own part: a missing vehicle clears the chosen vehicle, while a
  // missing card clears the payment choice and keeps vehicle a1. The phone and email refusals
  // raise a flag instead of a message.
  test.each([
    [
      'ARAC_BULUNAMADI',
      {
        seciliAracId: null,
        mesaj: 'Seçili araç artık hesabında bulunmuyor. Araç listeni kontrol edip tekrar dene.',
      },
    ],
    ['KART_BULUNAMADI', { odemeTercihi: null, seciliAracId: 'a1', mesaj: 'Bu kart bulunamadı.' }],
    ['TELEFON_GEREKLI', { telefonReddi: true, mesaj: null }],
    ['FATURA_EPOSTASI_GEREKLI', { epostaKapisi: true, mesaj: null }],
  ] as const)('a refusal %s clears the panel and applies its steps', (kod, beklenen) => {
    // A vehicle, a payment choice and a pending panel are set up first, so the refusal has
    // something to clear and something to leave alone. The error code decides the step, not the
    // status: TELEFON_GEREKLI comes with 403 further up and with 409 here, and raises the same
    // flag.
    const d = uygula(
      bos(),
      { tur: 'aracSecildi', aracId: 'a1' },
      { tur: 'odemeSecildi', tercih: { tur: 'sayfa' } },
      { tur: 'sonuc', sonuc: { tur: 'sonuclanmadi', ...acik, hata: null } },
      { tur: 'sonuc', sonuc: { tur: 'ret', hata: new ApiHatasi(kod, 409) } },
    );
    expect(d).toMatchObject({ ...beklenen, bekleyen: null });
  });
});

test('choosing a payment closes the list and clears the message; the list toggles', () => {
  // The list event says nothing about open or closed; it flips the current state, so one event
  // opens the list that starts closed.
  const d = uygula(bos(), { tur: 'odemeListesi' }, { tur: 'mesaj', metin: 'x' });
  expect(d.odemeListesiAcik).toBe(true);
  expect(uygula(d, { tur: 'odemeSecildi', tercih: { tur: 'kart', kartId: 'k' } })).toMatchObject({
    odemeListesiAcik: false,
    mesaj: null,
    odemeTercihi: { tur: 'kart', kartId: 'k' },
  });
});

test('a panel action clears the message when it starts', () => {
  const d = uygula(bos(), { tur: 'mesaj', metin: 'x' }, { tur: 'panelEylemi', eylem: 'dene' });
  expect(d).toMatchObject({ panelEylemi: 'dene', mesaj: null });
  // The same event also ends an action, with null in place of its name.
  expect(uygula(d, { tur: 'panelEylemi', eylem: null }).panelEylemi).toBeNull();
});
