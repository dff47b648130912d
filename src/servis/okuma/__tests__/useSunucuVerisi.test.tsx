import { act, renderHook } from '@testing-library/react-native';

import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { baslangicOdagi, odakDegistir, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { BaglantiHatasi, HesapDegistiHatasi, IstekIptalEdildi } from '../../hatalar';
import { useSunucuVerisi } from '../useSunucuVerisi';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

type Props = { okuyucu: () => Promise<string>; anahtar: string };

function kur(okuyucu: () => Promise<string>, anahtar = 'k') {
  return renderHook((p: Props) => useSunucuVerisi(p.okuyucu, p.anahtar), {
    initialProps: { okuyucu, anahtar },
  });
}

async function akit() {
  await act(async () => {});
}

let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(() => {
  baslangicOdagi(true);
  uygulama = uygulamaDurumu();
});

describe('useSunucuVerisi: when it reads', () => {
  test('before the first read starts there is neither data, error nor loading', () => {
    baslangicOdagi(false);
    const okuyucu = jest.fn(async () => 'v');
    const { result } = kur(okuyucu);
    expect(result.current).toMatchObject({
      veri: undefined,
      hata: null,
      yukleniyor: false,
      yenileniyor: false,
    });
    expect(okuyucu).not.toHaveBeenCalled();
  });

  test('reads on each focus; losing focus reads and cancels nothing', async () => {
    const okuyucu = jest.fn(async () => 'v');
    const { result } = kur(okuyucu);
    await akit();
    expect(result.current.veri).toBe('v');
    odakDegistir(false);
    await akit();
    expect(okuyucu).toHaveBeenCalledTimes(1);
    odakDegistir(true);
    await akit();
    expect(okuyucu).toHaveBeenCalledTimes(2);
  });

  test('a key change reads again only while focused', async () => {
    const okuyucu = jest.fn(async () => 'v');
    const { rerender } = kur(okuyucu, 'a');
    await akit();
    rerender({ okuyucu, anahtar: 'b' });
    await akit();
    expect(okuyucu).toHaveBeenCalledTimes(2);
    odakDegistir(false);
    rerender({ okuyucu, anahtar: 'c' });
    await akit();
    expect(okuyucu).toHaveBeenCalledTimes(2);
  });

  test('the app becoming active reads while mounted, focused or not; other states do not', async () => {
    baslangicOdagi(false);
    const okuyucu = jest.fn(async () => 'v');
    const { unmount } = kur(okuyucu);
    uygulama.yay('background');
    expect(okuyucu).not.toHaveBeenCalled();
    uygulama.yay('active');
    await akit();
    expect(okuyucu).toHaveBeenCalledTimes(1);
    unmount();
    expect(uygulama.sayi()).toBe(0);
  });

  test('the on-data callback of the latest render receives the data', async () => {
    const yavas = ertelenen<string>();
    const ilk = jest.fn();
    const son = jest.fn();
    const { result, rerender } = renderHook(
      (p: { veriGeldi: (v: string) => void }) => useSunucuVerisi(() => yavas.soz, 'k', p.veriGeldi),
      { initialProps: { veriGeldi: ilk } },
    );
    rerender({ veriGeldi: son });
    await act(async () => yavas.coz('v'));
    expect(ilk).not.toHaveBeenCalled();
    expect(son).toHaveBeenCalledWith('v');
    expect(result.current.veri).toBe('v');
  });

  test('the read function of the latest render is used', async () => {
    const ilk = jest.fn(async () => 'ilk');
    const son = jest.fn(async () => 'son');
    const { result, rerender } = kur(ilk);
    await akit();
    rerender({ okuyucu: son, anahtar: 'k' });
    await act(() => result.current.yenile());
    expect(son).toHaveBeenCalledTimes(1);
    expect(result.current.veri).toBe('son');
  });
});

describe('useSunucuVerisi: which read wins', () => {
  test('a read started on focus that ends after one started on return to the foreground is dropped', async () => {
    const yavas = ertelenen<string>();
    const okuyucu = jest.fn().mockReturnValueOnce(yavas.soz).mockResolvedValueOnce('hizli');
    const { result } = kur(okuyucu);
    expect(result.current.yukleniyor).toBe(true);
    uygulama.yay('active');
    await akit();
    expect(result.current.veri).toBe('hizli');
    await act(async () => yavas.coz('eski'));
    expect(result.current.veri).toBe('hizli');
    expect(result.current.yukleniyor).toBe(false);
  });

  test('a stale read that fails sets no error and leaves the latest read busy', async () => {
    const eski = ertelenen<string>();
    const yeni = ertelenen<string>();
    const okuyucu = jest.fn().mockReturnValueOnce(eski.soz).mockReturnValueOnce(yeni.soz);
    const { result } = kur(okuyucu);
    act(() => {
      void result.current.yenile();
    });
    await act(async () => eski.reddet(new BaglantiHatasi('ag')));
    expect(result.current).toMatchObject({ hata: null, yukleniyor: true });
    await act(async () => yeni.coz('v'));
    expect(result.current).toMatchObject({ veri: 'v', hata: null, yukleniyor: false });
  });

  test('a failed re-read keeps the data beside the error; a later success clears the error', async () => {
    const hata = new BaglantiHatasi('ag');
    const tekrar = ertelenen<string>();
    const okuyucu = jest
      .fn()
      .mockResolvedValueOnce('v1')
      .mockReturnValueOnce(tekrar.soz)
      .mockResolvedValueOnce('v2');
    const { result } = kur(okuyucu);
    await akit();
    act(() => {
      void result.current.yenile();
    });
    expect(result.current).toMatchObject({ veri: 'v1', yukleniyor: false, yenileniyor: true });
    await act(async () => tekrar.reddet(hata));
    expect(result.current).toMatchObject({ veri: 'v1', hata, yenileniyor: false });
    await act(() => result.current.yenile());
    expect(result.current).toMatchObject({ veri: 'v2', hata: null });
  });

  test.each([
    ['HesapDegistiHatasi', new HesapDegistiHatasi()],
    ['IstekIptalEdildi', new IstekIptalEdildi()],
  ])('%s leaves the error untouched and still clears the busy flag', async (_ad, yoksayilan) => {
    const onceki = new BaglantiHatasi('zaman_asimi');
    const okuyucu = jest.fn().mockRejectedValueOnce(onceki).mockRejectedValueOnce(yoksayilan);
    const { result } = kur(okuyucu);
    await akit();
    expect(result.current.hata).toBe(onceki);
    await act(() => result.current.yenile());
    expect(result.current.hata).toBe(onceki);
    expect(result.current.yukleniyor).toBe(false);
  });

  test('oku passes its failure on to the caller and to hata; a stale oku still gives its value', async () => {
    const { result } = kur(async () => 'v');
    await akit();
    const hata = new BaglantiHatasi('ag');
    await act(async () => {
      await expect(result.current.oku(() => Promise.reject(hata))).rejects.toBe(hata);
    });
    expect(result.current.hata).toBe(hata);

    const yavas = ertelenen<string>();
    let eski: Promise<string> = Promise.resolve('');
    act(() => {
      eski = result.current.oku(() => yavas.soz);
    });
    await act(() => result.current.yenile());
    await act(async () => yavas.coz('bayat'));
    await expect(eski).resolves.toBe('bayat');
    expect(result.current.veri).toBe('v');
  });

  test('yerelGuncelle shows the value at once, keeps the error and makes a running read stale', async () => {
    const hata = new BaglantiHatasi('ag');
    const yavas = ertelenen<string>();
    const okuyucu = jest.fn().mockRejectedValueOnce(hata).mockReturnValueOnce(yavas.soz);
    const { result } = kur(okuyucu);
    await akit();
    act(() => {
      void result.current.yenile();
    });
    expect(result.current.yukleniyor).toBe(true);
    act(() => result.current.yerelGuncelle('yerel'));
    expect(result.current).toMatchObject({ veri: 'yerel', hata, yenileniyor: false });
    await act(async () => yavas.coz('sunucu'));
    expect(result.current.veri).toBe('yerel');
  });

  test('a read that ends after unmount sets nothing and raises nothing', async () => {
    const yavas = ertelenen<string>();
    const hataSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = kur(() => yavas.soz);
    unmount();
    await act(async () => yavas.reddet(new BaglantiHatasi('ag')));
    expect(hataSpy).not.toHaveBeenCalled();
    hataSpy.mockRestore();
  });
});
