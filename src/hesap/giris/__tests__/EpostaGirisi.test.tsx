/*
 * Drives the EpostaGirisi view through its address, code and terminal steps, with a client whose
 * requests stay pending until the test settles them. Setup goes through kur, which renders the
 * view in a router and returns the spies, the shared objects and a switch for mounting and
 * pausing. A typical test then types an address, resolves or rejects the captured request, lets
 * the promises run with bosalt and checks the screen. Time is fake, so countdowns move when a test
 * advances the clock. The send book and the request generation are created outside the view, which
 * lets tests unmount it and look at what remains.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { metinRengi } from '#/src/tema/okunurRenk';
import { PALETLER } from '#/src/tema/tokenlar';
import { EkranIptali } from '../../kod/EkranIptali';
import { ORNEK_EPOSTA } from '../../kod/epostaGirdisi';
import { IstekNesli } from '../../kod/IstekNesli';
import { EpostaGirisi } from '../EpostaGirisi';
import { EpostaGonderimleri } from '../EpostaGonderimleri';
import type { EpostaYolu } from '../girisKanallari';
import { bas, bosalt, girisOrtami, GIRIS_YANITI, yaz, zamanAtla } from './girisOrtami';

const ADRES = 'deniz@ornek.com';
/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Builds a server refusal from its code, HTTP status and optional wait in seconds. For example,
 * api('EPOSTA_KOD_SINIRI', 429, 600) carries a ten minute wait, while leaving out the last
 * argument gives bekleSn null.
 */
const api = (kod: ConstructorParameters<typeof ApiHatasi>[0], durum: number, bekleSn: number | null = null) =>
  new ApiHatasi(kod, durum, { bekleSn });

// Each test drives a whole router; a loaded machine needs more than jest's default 5 s.
jest.setTimeout(30_000);

beforeEach(async () => {
  // Fake timers must be in place before a test renders, otherwise the view's countdowns would run
  // on the real clock and zamanAtla could not move them.
  jest.useFakeTimers();
  await hareketAyarla(true);
});
// Spies are restored before the real timers return. A spy on setTimeout wraps the fake version, so
// restoring it after useRealTimers would put the fake function back on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Every field is optional. An empty object means the plain sign-in path, not paused, with the
 * phone path offered and new accounts open.
 */
type Ayar = { amac?: EpostaYolu; askida?: boolean; telefon?: boolean; yeniHesapKapali?: boolean };

/** The view with what the sign-in screen would give it; `gorunur` mounts and unmounts it. */
async function kur(ayar: Ayar = {}) {
  const o = girisOrtami();
  const iptal = new EkranIptali();
  const birak = iptal.bagla();
  const nesil = new IstekNesli();
  // Lives in this closure and not in the component, so a send recorded before an unmount is still
  // there when the view mounts again. Keys come from the real random UUID source, which lets tests
  // match their shape.
  const gonderimler = new EpostaGonderimleri(() => globalThis.crypto.randomUUID());
  const seceneklerYenile = jest.fn();
  const seceneklerKapandi = jest.fn();
  const telefonaGec = jest.fn();
  // A small mutable store for the two props that change during a test. The snapshots read from it
  // are plain booleans, so a notification re-renders the wrapper only when one of them really
  // differs.
  const durum = { gorunur: true, askida: ayar.askida ?? false };
  const dinleyiciler = new Set<() => void>();
  // Defined once per setup, outside Sarmal, so its identity stays the same between renders. A
  // function created inside the component would make React unsubscribe and subscribe again after
  // each render.
  const abone = (f: () => void) => {
    dinleyiciler.add(f);
    return () => dinleyiciler.delete(f);
  };
  function Sarmal() {
    const gorunur = useSyncExternalStore(abone, () => durum.gorunur);
    const askida = useSyncExternalStore(abone, () => durum.askida);
    // Returning null unmounts the view and drops its local state. The check stands after both
    // hooks, because React needs the same hooks to run on each render.
    if (!gorunur) return null;
    return (
      <EpostaGirisi
        amac={ayar.amac ?? 'giris'}
        yeniHesapKapali={ayar.yeniHesapKapali ?? false}
        ust={null}
        iptal={iptal}
        nesil={nesil}
        gonderimler={gonderimler}
        askida={askida}
        seceneklerYenile={seceneklerYenile}
        seceneklerKapandi={seceneklerKapandi}
        telefonaGec={ayar.telefon === false ? undefined : telefonaGec}
      />
    );
  }
  const sonuc = await o.ac(() => <Sarmal />);
  // Order matters here: the store is changed first and the listeners run afterwards, since they
  // read the new snapshot as soon as they are told. With act, effects and unmount cleanups have
  // run by the time this returns.
  const degistir = (yeni: Partial<typeof durum>) => {
    Object.assign(durum, yeni);
    act(() => dinleyiciler.forEach((f) => f()));
  };
  // Where names collide, the render result replaces the environment's entry, and the names listed
  // after the two spreads replace both.
  return {
    ...o,
    ...sonuc,
    iptal,
    birak,
    nesil,
    gonderimler,
    seceneklerYenile,
    seceneklerKapandi,
    telefonaGec,
    degistir,
  };
}

type Kurulum = Awaited<ReturnType<typeof kur>>;
/**
 * Picks the latest code request for the path. The two paths call different client methods, so amac
 * must match the one given to kur.
 */
const kodIste = (k: Kurulum, amac: EpostaYolu = 'giris') =>
  k.istemci.son(amac === 'giris' ? 'epostaGirisKoduIste' : 'hesapGecisiKoduIste');
const kontrol = (k: Kurulum, amac: EpostaYolu = 'giris') =>
  k.istemci.son(amac === 'giris' ? 'epostaGirisDogrula' : 'hesapGecisiDogrula');

/**
 * Returns while the request is still pending, so the caller decides how it ends through soz. Use
 * it with an address that passes the view's checks and is not on hold, as otherwise no new request
 * is made.
 */
async function adresGonder(k: Kurulum, adres = ADRES, amac: EpostaYolu = 'giris') {
  await yaz('E-posta adresi', adres);
  await bas('Kod gönder');
  return kodIste(k, amac);
}

/**
 * Moves on to the code step by answering the request with a validity in seconds. The bosalt call
 * lets the resolved promise reach the view before the test goes on.
 */
async function kodAdimi(k: Kurulum, gecerlilikSn = 600, amac: EpostaYolu = 'giris') {
  const istek = await adresGonder(k, ADRES, amac);
  istek.soz.coz({ gecerlilikSn });
  await bosalt();
}

describe('address and code steps', () => {
  test('signs in with an e-mail code: normalised address, a fresh key, the countdowns, then "/"', async () => {
    const k = await kur();
    expect(screen.getByRole('header', { name: 'E-postanla gir' })).toBeTruthy();
    expect(screen.getByText('Adresine altı haneli bir kod göndereceğiz. Şifre gerekmez.')).toBeTruthy();
    const alan = screen.getByLabelText('E-posta adresi');
    expect(alan.props).toMatchObject({
      placeholder: ORNEK_EPOSTA,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
      maxLength: 254,
    });
    // The surrounding spaces and capitals are deliberate: the client must receive the trimmed,
    // lower-case address, which equals ADRES.
    const istek = await adresGonder(k, '  Deniz@Ornek.com ');
    expect(istek.argumanlar[0]).toBe(ADRES);
    expect(istek.argumanlar[1]).toMatch(UUID);
    expect(screen.getByRole('button', { name: 'Kod gönderiliyor' })).toBeDisabled();
    istek.soz.coz({ gecerlilikSn: 600 });
    await bosalt();
    expect(screen.getByText('Altı haneli kodu şu adrese gönderdik:')).toBeTruthy();
    expect(screen.getByText(ADRES)).toBeTruthy();
    expect(screen.getByText('Kod geçerli')).toBeTruthy();
    expect(screen.getByLabelText('Kalan süre 10 dakika')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yeni kod, 30 saniye sonra istenebilir' })).toBeDisabled();
    expect(screen.getByText('Yeni kod 0:30 sonra')).toBeTruthy();
    // Thirty seconds is the full wait for a new code. It also takes the 600 s validity down to 570
    // s, shown as 9:30.
    await zamanAtla(30_000);
    expect(screen.getByRole('button', { name: 'Yeni kod gönder' })).toBeEnabled();
    expect(screen.getByText('9:30')).toBeTruthy();
    // Non-digits are dropped, so "kod: 123-456" becomes 123456. Reaching six digits starts the
    // check without a button press.
    await yaz('E-posta giriş kodu', 'kod: 123-456');
    const k2 = kontrol(k);
    expect(k2.argumanlar.slice(0, 2)).toEqual([ADRES, '123456']);
    k2.soz.coz(GIRIS_YANITI);
    await bosalt();
    expect(k.girisYap).toHaveBeenCalledWith(GIRIS_YANITI, expect.any(Function));
    // A completed sign-in must leave no pending key, or a later request for this address could
    // reuse the old one.
    expect(k.gonderimler.bekleyenAnahtarVar('giris', ADRES)).toBe(false);
    expect(screen).toHavePathname('/');
  });

  test('account access uses its own requests and hands the limited answer to girisYap', async () => {
    const k = await kur({ amac: 'hesap_gecisi' });
    expect(screen.getByRole('header', { name: 'Hesabına eriş' })).toBeTruthy();
    expect(
      screen.getByText(
        'Bu erişimle yeni şarj başlatılmaz; süren şarjını, şarjlarını, faturalarını ve hesap kapatmayı açar.',
      ),
    ).toBeTruthy();
    await kodAdimi(k, 600, 'hesap_gecisi');
    await yaz('E-posta giriş kodu', '123456');
    // Only kapsam differs from the normal answer. The view must pass the object on unchanged, as
    // the limited scope travels inside it.
    const yanit = { ...GIRIS_YANITI, kapsam: 'hesap_gecisi' as const };
    kontrol(k, 'hesap_gecisi').soz.coz(yanit);
    await bosalt();
    expect(k.girisYap).toHaveBeenCalledWith(yanit, expect.any(Function));
    expect(k.istemci.mock('epostaGirisKoduIste')).not.toHaveBeenCalled();
  });

  test.each([
    [
      false,
      'Kapalı test süresince geçici bir giriş yolu. Resmi açılışta hesabına telefon numarası da eklemen gerekecek.',
    ],
    [true, 'Yeni hesap açılmıyor; yalnız test döneminde e-postayla açılmış hesaplar girebilir.'],
  ])('the e-mail sign-in footnote with new accounts closed %p', async (yeniHesapKapali, metin) => {
    await kur({ yeniHesapKapali });
    expect(screen.getByText(metin)).toBeTruthy();
  });

  test('address warnings: Turkish letters at once, a missing at sign only after a try', async () => {
    await kur();
    await yaz('E-posta adresi', 'şule@ornek.com');
    expect(
      screen.getByText(
        'Adreste ç, ğ, ı, İ, ö, ş, ü gibi harfler olamaz; adresi yazıldığı gibi Latin harflerle yaz.',
      ),
    ).toBeTruthy();
    // An address without @ may simply be unfinished, so typing alone shows no warning. Leaving the
    // field counts as the try that brings it up.
    await yaz('E-posta adresi', 'deniz');
    expect(screen.queryByText('Adreste @ işareti olmalı.')).toBeNull();
    fireEvent(screen.getByLabelText('E-posta adresi'), 'blur');
    await bosalt();
    expect(screen.getByText('Adreste @ işareti olmalı.')).toBeTruthy();
  });

  test('an invalid address can be submitted: it shows the shape warning and sends nothing', async () => {
    const k = await kur();
    // This address has an @ but no dot in its domain, so it reaches the general shape warning and
    // not the one about a missing @.
    await yaz('E-posta adresi', 'deniz@ornek');
    await bas('Kod gönder');
    expect(screen.getByText(`Adresi ${ORNEK_EPOSTA} biçiminde yaz.`)).toBeTruthy();
    expect(k.istemci.mock('epostaGirisKoduIste')).not.toHaveBeenCalled();
  });

  test('five wrong codes count down the tries, then lock the code; a new code is offered after the wait', async () => {
    const { dokunsal } = jest.requireMock<typeof import('#/src/tema/dokunsal')>('#/src/tema/dokunsal');
    const k = await kur();
    await kodAdimi(k);
    // Each round types different digits, 123451 to 123455. The text after round 1 promises 4 more
    // tries and after round 4 promises 1; round 5 has no such text because the lock message takes
    // over.
    for (let deneme = 1; deneme <= 5; deneme += 1) {
      await yaz('E-posta giriş kodu', `12345${deneme}`);
      kontrol(k).soz.reddet(api('KOD_GECERSIZ', 400));
      await bosalt();
      if (deneme < 5) {
        expect(
          screen.getByText(`Kod yanlış ya da süresi dolmuş. Bu kodla ${5 - deneme} deneme hakkın kaldı.`),
        ).toBeTruthy();
      }
    }
    expect(dokunsal.hata).toHaveBeenCalledTimes(5);
    expect(
      screen.getByText('Bu kodla çok fazla yanlış deneme yaptın; kod artık çalışmaz. Yeni kod iste.'),
    ).toBeTruthy();
    expect(screen.getByText('Kod kilitlendi')).toBeTruthy();
    // The refused digits are cleared, so the cells report 0 digits, and the lowered opacity marks
    // the locked state.
    const hucreler = screen.getByRole('button', { name: 'E-posta giriş kodu, 0 hane yazıldı' });
    expect(StyleSheet.flatten(hucreler.props.style).opacity).toBe(0.55);
    // A sixth entry must not reach the server, so the call count stays at five.
    await yaz('E-posta giriş kodu', '999999');
    expect(k.istemci.mock('epostaGirisDogrula')).toHaveBeenCalledTimes(5);
    await zamanAtla(30_000);
    await bas('Yeni kod iste');
    // The first of the two requests is the one kodAdimi made.
    expect(k.istemci.mock('epostaGirisKoduIste')).toHaveBeenCalledTimes(2);
  });

  test('an uncertain check keeps the code; the same digits again do not resend, "Yeniden dene" does', async () => {
    const k = await kur();
    await kodAdimi(k);
    await yaz('E-posta giriş kodu', '123456');
    kontrol(k).soz.reddet(api('SONUC_BELIRSIZ', 503));
    await bosalt();
    expect(
      screen.getByText(
        'Yanıt alınamadı. Giriş yapılmış olabilir; aynı kodla yeniden dene. Kod geçersiz derse yeni kod iste.',
      ),
    ).toBeTruthy();
    // Typing six digits normally starts a check. After an uncertain result the same digits must
    // not do so by themselves, hence still one call until the retry button is pressed.
    await yaz('E-posta giriş kodu', '123456');
    expect(k.istemci.mock('epostaGirisDogrula')).toHaveBeenCalledTimes(1);
    await bas('Yeniden dene');
    expect(k.istemci.mock('epostaGirisDogrula')).toHaveBeenCalledTimes(2);
    expect(kontrol(k).argumanlar[1]).toBe('123456');
  });

  test('a code whose clock runs out is expired and accepts no digits', async () => {
    const k = await kur();
    // A validity of 40 s is longer than the 30 s wait for a new code, so when the code expires the
    // button for a new one is already enabled.
    await kodAdimi(k, 40);
    await zamanAtla(40_000);
    expect(screen.getByText('Kodun süresi doldu')).toHaveStyle({ color: metinRengi(PALETLER.acik, 'fault') });
    await yaz('E-posta giriş kodu', '123456');
    expect(k.istemci.mock('epostaGirisDogrula')).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Yeni kod iste' })).toBeEnabled();
  });

  test("returning to the path within the code's validity reuses it without a request", async () => {
    const k = await kur();
    await kodAdimi(k);
    await zamanAtla(5_000);
    // Going through false and back to true gives a freshly mounted view, so the address and the
    // running code can only come from the objects kept in kur.
    k.degistir({ gorunur: false });
    k.degistir({ gorunur: true });
    expect(screen.getByLabelText('E-posta adresi').props.value).toBe(ADRES);
    await bas('Kod gönder');
    expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
    expect(k.istemci.mock('epostaGirisKoduIste')).toHaveBeenCalledTimes(1);
    // The remaining time counts from the original send: 600 s minus the 5 s that passed is 9:55,
    // not a restart at 10:00.
    expect(screen.getByText('9:55')).toBeTruthy();
  });

  test('a code request answered after the view left still writes its send into the book', async () => {
    const k = await kur();
    const istek = await adresGonder(k);
    // The answer is on its way when the view goes: its request is stale by the time it lands.
    istek.soz.coz({ gecerlilikSn: 600 });
    // The view is removed before bosalt, so the answer's handlers run after the unmount. The
    // generation has moved on by then, yet the send must still be recorded because the code did go
    // out.
    k.degistir({ gorunur: false });
    expect(k.nesil.gecerli(k.nesil.nesil - 1)).toBe(false);
    await bosalt();
    expect(k.gonderimler.sonGonderim('giris')?.adres).toBe(ADRES);
    k.degistir({ gorunur: true });
    // No second answer is supplied here. The code step can appear only because the recorded send
    // is reused.
    await bas('Kod gönder');
    expect(screen.getByText('Altı haneli kodu şu adrese gönderdik:')).toBeTruthy();
  });
});

describe('code request outcomes', () => {
  test('no network: the retry sentence, "Yeniden dene", and the retry sends the same key', async () => {
    const k = await kur();
    const ilk = await adresGonder(k);
    ilk.soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Kod gönderilmiş olabilir; yeniden denediğinde aynı istek gider, ikinci kod gönderilmez.',
      ),
    ).toBeTruthy();
    await bas('Yeniden dene');
    // With the same key, a retry counts as the same request, which is what the on-screen promise
    // of no second code depends on.
    expect(kodIste(k).argumanlar[1]).toBe(ilk.argumanlar[1]);
  });

  test('a code that may have been sent: the note, "Kod geldiyse gir", and a new key after 30 s', async () => {
    const k = await kur();
    const ilk = await adresGonder(k);
    ilk.soz.reddet(api('SONUC_BELIRSIZ', 503));
    await bosalt();
    expect(
      screen.getByLabelText(/^Kod gitmiş olabilir\. Gönderimin sonucu kesinleşmedi\. E-posta geldiyse/),
    ).toBeTruthy();
    const yeni = screen.getByRole('button', { name: 'Yeni kod 0:30 sonra' });
    expect(yeni).toBeDisabled();
    expect(yeni.props.accessibilityHint).toBe('Adresine yeni bir giriş kodu gönderir');
    await zamanAtla(30_000);
    await bas('Yeni kod iste');
    // Asking for a new code after the wait is a fresh request and needs its own key, unlike a
    // retry after a lost connection, which keeps the old one.
    expect(kodIste(k).argumanlar[1]).not.toBe(ilk.argumanlar[1]);
    // The second send ends uncertain too, so the code step must say the code may have gone out and
    // not that it was sent.
    kodIste(k).soz.reddet(api('SONUC_BELIRSIZ', 503));
    await bosalt();
    await bas('Kod geldiyse gir');
    expect(screen.getByText('Kod şu adrese gitmiş olabilir; gönderim kesinleşmedi:')).toBeTruthy();
  });

  test('an address quota: its message and countdown for that address only, cleared when it ends', async () => {
    const k = await kur();
    const istek = await adresGonder(k);
    istek.soz.reddet(api('EPOSTA_KOD_SINIRI', 429, 600));
    await bosalt();
    const METIN = 'Kısa sürede çok fazla kod istedin. Süre dolunca yeniden isteyebilirsin.';
    expect(screen.getByText(METIN)).toBeTruthy();
    expect(screen.getByLabelText('Yeni kod 10 dakika sonra istenebilir')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
    // The quota belongs to one address. Typing another removes the message and frees the button,
    // and typing the first again brings both back.
    await yaz('E-posta adresi', 'baska@ornek.com');
    expect(screen.queryByText(METIN)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
    await yaz('E-posta adresi', ADRES);
    expect(screen.getByText(METIN)).toBeTruthy();
    // Advances by exactly the 600 s wait, so this also covers the moment the countdown reaches
    // zero.
    await zamanAtla(600_000);
    expect(screen.queryByText(METIN)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
  });

  test('a connection-wide limit shows on every address and holds them all', async () => {
    const k = await kur();
    const istek = await adresGonder(k);
    istek.soz.reddet(api('COK_FAZLA_ISTEK', 429, 60));
    await bosalt();
    const METIN = 'Bu bağlantıdan kısa sürede çok fazla kod istendi. Süre dolunca yeniden isteyebilirsin.';
    await yaz('E-posta adresi', 'baska@ornek.com');
    expect(screen.getByText(METIN)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
    // Asks for a different path and an unrelated address and still gets the full 60 s, which shows
    // the limit is held for the whole connection. The fake clock has not moved, so nothing has
    // been subtracted.
    expect(k.gonderimler.kalanSn('hesap_gecisi', 'x@ornek.com', Date.now())).toBe(60);
  });

  test.each([
    [
      'HIZMET_KULLANILAMIYOR',
      api('HIZMET_KULLANILAMIYOR', 503),
      'E-posta şu an gönderilemedi. Daha önce aldığın bir kod varsa hâlâ geçerli; biraz sonra yeniden dene.',
    ],
    [
      'ALAN_HATASI',
      api('ALAN_HATASI', 422),
      `Bu adres kabul edilmedi. Adresi ${ORNEK_EPOSTA} biçiminde, Latin harflerle yaz.`,
    ],
  ])('%s: its text, and the key is released', async (_ad, hata, metin) => {
    const k = await kur();
    const istek = await adresGonder(k);
    istek.soz.reddet(hata);
    await bosalt();
    expect(screen.getByText(metin)).toBeTruthy();
    // These refusals are definite, so the key is given up and the next try starts a new request.
    // An uncertain outcome is treated differently.
    expect(k.gonderimler.bekleyenAnahtarVar('giris', ADRES)).toBe(false);
  });

  test('a closed path ends on the terminal step and reads the options again', async () => {
    const k = await kur();
    const istek = await adresGonder(k);
    istek.soz.reddet(api('EPOSTA_GIRISI_KAPALI', 409));
    await bosalt();
    expect(screen.getByRole('header', { name: 'E-postayla giriş kapandı' })).toBeTruthy();
    expect(
      screen.getByText('Test dönemindeki e-posta girişi şu an kapalı. Telefon numaranla giriş yap.'),
    ).toBeTruthy();
    // The refusal shows that the options read earlier are out of date, so the view reports it to
    // its owner once.
    expect(k.seceneklerKapandi).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Telefonla gir' })).toBeTruthy();
    // Another address would not help while the whole path is closed, and going back is offered
    // only when there is no phone path.
    expect(screen.queryByRole('button', { name: 'Başka adres yaz' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Geri dön' })).toBeNull();
  });
});

describe('terminal step', () => {
  test('a check refused for a closed new-account period: its text, the address, and two ways on', async () => {
    const k = await kur();
    await kodAdimi(k);
    await yaz('E-posta giriş kodu', '123456');
    kontrol(k).soz.reddet(api('YENI_HESAP_KAPALI', 409));
    await bosalt();
    expect(screen.getByRole('header', { name: 'Bu adresle yeni hesap açılamıyor' })).toBeTruthy();
    expect(screen.getByText(ADRES)).toBeTruthy();
    await bas('Telefonla gir');
    expect(k.telefonaGec).toHaveBeenCalledTimes(1);
    // The phone callback is a mock that does not navigate, so the terminal step is still on screen
    // and its second button can be tried in the same test. The refused address must not be filled
    // in again.
    await bas('Başka adres yaz');
    expect(screen.getByLabelText('E-posta adresi').props.value).toBe('');
  });

  // The third column says whether the phone path is missing, so it is inverted when passed to kur.
  // A throw-away address gets the same single button either way, while the other refusals depend
  // on the phone path or offer it.
  test.each([
    [
      'a throw-away address without the phone path',
      api('GECICI_POSTA_ENGELLI', 422),
      true,
      ['Başka adres yaz'],
    ],
    [
      'a throw-away address with the phone path',
      api('GECICI_POSTA_ENGELLI', 422),
      false,
      ['Başka adres yaz'],
    ],
    ['a closed path without the phone path', api('EPOSTA_GIRISI_KAPALI', 409), true, ['Geri dön']],
    [
      "a phone account's address",
      api('EPOSTA_GIRISI_ETKIN_DEGIL', 409),
      false,
      ['Telefonla gir', 'Başka adres yaz'],
    ],
  ])('%s offers its own buttons', async (_ad, hata, telefonsuz, dugmeler) => {
    const k = await kur({ telefon: !telefonsuz });
    await kodAdimi(k);
    await yaz('E-posta giriş kodu', '123456');
    kontrol(k).soz.reddet(hata);
    await bosalt();
    const dok = within(screen.getByTestId('dok'));
    // Reads the label inside each button of the bottom area. Comparing whole arrays checks the
    // order and rules out extra buttons, not just the presence of the expected ones.
    expect(dok.getAllByRole('button').map((d) => within(d).getByText(/./).props.children)).toEqual(dugmeler);
  });
});

describe('paused, focus and unmount', () => {
  test('while the options are unreadable nothing is sent or checked, but "Kod geldiyse gir" still works', async () => {
    const k = await kur();
    const istek = await adresGonder(k);
    istek.soz.reddet(api('SONUC_BELIRSIZ', 503));
    await bosalt();
    k.degistir({ askida: true });
    expect(
      screen.getByText('Giriş seçenekleri alınamadı; e-posta adımları bağlantı gelene dek durdu.'),
    ).toBeTruthy();
    // Lets the 30 s wait run out first, so the pause is the only thing left that can keep the
    // button disabled.
    await zamanAtla(30_000);
    expect(screen.getByRole('button', { name: 'Yeni kod iste' })).toBeDisabled();
    // During the pause this button reads the options again through seceneklerYenile; it does not
    // repeat the code request.
    await bas('Yeniden dene');
    expect(k.seceneklerYenile).toHaveBeenCalledTimes(1);
    await bas('Kod geldiyse gir');
    expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
    await yaz('E-posta giriş kodu', '123456');
    expect(k.istemci.mock('epostaGirisDogrula')).not.toHaveBeenCalled();
    k.degistir({ askida: false });
    // Digits typed during the pause are kept but not sent when it ends. The user has to press the
    // button, and that gives exactly one check.
    await bas('Giriş yap');
    expect(k.istemci.mock('epostaGirisDogrula')).toHaveBeenCalledTimes(1);
  });

  test('"Kod gönder" is disabled while paused', async () => {
    await kur({ askida: true });
    await yaz('E-posta adresi', ADRES);
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
  });

  test('unmounting right after a wrong code leaves no refocus behind', async () => {
    const k = await kur();
    await kodAdimi(k);
    await yaz('E-posta giriş kodu', '123456');
    // The spies go in after the digits are typed, so the recorded timers start with those set
    // while the refusal is handled.
    const kurulan = jest.spyOn(globalThis, 'setTimeout');
    const temizle = jest.spyOn(globalThis, 'clearTimeout');
    kontrol(k).soz.reddet(api('KOD_GECERSIZ', 400));
    await bosalt();
    // The refocus timer is recognised by its 50 ms delay. Changing that delay in the view means
    // changing it here as well.
    const sira = kurulan.mock.calls.findIndex(([, ms]) => ms === 50);
    // Makes a missing timer fail clearly here; otherwise index -1 would find no result and the
    // next line would throw.
    expect(sira).toBeGreaterThanOrEqual(0);
    // Calls and results share an index, so this is the handle returned by that very setTimeout
    // call, the one the unmount has to clear.
    const odak = kurulan.mock.results[sira].value;
    k.degistir({ gorunur: false });
    expect(temizle).toHaveBeenCalledWith(odak);
  });

  test('unmounting cuts the running check and stops the clock', async () => {
    const k = await kur();
    await kodAdimi(k);
    await yaz('E-posta giriş kodu', '123456');
    const c = kontrol(k);
    k.degistir({ gorunur: false });
    // The check was never answered, so its cut can only come from the unmount.
    expect(c.kesildi()).toBe(true);
    // Five seconds let short one-off timers finish. A clock still ticking would set itself again
    // and keep the count above zero.
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
