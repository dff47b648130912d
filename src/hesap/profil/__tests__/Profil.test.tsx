/*
 * Opens the profile screen in a router over a fake client whose calls stay pending until the test
 * settles them. `ac` brings the screen to a loaded form by answering the first 'ben' read; a test
 * then types and presses, settles the latest call taken with `son`, and flushes with `bosalt`
 * before it looks at the screen. What is sent to 'profilGuncelle' is checked by its arguments: the
 * cleaned name with the profile version, and a request key that the mocked generator numbers from
 * 1 in each test.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import ProfilRotasi from '#/app/profil';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { bas, bosalt, hesapOrtami, ornekProfil, SECENEKLER, yaz } from '#/test/yardimcilar/hesapOrtami';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { Profil } from '../Profil';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above the imports and lets its factory
 * refer to outer variables only when their names start that way. Reading the counter inside the
 * function, not in the factory body, keeps it from being touched before it is initialised.
 */
const mockAnahtar = { n: 0 };
jest.mock('#/src/servis/platform/rastgeleUuid', () => ({
  // The increment comes before the value is used, so after the reset to 0 the first key of a test
  // is 'anahtar-1-0123456789' and the second 'anahtar-2-0123456789'. The numbers expected below
  // therefore count the keys drawn, not the requests sent.
  rastgeleUuid: () => `anahtar-${++mockAnahtar.n}-0123456789`,
}));

// Each test drives a whole router; a loaded machine needs more than jest's default 5 s.
jest.setTimeout(30_000);

beforeEach(async () => {
  mockAnahtar.n = 0;
  uygulama = uygulamaDurumu();
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Declared below the hook that assigns it, which works because the hook body runs only after the
 * whole module has been evaluated.
 */
let uygulama: ReturnType<typeof uygulamaDurumu>;

const ALAN = 'Ad soyad';
const alan = () => screen.getByLabelText(ALAN);
/**
 * Matches 'Kaydet' but not 'Kaydediliyor', which differs at the sixth letter. While a save is
 * running this lookup would throw, so the running state has to be queried by its own name.
 */
const kaydetDugmesi = () => screen.getByRole('button', { name: /^Kaydet/ });

/** The screen with its first profile read answered. */
async function ac(profil = ornekProfil()) {
  const o = hesapOrtami();
  await o.ac({ profil: Profil }, '/profil');
  // The screen must already have asked for the profile here, because `son` takes the latest call.
  // The default profile carries the name 'Deniz Yılmaz' and version 3, on which the expectations
  // below rest.
  o.istemci.son('ben').soz.coz(profil);
  await bosalt();
  return o;
}

test('the route file of "/profil" mounts the profile screen', () => {
  // Identity, not mere likeness: the other tests mount `Profil` themselves, so they speak for the
  // real route only as long as both are the same component.
  expect(ProfilRotasi).toBe(Profil);
});

test('shows the placeholders until the first profile, then the form with the stored name', async () => {
  const o = hesapOrtami();
  await o.ac({ profil: Profil }, '/profil');
  expect(screen.getByTestId('profil-iskeleti')).toBeTruthy();
  expect(screen.queryByLabelText(ALAN)).toBeNull();
  expect(screen.queryByTestId('dok')).toBeNull();
  o.istemci.son('ben').soz.coz(ornekProfil());
  await bosalt();
  expect(alan().props.value).toBe('Deniz Yılmaz');
  expect(kaydetDugmesi()).toBeDisabled();
  expect(screen.getByRole('header', { name: 'Profil' })).toBeTruthy();
  expect(screen.getByText('İsteğe bağlı. Boş bırakıp kaydedersen silinir.')).toBeTruthy();
});

test('the field takes a name: autofill, words capitalised, 100 characters at most, done saves', async () => {
  await ac();
  expect(alan().props).toMatchObject({
    placeholder: 'Adın ve soyadın',
    autoComplete: 'name',
    autoCapitalize: 'words',
    maxLength: 100,
    returnKeyType: 'done',
    editable: true,
  });
});

test.each([
  ['the same name with extra spaces', '  Deniz   Yılmaz  '],
  ['the same name exactly', 'Deniz Yılmaz'],
])('%s is no change: "Kaydet" stays off and the done key sends nothing', async (_ad, metin) => {
  const o = await ac();
  // Runs of spaces are collapsed and the ends trimmed before comparing, so '  Deniz   Yılmaz  '
  // becomes 'Deniz Yılmaz' and equals the stored name.
  await yaz(ALAN, metin);
  expect(kaydetDugmesi()).toBeDisabled();
  // The done key does not go through the button, so a disabled button alone would not stop this
  // path; the save itself has to refuse an unchanged name.
  fireEvent(alan(), 'submitEditing');
  await bosalt();
  expect(o.istemci.mock('profilGuncelle')).not.toHaveBeenCalled();
});

test('with no stored name a field of spaces is no change', async () => {
  await ac(ornekProfil({ adSoyad: null }));
  // Four spaces clean down to nothing, which has to count as equal to a stored null; otherwise the
  // screen would offer to delete a name that does not exist.
  await yaz(ALAN, '    ');
  expect(kaydetDugmesi()).toBeDisabled();
});

test('a save sends the cleaned name with the version, shows "Kaydedildi" and takes the answer as its base', async () => {
  const o = await ac();
  await yaz(ALAN, ' Deniz  Kaya ');
  await bas('Kaydet');
  const istek = o.istemci.son('profilGuncelle');
  // The version is the one read with the profile, and the key travels as a separate second
  // argument, outside the body.
  expect(istek.argumanlar).toEqual([{ adSoyad: 'Deniz Kaya', surum: 3 }, 'anahtar-1-0123456789']);
  expect(screen.getByRole('button', { name: 'Kaydediliyor' })).toBeDisabled();
  expect(alan().props.editable).toBe(false);
  // Counted before the save is answered, so the `+ 1` below isolates the one read that the success
  // sets off.
  const okumalar = o.istemci.cagrilar('ben').length;
  istek.soz.coz({ adSoyad: 'Deniz Kaya', profilSurumu: 4 });
  await bosalt();
  expect(screen.getByText('Kaydedildi').props.accessibilityLiveRegion).toBe('polite');
  expect(alan().props.value).toBe('Deniz Kaya');
  expect(o.istemci.cagrilar('ben')).toHaveLength(okumalar + 1);
  // A second save right after starts from the answer's version, with a new key.
  await yaz(ALAN, 'Deniz K.');
  expect(screen.queryByText('Kaydedildi')).toBeNull();
  await bas('Kaydet');
  // The re-read after the first save is still unanswered, so version 4 can only come from the
  // save's own answer. Waiting for the read instead would send the outdated 3 and run into a
  // conflict.
  expect(o.istemci.son('profilGuncelle').argumanlar).toEqual([
    { adSoyad: 'Deniz K.', surum: 4 },
    'anahtar-2-0123456789',
  ]);
});

test('clearing the field deletes the name with null', async () => {
  const o = await ac();
  await yaz(ALAN, '');
  fireEvent(alan(), 'submitEditing');
  await bosalt();
  // An emptied field goes out as null, not as an empty string. Unlike the unchanged name above,
  // this is a real change, so the done key does send it.
  expect(o.istemci.son('profilGuncelle').argumanlar[0]).toEqual({ adSoyad: null, surum: 3 });
});

test('a later read does not touch the typed text or the base', async () => {
  const o = await ac();
  const durum = uygulama;
  await yaz(ALAN, 'Yazılan Ad');
  // Going to the background and returning makes the screen read the profile again; that read is
  // the one answered next.
  durum.yay('background');
  durum.yay('active');
  o.istemci.son('ben').soz.coz(ornekProfil({ adSoyad: 'Başka Cihaz', profilSurumu: 9 }));
  await bosalt();
  expect(alan().props.value).toBe('Yazılan Ad');
  await bas('Kaydet');
  // Version 3 stays although the read brought 9. Sending 9 with text typed over the old name would
  // hide from the server that another device had changed it in between.
  expect(o.istemci.son('profilGuncelle').argumanlar[0]).toEqual({ adSoyad: 'Yazılan Ad', surum: 3 });
});

// The kind of failure decides what happens to the key. A `BaglantiHatasi` leaves open whether the
// save arrived, so the key stays tied to that text; an `ApiHatasi` with a definite refusal ends
// it, and a version conflict also locks the form.
describe('failed saves', () => {
  test('an uncertain failure keeps the key for the same text and a new one for an edited text', async () => {
    const o = await ac();
    await yaz(ALAN, 'Deniz Kaya');
    await bas('Kaydet');
    o.istemci.son('profilGuncelle').soz.reddet(new BaglantiHatasi('zaman_asimi'));
    await bosalt();
    expect(
      screen.getByText('Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Kayıt sunucuya ulaşmış olabilir. Yeniden kaydettiğinde aynı istek gider, iki kez yazılmaz.',
      ),
    ).toBeTruthy();
    await bas('Kaydet');
    // The repeat must carry the first key, since that is what lets the server recognise it as the
    // same request and keeps the promise in the text above.
    expect(o.istemci.son('profilGuncelle').argumanlar[1]).toBe('anahtar-1-0123456789');
    o.istemci.son('profilGuncelle').soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    // Typing clears the error text but not the key; an edited text gets a key of its own.
    await yaz(ALAN, 'Deniz Kayalı');
    expect(screen.queryByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeNull();
    await bas('Kaydet');
    expect(o.istemci.son('profilGuncelle').argumanlar[1]).toBe('anahtar-2-0123456789');
  });

  test('after an uncertain failure, typing back the same text reuses the open key', async () => {
    const o = await ac();
    await yaz(ALAN, 'Deniz Kaya');
    await bas('Kaydet');
    o.istemci.son('profilGuncelle').soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    // The trailing space is cleaned away, so the name to send is again 'Deniz Kaya'. The key is
    // matched against the cleaned name, not against the raw field text.
    await yaz(ALAN, 'Deniz Kaya ');
    await bas('Kaydet');
    expect(o.istemci.son('profilGuncelle').argumanlar[1]).toBe('anahtar-1-0123456789');
  });

  test('a definite refusal shows its text and closes the key', async () => {
    const o = await ac();
    await yaz(ALAN, 'Deniz Kaya');
    await bas('Kaydet');
    o.istemci.son('profilGuncelle').soz.reddet(new ApiHatasi('ALAN_HATASI', 400));
    await bosalt();
    expect(screen.queryByText(/aynı istek gider/)).toBeNull();
    await bas('Kaydet');
    // The text is the same as before, yet the key is new: the refused request is finished, and
    // nothing is left for a repeat to be matched with.
    expect(o.istemci.son('profilGuncelle').argumanlar[1]).toBe('anahtar-2-0123456789');
  });

  test('a version conflict locks the field behind its panel until the current profile is loaded', async () => {
    const o = await ac();
    await yaz(ALAN, 'Deniz Kaya');
    await bas('Kaydet');
    o.istemci.son('profilGuncelle').soz.reddet(new ApiHatasi('SURUM_CAKISMASI', 409));
    await bosalt();
    expect(screen.getByText('Bilgilerin başka bir cihazdan değişti')).toBeTruthy();
    expect(
      screen.getByText(
        'Kaydetmeden önce güncel bilgileri yükle. Buradaki değişikliğin kaybolur; yükledikten sonra yeniden yazabilirsin.',
      ),
    ).toBeTruthy();
    expect(alan().props.editable).toBe(false);
    expect(alan().props.value).toBe('Deniz Kaya');
    // The text differs from the stored name, which would normally enable the button; the conflict
    // overrides that.
    expect(kaydetDugmesi()).toBeDisabled();
    // No error text under the field: the panel says it all.
    expect(
      screen.queryByText('Bilgilerin başka bir cihazdan değişti. Ekranı yenileyip yeniden dene.'),
    ).toBeNull();
    fireEvent(alan(), 'submitEditing');
    await bosalt();
    expect(o.istemci.cagrilar('profilGuncelle')).toHaveLength(1);

    await bas('Güncel bilgileri yükle');
    // The reload drops the form completely, so the next answer is taken like a first read and
    // supplies both text and version. A background read, by contrast, leaves both alone.
    expect(screen.getByTestId('profil-iskeleti')).toBeTruthy();
    o.istemci.son('ben').soz.coz(ornekProfil({ adSoyad: 'Başka Cihaz', profilSurumu: 5 }));
    await bosalt();
    expect(alan().props.value).toBe('Başka Cihaz');
    expect(alan().props.editable).toBe(true);
    await yaz(ALAN, 'Deniz Kaya');
    await bas('Kaydet');
    // Version 5 comes from the reload, and the second key shows that the conflict closed the first
    // one.
    expect(o.istemci.son('profilGuncelle').argumanlar).toEqual([
      { adSoyad: 'Deniz Kaya', surum: 5 },
      'anahtar-2-0123456789',
    ]);
  });

  test('a reload whose read fails gives way to the failure panel', async () => {
    const o = await ac();
    await yaz(ALAN, 'Deniz Kaya');
    await bas('Kaydet');
    o.istemci.son('profilGuncelle').soz.reddet(new ApiHatasi('SURUM_CAKISMASI', 409));
    await bosalt();
    await bas('Güncel bilgileri yükle');
    o.istemci.son('ben').soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    // The reload has already given up the old form, so there is nothing to keep on screen and the
    // failure takes its whole place.
    expect(screen.getByText('Profil açılamadı')).toBeTruthy();
  });
});

describe('reads', () => {
  test('a failed first read shows the failure panel, and "Yeniden dene" reads again', async () => {
    const o = hesapOrtami();
    await o.ac({ profil: Profil }, '/profil');
    o.istemci.son('ben').soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    expect(screen.getByText('Profil açılamadı')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
    await bas('Yeniden dene');
    expect(o.istemci.cagrilar('ben')).toHaveLength(2);
    expect(screen.getByTestId('profil-iskeleti')).toBeTruthy();
  });

  test('a failed re-read keeps the form under the stale strip', async () => {
    const o = await ac();
    const durum = uygulama;
    durum.yay('background');
    durum.yay('active');
    // Same error as in the failed first read, but here a loaded form exists, so it stays usable
    // and only a strip reports the failure.
    o.istemci.son('ben').soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan bilgiler gösteriliyor.',
      ),
    ).toBeTruthy();
    expect(alan()).toBeTruthy();
  });
});

describe('account facts', () => {
  test('a phone, a verified address and the membership date', async () => {
    await ac();
    // The 'text' role marks a row that cannot be pressed; rows that lead somewhere are found by
    // the 'button' role instead.
    expect(screen.getByLabelText('Telefon, +90 532 ••• •• 67').props.accessibilityRole).toBe('text');
    expect(screen.getByLabelText('E-posta, doğrulandı, adres gizli harflerle')).toBeTruthy();
    expect(screen.getByText('d•••@o•••.tr')).toBeTruthy();
    expect(screen.getByLabelText('Üyelik, 5 Mart 2025')).toBeTruthy();
    expect(screen.getByText('Telefon numaran giriş için kullanılır ve buradan değiştirilemez.')).toBeTruthy();
  });

  test('a phone-less account may add one while SMS sign-in is offered', async () => {
    await ac(ornekProfil({ telefonMaskeli: null, epostaMaskeli: null }));
    const satir = screen.getByRole('button', { name: 'Telefon, Telefon numarası ekle' });
    expect(satir.props.accessibilityHint).toBe('SMS ile telefon doğrulama ekranını açar');
    expect(
      screen.getByText('Telefon numaranı SMS koduyla doğrulayarak hesabına ekleyebilirsin.'),
    ).toBeTruthy();
    fireEvent.press(satir);
    await bosalt();
    expect(screen).toHavePathname('/telefon-ekle');
  });

  test('without SMS sign-in the phone row cannot be pressed', async () => {
    const o = hesapOrtami();
    // Set before the screen opens, so the row is built without SMS sign-in from the start.
    o.seceneklerAyarla({ ...SECENEKLER, smsIleGiris: false });
    await o.ac({ profil: Profil }, '/profil');
    o.istemci.son('ben').soz.coz(ornekProfil({ telefonMaskeli: null }));
    await bosalt();
    expect(screen.getByLabelText('Telefon, Telefon eklenmemiş').props.accessibilityRole).toBe('text');
    expect(screen.getByText('Telefon numarası ekleme şu an kullanılamıyor.')).toBeTruthy();
  });

  test.each([
    ['with an address', ornekProfil(), 'E-posta, doğrulandı, adres gizli harflerle', 'E-posta adresini açar'],
    ['without one', ornekProfil({ epostaMaskeli: null }), 'E-posta, Ekle', 'E-posta adresi ekler'],
  ])('the e-mail row %s opens "/eposta"', async (_ad, profil, etiket, ipucu) => {
    await ac(profil);
    const satir = screen.getByRole('button', { name: etiket });
    expect(satir.props.accessibilityHint).toBe(ipucu);
    fireEvent.press(satir);
    await bosalt();
    expect(screen).toHavePathname('/eposta');
  });
});

test('opened directly, the back button labelled "Hesabım" goes to the account tab', async () => {
  await ac();
  // The test opens '/profil' directly, so there is no earlier screen to return to and the button
  // needs a fixed destination.
  await bas('Hesabım');
  expect(screen).toHavePathname('/hesabim');
});

test('a new account generation starts the screen afresh', async () => {
  const o = await ac();
  // Half-typed text belongs to the old account. If the form outlived the change, it could be saved
  // under the new one.
  await yaz(ALAN, 'Yarım Kalan');
  o.istemci.hesapDegisti();
  o.kimlikAyarla({ kapsam: 'hesap_gecisi' });
  await bosalt();
  expect(screen.getByTestId('profil-iskeleti')).toBeTruthy();
  o.istemci.son('ben').soz.coz(ornekProfil({ adSoyad: 'Ece Kaya' }));
  await bosalt();
  // A plain re-read would have kept 'Yarım Kalan'; the new name appears because the form was
  // rebuilt.
  expect(alan().props.value).toBe('Ece Kaya');
});
