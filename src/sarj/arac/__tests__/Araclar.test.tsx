/*
 * Drives the real vehicles route through a test router, with the identity and the service calls
 * replaced by mocks. The setup helper returns a mutable service state: tests swap the list, turn a
 * read into an error or queue a held read, then press controls and look at the screen. Write calls
 * stay pending unless a test arranges an answer. Many tests compare the keys of successive calls,
 * because a repeat after a lost answer must carry the same key while a new intent needs another.
 * Waiting for the screen to settle between steps matters, except where two taps in one tick are
 * the point.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import AraclarRotasi from '#/app/araclar';
import {
  aracListesiOrnegi,
  aracOrnegi,
  esliAracOrnegi,
  eslemeOrnegi,
} from '#/test/yardimcilar/aracOrnekleri';
import {
  akit,
  bas,
  dugmeyeBas,
  ekranTestiDuzeni,
  etiketeBas,
  rotayiAc,
  yiginRotalari,
} from '#/test/yardimcilar/ekranTesti';
import { ertelenen, tutulabilirOkuma, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { girisliApiKoy, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import type { OtomatikSarjEslemeGorunumu } from '#/sozlesme';
import type { AracGorunumu, AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outside variables
 * whose names start with mock. The value is read when the hook is called, so tests can still
 * change it.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

/**
 * The vehicles route is the real one; the other two names only give navigation somewhere to land.
 */
const ROTALAR = yiginRotalari({ araclar: AraclarRotasi }, 'hesabim', 'giris');

/**
 * Three roles: AILE is the marked default, IS is paired, and UCUNCU is neither.
 */
const AILE = aracOrnegi(1, '34ABC123', { ad: 'Aile arabası', varsayilan: true });
const IS = esliAracOrnegi(2, '06XY1234');
const UCUNCU = aracOrnegi(3, '35TST35');
/**
 * Made from IS, so its vehicle id matches and the paired row finds it.
 */
const IS_ESLEMESI = eslemeOrnegi(1, IS);

type Liste = AracListesiYaniti & { araclar: AracGorunumu[] };
type Eslemeler = { ozellikAcik: boolean; azamiEsleme: number; eslemeler: OtomatikSarjEslemeGorunumu[] };

/** `liste` answers every list read until a test changes it; held reads take over when queued. */
function kur(liste: Liste | Error = aracListesiOrnegi([AILE, IS])) {
  // Tests change this object after the screen is open. The reads below look at it through
  // functions at call time, so the next read sees the change.
  const servis = {
    liste,
    eslemeler: { ozellikAcik: true, azamiEsleme: 3, eslemeler: [IS_ESLEMESI] } as Eslemeler | Error,
    tutulanOkumalar: [] as Ertelenen<Liste>[],
    tutulanEslemeler: [] as Ertelenen<Eslemeler>[],
  };
  // The write calls return promises that never settle by default. A test without an arranged
  // answer therefore sees a request in flight, not an accidental success.
  const api = girisliApiKoy(mockKimlik, {
    araclar: jest.fn(tutulabilirOkuma(servis.tutulanOkumalar, () => servis.liste)),
    otomatikSarjEslemeleri: jest.fn(tutulabilirOkuma(servis.tutulanEslemeler, () => servis.eslemeler)),
    aracEkle: jest.fn((_govde: unknown, _anahtar: string): Promise<unknown> => new Promise(() => {})),
    aracVarsayilanYap: jest.fn((_id: string, _anahtar: string): Promise<unknown> => new Promise(() => {})),
    aracSil: jest.fn((_id: string, _anahtar: string): Promise<void> => new Promise(() => {})),
    otomatikSarjEslemeDurumu: jest.fn(
      (_id: string, _durum: string, _anahtar: string): Promise<unknown> => new Promise(() => {}),
    ),
    otomatikSarjEslemeKaldir: jest.fn(
      (_id: string, _anahtar: string): Promise<void> => new Promise(() => {}),
    ),
  });
  return { servis, api };
}

const ac = (yol = '/araclar') => rotayiAc(ROTALAR, yol);
/** Holds the next call of a method open; the test settles it. */
function tut<T>(mock: jest.Mock): Ertelenen<T> {
  // Covers one call only; the next falls back to the mock's default, which never settles.
  const d = ertelenen<T>();
  mock.mockImplementationOnce(() => d.soz);
  return d;
}
const plakaAlani = () => screen.getByPlaceholderText('34 ABC 123');
/**
 * Collects one argument from all calls so far. The key is at index 1 for adding, deleting and
 * removing a pairing, and at index 2 for the switch, whose state comes before it.
 */
const anahtarlar = (mock: jest.Mock, sira: number) => mock.mock.calls.map((c) => c[sira] as string);

ekranTestiDuzeni();

describe('the list', () => {
  test('count, plates, the default, a paired vehicle with its state, and one pairing read', async () => {
    const k = kur();
    await ac();
    // Two vehicles in the fixture against its limit of five.
    expect(screen.getByText('2 / 5 araç')).toBeTruthy();
    expect(screen.getByText('Araçlarım')).toBeTruthy();
    expect(screen.getByLabelText('Plaka 34 ABC 123')).toBeTruthy();
    expect(screen.getByText('Aile arabası')).toBeTruthy();
    expect(screen.getByText('Varsayılan araç')).toBeTruthy();
    expect(screen.getByLabelText('06 XY 1234 plakalı aracı varsayılan yap')).toBeTruthy();
    // The default vehicle has no link to make it default, while the other row does.
    expect(screen.queryByLabelText('34 ABC 123 plakalı aracı varsayılan yap')).toBeNull();
    expect(screen.getByText('Otomatik şarj açık')).toBeTruthy();
    expect(screen.getByText('Eşlendi 16.12.2025')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeChecked();
    // Being enabled shows that the pairing read was matched to this vehicle; without a pairing the
    // switch would be drawn but disabled.
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeEnabled();
    expect(k.api.otomatikSarjEslemeleri).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Araç ekle')).toBeTruthy();
  });

  // Each row lists the texts that must appear and those that must not. In the second, UCUNCU
  // carries no default mark, yet being alone is enough to show it as the default.
  test.each<[string, Liste, string[], string[]]>([
    [
      'a service without defaults shows neither label nor link',
      aracListesiOrnegi([AILE, UCUNCU], { aracSecimiDestekleniyor: false }),
      [],
      ['Varsayılan araç', 'Varsayılan yap'],
    ],
    [
      'a lone vehicle the service did not mark is the default',
      aracListesiOrnegi([UCUNCU]),
      ['Varsayılan araç'],
      ['Varsayılan yap'],
    ],
  ])('%s', async (_ad, liste, gorunen, olmayan) => {
    kur(liste);
    await ac();
    for (const metin of gorunen) expect(screen.getByText(metin)).toBeTruthy();
    for (const metin of olmayan) expect(screen.queryByText(metin)).toBeNull();
  });

  test('vehicles without autocharge make no pairing read', async () => {
    const k = kur(aracListesiOrnegi([AILE, UCUNCU]));
    await ac();
    expect(screen.queryByText('Otomatik şarj')).toBeNull();
    // The pairing read depends on the list, so a list without a paired vehicle must not cause the
    // request at all.
    expect(k.api.otomatikSarjEslemeleri).not.toHaveBeenCalled();
  });

  test('a failed first read offers to try again; a failed re-read keeps the list under the strip', async () => {
    const k = kur(new BaglantiHatasi('ag'));
    await ac();
    expect(screen.getByText('Araçların alınamadı')).toBeTruthy();
    // No count may appear while no list has been read, since a zero would be read as an empty
    // account.
    expect(screen.queryByText(/ araç$/)).toBeNull();
    // Changed before the retry, because the new read takes whatever the service state holds at
    // that moment.
    k.servis.liste = aracListesiOrnegi([AILE]);
    await bas('Yeniden dene');
    expect(screen.getByText('1 / 5 araç')).toBeTruthy();
    k.servis.liste = new ApiHatasi('GECICI_OLARAK_MESGUL', 503);
    await act(async () => {
      // Calls the pull-to-refresh handler directly instead of simulating the gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await akit();
    expect(screen.getByTestId('baglanti-seridi')).toHaveTextContent(/Son alınan liste gösteriliyor\.$/);
    // The failed re-read adds a strip, but the last good list must remain under it.
    expect(screen.getByLabelText('Plaka 34 ABC 123')).toBeTruthy();
  });

  test('an empty list: the empty panel; the add form takes its place with its own line', async () => {
    kur(aracListesiOrnegi([]));
    await ac();
    expect(screen.getByText('Kayıtlı aracın yok')).toBeTruthy();
    expect(screen.getByText('Plakanı ekle; en çok 5 araç kaydedebilirsin.')).toBeTruthy();
    await bas('Araç ekle');
    expect(screen.getByText('İlk aracını ekliyorsun.')).toBeTruthy();
    // Opening the form removes the dock, and with it the button that opened it.
    expect(screen.queryByText('Araç ekle')).toBeNull();
    expect(plakaAlani()).toHaveProp('autoFocus', true);
  });

  test('at the service’s limit the dock says so and "Araç ekle" is disabled', async () => {
    // Three vehicles against a limit of three: the limit comes from the list's answer, not from
    // the constant of five.
    kur(aracListesiOrnegi([AILE, IS, UCUNCU], { azamiArac: 3 }));
    await ac();
    expect(screen.getByText('3 / 3 araç')).toBeTruthy();
    expect(screen.getByText('En çok 3 araç kaydedebilirsin. Yenisi için birini sil.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Araç ekle' })).toBeDisabled();
  });

  test('opened with ekle "1" at the limit the form is open and shows the service’s refusal', async () => {
    const k = kur(aracListesiOrnegi([AILE, IS, UCUNCU], { azamiArac: 3 }));
    k.api.aracEkle.mockRejectedValueOnce(new ApiHatasi('ARAC_SINIRI_ASILDI', 409));
    // The parameter opens the form whatever the count is; the limit only disables the dock's
    // button. The refusal therefore has to come from the service and be shown in the form.
    await ac('/araclar?ekle=1');
    fireEvent.changeText(plakaAlani(), '35 ab 35');
    await bas('Kaydet');
    expect(
      screen.getByText('En çok beş araç kaydedebilirsin. Yenisini eklemek için birini sil.'),
    ).toBeTruthy();
  });
});

describe('the add form', () => {
  test('a plate typed in lower case with a dash previews spaced and is sent in its normal form', async () => {
    const k = kur(aracListesiOrnegi([]));
    k.api.aracEkle.mockResolvedValueOnce(UCUNCU);
    await ac('/araclar?ekle=1');
    const alan = plakaAlani();
    expect(alan.props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      autoComplete: 'off',
      maxLength: 12,
      placeholder: '34 ABC 123',
    });
    expect(screen.getByLabelText('Araç adı').props.maxLength).toBe(40);
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    // Lower case, a dash and a space all disappear in the sent form: '34-abc 123' becomes
    // 34ABC123, while the preview shows 34 ABC 123.
    fireEvent.changeText(alan, '34-abc 123');
    expect(screen.getByLabelText('Plaka 34 ABC 123')).toBeTruthy();
    // A name made only of spaces counts as no name, so the expected body holds just the plate.
    fireEvent.changeText(screen.getByLabelText('Araç adı'), '  ');
    // Put in place before saving, because the new count comes from the re-read that follows the
    // add, not from the add's own answer.
    k.servis.liste = aracListesiOrnegi([AILE]);
    await bas('Kaydet');
    expect(k.api.aracEkle).toHaveBeenCalledWith({ plaka: '34ABC123' }, expect.any(String));
    expect(screen.queryByPlaceholderText('34 ABC 123')).toBeNull();
    expect(screen.getByText('1 / 5 araç')).toBeTruthy();
  });

  // The flag says whether a save is needed to bring the warning up. '99 ab1' is five characters
  // without its space and warns while typing; '34 12' stays quiet until "Kaydet".
  test.each<[string, string, boolean, string]>([
    [
      'a province of 99 warns at five characters, before any save',
      '99 ab1',
      false,
      'İl kodu 01 ile 81 arasında olmalı.',
    ],
    ['a bad plate warns on "Kaydet" and nothing is sent', '34 12', true, 'Plakayı 34 ABC 123 biçiminde yaz.'],
  ])('%s', async (_ad, plaka, kaydet, uyari) => {
    const k = kur();
    await ac('/araclar?ekle=1');
    fireEvent.changeText(plakaAlani(), plaka);
    if (kaydet) {
      // Checked before the save, so the test also fails if the warning comes too early.
      expect(screen.queryByText(uyari)).toBeNull();
      await bas('Kaydet');
    }
    expect(screen.getByText(uyari)).toBeTruthy();
    expect(k.api.aracEkle).not.toHaveBeenCalled();
  });

  // A time-out leaves open whether the vehicle was added, so the repeat must be recognisable by
  // its key. A refusal is a definite answer and ends that request, so the next save starts a new
  // one.
  test.each<[string, 'the same' | 'a new', Error, string]>([
    [
      'a time-out',
      'the same',
      new BaglantiHatasi('zaman_asimi'),
      'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene. Yeniden kaydettiğinde aynı istek gider, araç iki kez eklenmez.',
    ],
    [
      'a plate already saved',
      'a new',
      new ApiHatasi('PLAKA_ZATEN_KAYITLI', 409),
      'Bu plaka araçlarında zaten kayıtlı.',
    ],
  ])('after %s the next save sends %s key', async (_ad, beklenen, hata, metin) => {
    const k = kur();
    // Only the first save is given an answer. The second stays pending, which is enough, since the
    // test compares what was sent.
    k.api.aracEkle.mockRejectedValueOnce(hata);
    await ac('/araclar?ekle=1');
    fireEvent.changeText(plakaAlani(), '34 TST 34');
    fireEvent.changeText(screen.getByLabelText('Araç adı'), 'İş');
    await bas('Kaydet');
    expect(screen.getByText(metin)).toBeTruthy();
    await bas('Kaydet');
    const [ilk, ikinci] = anahtarlar(k.api.aracEkle, 1);
    expect(ilk === ikinci).toBe(beklenen === 'the same');
    // The form kept both fields after the failure, so the second body is complete without
    // retyping.
    expect(k.api.aracEkle.mock.calls[1][0]).toEqual({ plaka: '34TST34', ad: 'İş' });
  });

  test('a changed body after an uncertain failure takes a new key; typing clears the error', async () => {
    const k = kur();
    k.api.aracEkle.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await ac('/araclar?ekle=1');
    fireEvent.changeText(plakaAlani(), '34 TST 34');
    await bas('Kaydet');
    expect(screen.getByText(/Yeniden kaydettiğinde aynı istek gider/)).toBeTruthy();
    // The plate differs by one digit, which makes a different request: the old key must not be
    // reused for it, and the promise to repeat the same request must go.
    fireEvent.changeText(plakaAlani(), '34 TST 35');
    expect(screen.queryByText(/Yeniden kaydettiğinde aynı istek gider/)).toBeNull();
    await bas('Kaydet');
    const [ilk, ikinci] = anahtarlar(k.api.aracEkle, 1);
    expect(ikinci).not.toBe(ilk);
  });
});

describe('make default', () => {
  test('two quick taps send one request; a confirmed default shows at once, then the list is read again', async () => {
    const k = kur();
    await ac();
    const istek = tut<AracGorunumu>(k.api.aracVarsayilanYap);
    const okuma = ertelenen<Liste>();
    const link = screen.getByLabelText('06 XY 1234 plakalı aracı varsayılan yap');
    // Both presses come before any waiting, so the second can arrive before the row is drawn as
    // disabled.
    fireEvent.press(link);
    fireEvent.press(link);
    await akit();
    expect(k.api.aracVarsayilanYap).toHaveBeenCalledTimes(1);
    expect(k.api.aracVarsayilanYap).toHaveBeenCalledWith(IS.aracId, expect.any(String));
    // While it runs every row's links and "Araç ekle" wait.
    expect(screen.getByLabelText('06 XY 1234 plakalı aracı sil')).toBeDisabled();
    expect(screen.getByLabelText('34 ABC 123 plakalı aracı sil')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Araç ekle' })).toBeDisabled();
    // Holding the re-read proves where the moved label comes from: with no new list yet, only the
    // local update can have moved it.
    k.servis.tutulanOkumalar.push(okuma);
    // A baseline taken after opening, so the later check counts only the reads caused by the
    // change.
    const okumalar = k.api.araclar.mock.calls.length;
    await act(async () => istek.coz({ ...IS, varsayilan: true }));
    await akit();
    // The re-read has not answered yet: the label moved already.
    expect(k.api.araclar.mock.calls.length).toBe(okumalar + 1);
    expect(screen.getByLabelText('34 ABC 123 plakalı aracı varsayılan yap')).toBeTruthy();
    expect(screen.queryByLabelText('06 XY 1234 plakalı aracı varsayılan yap')).toBeNull();
    expect(screen.getByRole('button', { name: 'Araç ekle' })).toBeEnabled();
  });

  test('a failed change shows its error under the list and reads the list again anyway', async () => {
    const k = kur();
    await ac();
    k.api.aracVarsayilanYap.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    const okumalar = k.api.araclar.mock.calls.length;
    await etiketeBas('06 XY 1234 plakalı aracı varsayılan yap');
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
    // A lost answer may still have changed the default on the service, so the re-read is expected
    // after the failure as well.
    expect(k.api.araclar.mock.calls.length).toBe(okumalar + 1);
    expect(screen.getByText('Varsayılan araç')).toBeTruthy();
  });
});

describe('delete', () => {
  test('deleting the default of three shows the first remaining one as the default at once', async () => {
    const k = kur(aracListesiOrnegi([AILE, IS, UCUNCU]));
    await ac();
    k.api.aracSil.mockResolvedValueOnce(undefined);
    // This read never answers, so everything checked below comes from the local removal alone:
    // three vehicles less one gives "2 / 5 araç".
    k.servis.tutulanOkumalar.push(ertelenen<Liste>());
    await etiketeBas('34 ABC 123 plakalı aracı sil');
    expect(screen.getByText('Bu araç silinsin mi? Geçmiş şarjların ve faturaların etkilenmez.')).toBeTruthy();
    // The question takes the place of the delete link in the same row.
    expect(screen.queryByLabelText('34 ABC 123 plakalı aracı sil')).toBeNull();
    await dugmeyeBas('Sil');
    expect(k.api.aracSil).toHaveBeenCalledWith(AILE.aracId, expect.any(String));
    expect(screen.queryByLabelText('Plaka 34 ABC 123')).toBeNull();
    expect(screen.getByText('2 / 5 araç')).toBeTruthy();
    expect(screen.getByText('Varsayılan araç')).toBeTruthy();
    // IS is the first vehicle left, so it becomes the default and loses its link to be made one.
    expect(screen.queryByLabelText('06 XY 1234 plakalı aracı varsayılan yap')).toBeNull();
  });

  test('a vehicle the service no longer has counts as deleted', async () => {
    const k = kur();
    await ac();
    k.api.aracSil.mockRejectedValueOnce(new ApiHatasi('ARAC_BULUNAMADI', 404));
    // Again no new list arrives, so the row can only vanish because the refusal was treated as a
    // deletion.
    k.servis.tutulanOkumalar.push(ertelenen<Liste>());
    await etiketeBas('06 XY 1234 plakalı aracı sil');
    await dugmeyeBas('Sil');
    expect(screen.queryByLabelText('Plaka 06 XY 1234')).toBeNull();
    expect(screen.queryByText(/Araç bulunamadı/)).toBeNull();
  });

  test('a lost answer keeps the confirmation with its sentence and the same key; "Vazgeç" gives it up', async () => {
    const k = kur();
    await ac();
    // Two lost answers, one for each of the first two attempts; the third stays pending, and only
    // its key matters.
    k.api.aracSil
      .mockRejectedValueOnce(new BaglantiHatasi('ag'))
      .mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await etiketeBas('06 XY 1234 plakalı aracı sil');
    await dugmeyeBas('Sil');
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden sildiğinde aynı istek gider.',
      ),
    ).toBeTruthy();
    await dugmeyeBas('Sil');
    // Cancelling separates the attempts: the first two share a key, while the one after it must
    // have another.
    await bas('Vazgeç');
    expect(screen.queryByText(/Yeniden sildiğinde/)).toBeNull();
    await etiketeBas('06 XY 1234 plakalı aracı sil');
    await dugmeyeBas('Sil');
    const [ilk, ikinci, ucuncu] = anahtarlar(k.api.aracSil, 1);
    expect(ikinci).toBe(ilk);
    expect(ucuncu).not.toBe(ilk);
  });
});

describe('autocharge', () => {
  // Columns: title, the answer or error, the message expected, and whether the switch stays on. A
  // missing message goes with a re-read, so the same column decides the expected read count.
  test.each<[string, Error | 'etkin' | 'kapali', string | null, boolean]>([
    ['a confirmed change', 'kapali', null, false],
    ['a pairing that is gone', new ApiHatasi('ESLEME_BULUNAMADI', 404), null, false],
    [
      'a lost answer',
      new BaglantiHatasi('ag'),
      'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dokunduğunda aynı istek gider.',
      true,
    ],
  ])('turning the switch off: %s', async (_ad, yanit, hata, acikKalir) => {
    const k = kur();
    await ac();
    if (yanit instanceof Error) k.api.otomatikSarjEslemeDurumu.mockRejectedValueOnce(yanit);
    else k.api.otomatikSarjEslemeDurumu.mockResolvedValueOnce({ ...IS_ESLEMESI, durum: yanit });
    const okumalar = k.api.araclar.mock.calls.length;
    fireEvent.press(screen.getByRole('switch', { name: 'Otomatik şarj' }));
    await akit();
    expect(k.api.otomatikSarjEslemeDurumu).toHaveBeenCalledWith(
      IS_ESLEMESI.eslemeId,
      'kapali',
      expect.any(String),
    );
    // One more read after a confirmed change or a vanished pairing, none after a lost answer.
    expect(k.api.araclar.mock.calls.length).toBe(okumalar + (hata === null ? 1 : 0));
    if (hata === null) expect(screen.queryByText(/Yeniden dokunduğunda/)).toBeNull();
    else expect(screen.getByText(hata)).toBeTruthy();
    // The list still says "etkin": only a confirmed answer is shown until the summary changes.
    const anahtar = screen.getByRole('switch', { name: 'Otomatik şarj' });
    // A vanished pairing also leaves the switch on here: no confirmed answer was stored, and the
    // mocked list still reports it as on.
    if (acikKalir || yanit instanceof Error) expect(anahtar).toBeChecked();
    else expect(anahtar).not.toBeChecked();
  });

  test('the switch’s key is the pairing and the state: the same after a lost answer, another for the other state', async () => {
    const k = kur();
    await ac();
    k.api.otomatikSarjEslemeDurumu
      .mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'))
      .mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'))
      .mockResolvedValueOnce({ ...IS_ESLEMESI, durum: 'kapali' })
      .mockResolvedValueOnce({ ...IS_ESLEMESI, durum: 'etkin' });
    // All three presses ask for 'kapali': after each lost answer the switch still shows on. The
    // third one succeeds and turns it off.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByRole('switch', { name: 'Otomatik şarj' }));
      await akit();
    }
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Otomatik şarj' }));
    await akit();
    const [a, b, c, d] = anahtarlar(k.api.otomatikSarjEslemeDurumu, 2);
    // The two repeats carry the first key, and the fourth call, which asks for the other state,
    // carries a new one.
    expect([b, c]).toEqual([a, a]);
    expect(d).not.toBe(a);
    expect(k.api.otomatikSarjEslemeDurumu.mock.calls.map((cagri) => cagri[1])).toEqual([
      'kapali',
      'kapali',
      'kapali',
      'etkin',
    ]);
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeChecked();
  });

  // The answers are functions so that one row can throw; the test turns the throw into a rejection
  // of the held request.
  test.each<[string, () => unknown, boolean]>([
    ['a confirmed change', () => ({ ...IS_ESLEMESI, durum: 'kapali' }), false],
    [
      'a lost answer',
      () => {
        throw new BaglantiHatasi('ag');
      },
      true,
    ],
  ])(
    'a switch answer landing while the delete confirmation shows is kept: %s',
    async (_ad, yanit, acikKalir) => {
      const k = kur();
      await ac();
      // Held open so that the answer can arrive at a chosen moment, after the delete question has
      // appeared.
      const istek = tut<unknown>(k.api.otomatikSarjEslemeDurumu);
      fireEvent.press(screen.getByRole('switch', { name: 'Otomatik şarj' }));
      await akit();
      fireEvent.press(screen.getByLabelText('06 XY 1234 plakalı aracı sil'));
      await akit();
      // The block steps aside for the question, with its request still in flight.
      expect(
        screen.getByText('Bu araç silinsin mi? Geçmiş şarjların ve faturaların etkilenmez.'),
      ).toBeTruthy();
      expect(screen.queryByRole('switch', { name: 'Otomatik şarj' })).toBeNull();
      // Counted once the question is open, so only a read caused by the arriving answer is added.
      const okumalar = k.api.araclar.mock.calls.length;
      await act(async () => {
        try {
          istek.coz(yanit());
        } catch (hata) {
          istek.reddet(hata);
        }
      });
      await akit();
      // A confirmed answer re-reads the list at once, behind the question.
      expect(k.api.araclar.mock.calls.length).toBe(okumalar + (acikKalir ? 0 : 1));
      fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
      await akit();
      const anahtar = screen.getByRole('switch', { name: 'Otomatik şarj' });
      if (acikKalir) {
        expect(anahtar).toBeChecked();
        expect(
          screen.getByText(
            'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dokunduğunda aynı istek gider.',
          ),
        ).toBeTruthy();
        // The switch's key holder lived through the question: the same change goes with the same key.
        fireEvent.press(anahtar);
        await akit();
        const [ilk, ikinci] = anahtarlar(k.api.otomatikSarjEslemeDurumu, 2);
        expect(ikinci).toBe(ilk);
      } else {
        // The list still reports 'etkin', so an off switch shows that the confirmed answer
        // outlived the question.
        expect(anahtar).not.toBeChecked();
      }
    },
  );

  test('the shown state follows the summary once it changes', async () => {
    const k = kur();
    await ac();
    k.api.otomatikSarjEslemeDurumu.mockResolvedValueOnce({ ...IS_ESLEMESI, durum: 'kapali' });
    fireEvent.press(screen.getByRole('switch', { name: 'Otomatik şarj' }));
    await akit();
    // The mocked list has not changed yet, so this state comes from the stored answer alone.
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).not.toBeChecked();
    // Someone turned it back on elsewhere, then off again: the summary speaks after each change.
    k.servis.liste = aracListesiOrnegi([AILE, esliAracOrnegi(2, '06XY1234', { durum: 'kapali' })]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await akit();
    expect(screen.getByText('Otomatik şarj kapalı')).toBeTruthy();
    // The second change is the one that matters: had the stored 'kapali' outlived the first, it
    // could still cover this 'etkin'.
    k.servis.liste = aracListesiOrnegi([AILE, esliAracOrnegi(2, '06XY1234', { durum: 'etkin' })]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await akit();
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeChecked();
  });

  test('until a pairing list has been read the block’s controls wait; a failed read keeps them waiting', async () => {
    const k = kur();
    k.servis.eslemeler = new BaglantiHatasi('ag');
    await ac();
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Eşlemeyi kaldır' })).toBeDisabled();
    // Pressed although it is disabled, to show that no request leaves without a pairing id.
    fireEvent.press(screen.getByRole('switch', { name: 'Otomatik şarj' }));
    await akit();
    expect(k.api.otomatikSarjEslemeDurumu).not.toHaveBeenCalled();
    // The failed pairing read is silent: the waiting controls are its only sign.
    expect(screen.queryByText(/İnternet bağlantısı yok/)).toBeNull();
  });

  test('a pairing answer for a list that changed since is dropped; a later failure keeps the pairings', async () => {
    const k = kur();
    const eski = ertelenen<Eslemeler>();
    // Holds only the first pairing read; the next one is answered at once from the service state,
    // which puts the answers in reverse order.
    k.servis.tutulanEslemeler.push(eski);
    await ac();
    // A new list arrives while the first pairing read is out; the second read answers first.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await akit();
    expect(k.api.otomatikSarjEslemeleri).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeEnabled();
    // The late answer is empty on purpose. Had it been accepted, the vehicle would have lost its
    // pairing and the switch would be disabled.
    await act(async () => eski.coz({ ozellikAcik: true, azamiEsleme: 3, eslemeler: [] }));
    await akit();
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeEnabled();
    k.servis.eslemeler = new BaglantiHatasi('ag');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await akit();
    expect(k.api.otomatikSarjEslemeleri).toHaveBeenCalledTimes(3);
    // Three reads went out and only the second was used: the first came too late and the third
    // failed.
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeEnabled();
  });

  test('a pairing that needs a saved card says so', async () => {
    const k = kur();
    // Replaced before the screen opens, because the pairings are read as soon as the first list
    // arrives.
    k.servis.eslemeler = {
      ozellikAcik: true,
      azamiEsleme: 3,
      eslemeler: [{ ...IS_ESLEMESI, kartGerekli: true }],
    };
    await ac();
    expect(
      screen.getByText('Otomatik şarjın çalışması için kayıtlı kart gerekir; kart ekleme yakında.'),
    ).toBeTruthy();
  });

  test('removal asks first; an error stays in the confirmation; "Vazgeç" releases the key; success re-reads', async () => {
    const k = kur();
    await ac();
    // Three attempts in order: lost, then lost again after a cancel, then confirmed.
    k.api.otomatikSarjEslemeKaldir
      .mockRejectedValueOnce(new BaglantiHatasi('ag'))
      .mockRejectedValueOnce(new BaglantiHatasi('ag'))
      .mockResolvedValueOnce(undefined);
    await bas('Eşlemeyi kaldır');
    expect(
      screen.getByText(
        '06 XY 1234 için otomatik şarj kaldırılsın mı? Yeniden açmak için bir sonraki şarjda yeniden eşlemen gerekir.',
      ),
    ).toBeTruthy();
    // The switch is locked while the question is open, so the pairing cannot be changed and
    // removed at the same time.
    expect(screen.getByRole('switch', { name: 'Otomatik şarj' })).toBeDisabled();
    await bas('Kaldır');
    expect(screen.getByText(/Yeniden dokunduğunda aynı istek gider\.$/)).toBeTruthy();
    await bas('Vazgeç');
    expect(screen.queryByText(/Yeniden dokunduğunda/)).toBeNull();
    await bas('Eşlemeyi kaldır');
    await bas('Kaldır');
    expect(screen.getByText(/Yeniden dokunduğunda aynı istek gider\.$/)).toBeTruthy();
    // The same vehicle without an autocharge summary. The re-read after the removal brings this
    // list, which makes the whole block disappear.
    k.servis.liste = aracListesiOrnegi([AILE, aracOrnegi(2, '06XY1234')]);
    await bas('Kaldır');
    const [ilk, ikinci, ucuncu] = anahtarlar(k.api.otomatikSarjEslemeKaldir, 1);
    // The cancel lies between the first and second attempt, so their keys differ; the third
    // repeats the second after a lost answer and shares its key.
    expect(ikinci).not.toBe(ilk);
    expect(ucuncu).toBe(ikinci);
    expect(k.api.otomatikSarjEslemeKaldir).toHaveBeenCalledWith(IS_ESLEMESI.eslemeId, ucuncu);
    expect(screen.queryByText('Eşlemeyi kaldır')).toBeNull();
    expect(screen.queryByText('Otomatik şarj açık')).toBeNull();
  });
});

describe('the account', () => {
  test('a new account generation starts the screen afresh and reads again', async () => {
    const k = kur();
    await ac('/araclar?ekle=1');
    fireEvent.changeText(plakaAlani(), '34 TST 34');
    const okumalar = k.api.araclar.mock.calls.length;
    // The generation has to change before the identity is updated, because that update makes the
    // screen render and read it.
    k.api.hesapNesli.mockReturnValue(1);
    mockKimlik.ayarla({ kapsam: 'normal' });
    await akit();
    // The added read comes from a newly mounted screen, not from a refresh of the old one.
    expect(k.api.araclar.mock.calls.length).toBe(okumalar + 1);
    // The parameter still opens the form, empty.
    expect(plakaAlani().props.value).toBe('');
  });

  test('signed out, the screen goes to sign-in without reading', async () => {
    const k = kur();
    // Set before the route opens, so the guard turns away before the vehicles screen mounts and
    // can start its read.
    mockKimlik.sifirla({ ...mockKimlik.deger, durum: 'girissiz' });
    await ac();
    expect(screen.getByText('giris')).toBeTruthy();
    expect(k.api.araclar).not.toHaveBeenCalled();
  });

  // The route is opened directly, so there is no earlier screen to return to and the account tab
  // is the fallback.
  test('back goes to the account tab when the stack has nothing behind', async () => {
    kur();
    await ac();
    await etiketeBas('Hesabım');
    expect(screen).toHavePathname('/hesabim');
  });
});
