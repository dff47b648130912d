/*
 * Renders the real pairing route in a small test navigator and checks what a user sees and what
 * reaches the API for one suggestion id in the link. A typical test builds a fake API with `kur`,
 * opens the route with `ac`, acts through the query helpers and then inspects the screen or the
 * recorded calls. The vehicle list sits in a mutable holder, so a test can change the next read
 * while the screen stays mounted. Leaving for another route and coming back is how the tests
 * trigger that read. `kur` has to run before `ac`, because opening the route already reads
 * vehicles.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import EsleRotasi from '#/app/otomatik-sarj/esle';
import {
  aracListesiOrnegi,
  aracOrnegi,
  esliAracOrnegi,
  eslemeOrnegi,
} from '#/test/yardimcilar/aracOrnekleri';
import { akit, bas, ekranTestiDuzeni, ilerle, rotayiAc, yiginRotalari } from '#/test/yardimcilar/ekranTesti';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { girisliApiKoy, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import type { AracGorunumu, AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way. The inner arrow function delays the read
 * of `mockKimlik` until a component calls the hook, when the constant has been set.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

/**
 * The id contains letters so that its upper-case form is a different string; with digits alone the
 * "upper case" row below would test a valid link.
 */
const ONERI = '8a8a8a8a-0000-4000-8000-000000000001';
const ROTALAR = yiginRotalari(
  { 'otomatik-sarj/esle': EsleRotasi },
  'araclar',
  'istasyonlar',
  'giris',
  'baska',
);

/**
 * Between them these cover the selection rules: AILE is the unpaired default, IS is already
 * paired, UCUNCU is unpaired and not the default. DORDUNCU serves only the case with two equal
 * candidates.
 */
const AILE = aracOrnegi(1, '34ABC123', { ad: 'Aile arabası', varsayilan: true });
const IS = esliAracOrnegi(2, '06XY1234', {}, { ad: 'İş' });
const UCUNCU = aracOrnegi(3, '35TST35');
const DORDUNCU = aracOrnegi(4, '35TST36');

type Liste = AracListesiYaniti & { araclar: AracGorunumu[] };

/**
 * Passing an Error instead of a list makes the vehicle read fail. The returned `servis` is the
 * same object the fake reads from, so assigning `servis.liste` later decides what the next read
 * gives.
 */
function kur(liste: Liste | Error = aracListesiOrnegi([AILE, IS, UCUNCU])) {
  const servis = { liste };
  const api = girisliApiKoy(mockKimlik, {
    araclar: jest.fn(async () => {
      if (servis.liste instanceof Error) throw servis.liste;
      // A copy per read gives the screen new objects every time, as a real response would, and
      // keeps the shared vehicle constants out of its reach.
      return structuredClone(servis.liste);
    }),
    otomatikSarjEsle: jest.fn((_govde: unknown, _anahtar: string): Promise<unknown> => new Promise(() => {})),
  });
  return { servis, api };
}

const ac = (oneriId: string = ONERI) =>
  rotayiAc(ROTALAR, `/otomatik-sarj/esle?oneriId=${encodeURIComponent(oneriId)}`);
const secenek = (etiket: string) => screen.getByRole('radio', { name: etiket });
const kiralik = () => screen.getByRole('switch', { name: 'Kiralık ya da geçici araç' });
const tarihAlani = () => screen.getByPlaceholderText('GG.AA.YYYY');
/**
 * The prefix pattern matches both "Eşle" and the running label "Eşleniyor", which lets `esle`
 * press the same button again while a request is in flight.
 */
const esleDugmesi = () => screen.getByRole('button', { name: /^Eşle/ });
async function esle() {
  fireEvent.press(esleDugmesi());
  await akit();
}

ekranTestiDuzeni();

describe('the link', () => {
  test.each([
    ['upper case', ONERI.toUpperCase()],
    ['not a UUID', 'oneri-1'],
    ['empty', ''],
  ])('an id in %s shows the invalid-link view and reads nothing', async (_ad, oneriId) => {
    const k = kur();
    await ac(oneriId);
    expect(screen.getByText('Eşleme önerisi bulunamadı')).toBeTruthy();
    expect(screen.getByText('Bu bağlantı geçerli bir öneriye ait değil.')).toBeTruthy();
    // The id is checked before any request is made, so a bad link costs no vehicle read.
    expect(k.api.araclar).not.toHaveBeenCalled();
    // The route was opened directly and has no screen beneath it, so back lands on the station
    // list. The last test covers the case with history.
    await act(async () => fireEvent.press(screen.getByLabelText('Şarj')));
    expect(screen).toHavePathname('/istasyonlar');
  });
});

describe('the vehicle', () => {
  test('rows in list order with their labels; a paired one is disabled and faded; the unpaired default is selected', async () => {
    kur();
    await ac();
    expect(screen.getByText('Otomatik şarj')).toBeTruthy();
    expect(secenek('34 ABC 123, Aile arabası')).toBeChecked();
    const esli = secenek('06 XY 1234, İş, otomatik şarj zaten açık');
    expect(esli).toBeDisabled();
    expect(esli).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByText('Zaten eşli')).toBeTruthy();
    expect(secenek('35 TST 35')).not.toBeChecked();
    expect(esleDugmesi()).toBeEnabled();
  });

  // The third column is the label expected to be selected, or null for none. A paired default is
  // passed over for the single free vehicle, while two free vehicles without a default leave the
  // choice to the user and keep the button disabled.
  test.each<[string, AracGorunumu[], string | null]>([
    [
      'the only unpaired vehicle, not the default',
      [esliAracOrnegi(1, '34ABC123', {}, { varsayilan: true }), UCUNCU],
      '35 TST 35',
    ],
    ['two unpaired without a default', [UCUNCU, DORDUNCU], null],
  ])('%s', async (_ad, araclar, secili) => {
    kur(aracListesiOrnegi(araclar));
    await ac();
    const secik = screen.queryAllByRole('radio').filter((r) => r.props.accessibilityState?.checked === true);
    // Comparing the whole array of checked labels also fails if a second row is selected by
    // mistake.
    expect(secik.map((r) => r.props.accessibilityLabel)).toEqual(secili === null ? [] : [secili]);
    if (secili === null) expect(esleDugmesi()).toBeDisabled();
  });

  test('a tapped vehicle that a re-read shows paired leaves nothing selected', async () => {
    const k = kur();
    await ac();
    fireEvent.press(secenek('35 TST 35'));
    expect(secenek('35 TST 35')).toBeChecked();
    expect(secenek('34 ABC 123, Aile arabası')).not.toBeChecked();
    // Same number and plate as UCUNCU, now paired. AILE is still a free default here, yet the
    // selection must not jump to it: after an explicit tap, falling back silently could pair a car
    // the user did not pick.
    k.servis.liste = aracListesiOrnegi([AILE, IS, esliAracOrnegi(3, '35TST35')]);
    act(() => router.push('/baska'));
    await akit();
    act(() => router.back());
    await akit();
    expect(screen.queryAllByRole('radio').some((r) => r.props.accessibilityState?.checked === true)).toBe(
      false,
    );
    expect(esleDugmesi()).toBeDisabled();
  });

  test('"+ Yeni plaka ekle" opens the add form; back, the new vehicle is selected when nothing was tapped', async () => {
    const k = kur(aracListesiOrnegi([esliAracOrnegi(1, '34ABC123', {}, { varsayilan: true }), IS]));
    await ac();
    expect(esleDugmesi()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni plaka ekle' }));
    await akit();
    expect(screen).toHavePathnameWithParams('/araclar?ekle=1');
    // With nothing tapped, the selection follows the list: UCUNCU is now the only unpaired
    // vehicle, so it is chosen on return without a press.
    k.servis.liste = aracListesiOrnegi([esliAracOrnegi(1, '34ABC123', {}, { varsayilan: true }), IS, UCUNCU]);
    act(() => router.back());
    await akit();
    expect(secenek('35 TST 35')).toBeChecked();
    expect(esleDugmesi()).toBeEnabled();
  });

  test('a failed first read offers to try again; a failed re-read keeps the list under the strip', async () => {
    const k = kur(new BaglantiHatasi('ag'));
    await ac();
    expect(screen.getByText('Araçların alınamadı')).toBeTruthy();
    k.servis.liste = aracListesiOrnegi([AILE]);
    await bas('Yeniden dene');
    expect(secenek('34 ABC 123, Aile arabası')).toBeChecked();
    // Once a list has been shown, a failed read must not replace it. The error moves to the strip
    // and the earlier selection remains.
    k.servis.liste = new BaglantiHatasi('zaman_asimi');
    act(() => router.push('/baska'));
    await akit();
    act(() => router.back());
    await akit();
    expect(screen.getByTestId('baglanti-seridi')).toHaveTextContent(
      'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene. Son alınan liste gösteriliyor.',
    );
    expect(secenek('34 ABC 123, Aile arabası')).toBeChecked();
  });
});

describe('the end date', () => {
  test('the field is a masked number pad of ten characters; errors wait for a try or a whole date', async () => {
    const k = kur();
    await ac();
    expect(screen.queryByPlaceholderText('GG.AA.YYYY')).toBeNull();
    fireEvent.press(kiralik());
    expect(kiralik()).toBeChecked();
    expect(tarihAlani().props).toMatchObject({ keyboardType: 'number-pad', maxLength: 10 });
    expect(screen.getByText('En çok bir yıl sonrası.')).toBeTruthy();
    // Pressing with an empty date counts as a try: it brings up the required-date message and
    // stops before the API call.
    await esle();
    expect(screen.getByText('Kiralık araçta bitiş tarihi gerekir.')).toBeTruthy();
    expect(k.api.otomatikSarjEsle).not.toHaveBeenCalled();
  });

  test('typed digit by digit it shows no error until the tenth character', async () => {
    kur();
    await ac();
    fireEvent.press(kiralik());
    // Each digit is appended to the displayed text, dots included, so the mask has to reformat its
    // own output. Seven digits end as "14.01.202", nine characters, one short of a whole date.
    for (const rakam of '1401202') {
      fireEvent.changeText(tarihAlani(), tarihAlani().props.value + rakam);
      expect(screen.queryByText(/olamaz|sonrası olabilir|biçiminde yaz|tarih yok|tarihi gerekir/)).toBeNull();
    }
    expect(tarihAlani().props.value).toBe('14.01.202');
    // The expected messages depend on a test clock standing at 15 January 2026: the 14th is
    // already past, and 16.01.2027 is one day beyond the one-year limit.
    fireEvent.changeText(tarihAlani(), '14.01.2026');
    expect(screen.getByText('Bitiş tarihi geçmişte olamaz.')).toBeTruthy();
    fireEvent.changeText(tarihAlani(), '16.01.2027');
    expect(screen.getByText('Bitiş en çok bir yıl sonrası olabilir.')).toBeTruthy();
  });

  test('turned off after a bad date, "Eşle" pairs without an end date', async () => {
    const k = kur();
    await ac();
    fireEvent.press(kiralik());
    // Eight bare digits set at once become "31.02.2026". The mask only places dots; whether the
    // day exists is a separate check, which runs because the text has reached ten characters.
    fireEvent.changeText(tarihAlani(), '31022026');
    expect(tarihAlani().props.value).toBe('31.02.2026');
    expect(screen.getByText('Böyle bir tarih yok.')).toBeTruthy();
    // Off keeps the text; it is only not sent.
    fireEvent.press(kiralik());
    fireEvent.press(kiralik());
    expect(tarihAlani().props.value).toBe('31.02.2026');
    // The switch ends in the off position, so neither the kept text nor its error may block the
    // request, and the body carries no `bitisAni`.
    fireEvent.press(kiralik());
    await esle();
    expect(k.api.otomatikSarjEsle).toHaveBeenCalledWith(
      { oneriId: ONERI, aracId: AILE.aracId },
      expect.any(String),
    );
  });
});

describe('pairing', () => {
  test.each<[string, boolean, string, string]>([
    [
      'without a card need',
      false,
      'Bir dahaki sefere kabloyu takman yeterli; şarj kendiliğinden başlar. Araçlarım bölümünden kapatabilir ya da kaldırabilirsin.',
      'free',
    ],
    [
      'needing a saved card',
      true,
      'Otomatik şarjın çalışması için kayıtlı kart gerekir; kart ekleme yakında.',
      'hold',
    ],
  ])(
    'a success %s shows the plate and the panel; later reads change nothing',
    async (_ad, kartGerekli, metin) => {
      const k = kur();
      k.api.otomatikSarjEsle.mockResolvedValueOnce(eslemeOrnegi(7, AILE, { kartGerekli }));
      await ac();
      fireEvent.press(kiralik());
      fireEvent.changeText(tarihAlani(), '15.02.2026');
      await esle();
      expect(k.api.otomatikSarjEsle).toHaveBeenCalledWith(
        { oneriId: ONERI, aracId: AILE.aracId, bitisAni: '2026-02-15T20:59:00.000Z' },
        expect.any(String),
      );
      expect(screen.getByText('Aracın eşlendi')).toBeTruthy();
      expect(screen.getByText(metin)).toBeTruthy();
      expect(screen.getByLabelText('Plaka 34 ABC 123')).toBeTruthy();
      // An empty list would leave no vehicle to show, so the success view must rest on the pairing
      // result and not on later reads.
      k.servis.liste = aracListesiOrnegi([]);
      act(() => router.push('/baska'));
      await akit();
      act(() => router.back());
      await akit();
      expect(screen.getByText('Aracın eşlendi')).toBeTruthy();
      await bas('Şarja dön');
      expect(screen).toHavePathname('/istasyonlar');
    },
  );

  // The last permitted day is cut at the one-year limit, giving 09:00 UTC instead of the usual
  // 20:59. Computed again a minute later, that limit would be 09:01 and the body would differ
  // under the same key. Equal bodies therefore show that the first request is kept and resent, not
  // rebuilt.
  test('a time-out, then a second press a minute later on a date a year ahead sends the same key and body', async () => {
    const k = kur();
    k.api.otomatikSarjEsle.mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'));
    await ac();
    fireEvent.press(kiralik());
    fireEvent.changeText(tarihAlani(), '15.01.2027');
    await esle();
    expect(
      screen.getByText(
        'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene. Yeniden dokunduğunda aynı istek gider, eşleme iki kez yapılmaz.',
      ),
    ).toBeTruthy();
    await ilerle(60000);
    await esle();
    const [[ilkGovde, ilkAnahtar], [ikinciGovde, ikinciAnahtar]] = k.api.otomatikSarjEsle.mock.calls;
    expect(ilkGovde).toEqual({ oneriId: ONERI, aracId: AILE.aracId, bitisAni: '2027-01-15T09:00:00.000Z' });
    expect(ikinciGovde).toEqual(ilkGovde);
    expect(ikinciAnahtar).toBe(ilkAnahtar);
  });

  // The key depends on whether the outcome is known. After a lost connection the server may
  // already have paired the vehicle, so the repeat must carry the same key to be recognised. A 409
  // is a definite answer, so the next press is a new request.
  test.each<[string, 'the same' | 'a new', Error, string]>([
    [
      'a lost connection',
      'the same',
      new BaglantiHatasi('ag'),
      'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dokunduğunda aynı istek gider, eşleme iki kez yapılmaz.',
    ],
    [
      'a refusal',
      'a new',
      new ApiHatasi('ARAC_ZATEN_ESLI', 409),
      'Bu araç için otomatik şarj zaten açık. Araçlarım bölümünden yönetebilirsin.',
    ],
  ])('after %s the same choice goes with %s key', async (_ad, beklenen, hata, metin) => {
    const k = kur();
    k.api.otomatikSarjEsle.mockRejectedValueOnce(hata);
    await ac();
    await esle();
    expect(screen.getByText(metin)).toBeTruthy();
    await esle();
    const [ilk, ikinci] = k.api.otomatikSarjEsle.mock.calls.map((c) => c[1]);
    expect(ilk === ikinci).toBe(beklenen === 'the same');
  });

  test('another vehicle after an uncertain failure takes a new key; a change clears the error', async () => {
    const k = kur();
    k.api.otomatikSarjEsle.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await ac();
    await esle();
    fireEvent.press(kiralik());
    expect(screen.queryByText(/İnternet bağlantısı yok/)).toBeNull();
    // Switching back off restores the original date choice, so the vehicle is the only difference
    // between the two requests.
    fireEvent.press(kiralik());
    fireEvent.press(secenek('35 TST 35'));
    await esle();
    const [ilk, ikinci] = k.api.otomatikSarjEsle.mock.calls;
    expect(ikinci[0]).toEqual({ oneriId: ONERI, aracId: UCUNCU.aracId });
    expect(ikinci[1]).not.toBe(ilk[1]);
  });

  test('while the request runs the rows, the add row and the switch wait, and a second press sends nothing', async () => {
    const k = kur();
    const istek = ertelenen<unknown>();
    k.api.otomatikSarjEsle.mockImplementationOnce(() => istek.soz);
    await ac();
    await esle();
    expect(screen.getByText('Eşleniyor')).toBeTruthy();
    // UCUNCU is unpaired, so only the running request can be what disables its row.
    expect(secenek('35 TST 35')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Yeni plaka ekle' })).toBeDisabled();
    expect(kiralik()).toBeDisabled();
    await esle();
    expect(k.api.otomatikSarjEsle).toHaveBeenCalledTimes(1);
    // Rejecting the held promise inside `act` flushes the resulting state updates. The refusal
    // must release the controls again, not leave them locked.
    await act(async () => istek.reddet(new ApiHatasi('ONERI_GECERSIZ', 409)));
    await akit();
    expect(screen.getByText('Eşle')).toBeTruthy();
    expect(secenek('35 TST 35')).toBeEnabled();
  });
});

describe('the screen instance', () => {
  test('a new account generation mounts a fresh screen that reads again', async () => {
    const k = kur();
    await ac();
    fireEvent.press(secenek('35 TST 35'));
    // Changing the mock's return value renders nothing by itself, so the new generation is set
    // first and the identity update after it makes the screen notice. The second read and the
    // return from the tapped vehicle to the default show that the old state was dropped.
    k.api.hesapNesli.mockReturnValue(1);
    mockKimlik.ayarla({ kapsam: 'normal' });
    await akit();
    expect(k.api.araclar).toHaveBeenCalledTimes(2);
    expect(secenek('34 ABC 123, Aile arabası')).toBeChecked();
  });

  test('back goes back when the stack allows', async () => {
    kur();
    // Starting on another route gives the stack an entry to return to, so the same back control
    // leads to "/baska" and not to the station list.
    await rotayiAc(ROTALAR, '/baska');
    act(() => router.push(`/otomatik-sarj/esle?oneriId=${ONERI}`));
    await akit();
    fireEvent.press(screen.getByLabelText('Şarj'));
    await akit();
    expect(screen).toHavePathname('/baska');
  });
});
