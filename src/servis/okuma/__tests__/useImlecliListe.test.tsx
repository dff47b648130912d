import { act, renderHook } from '@testing-library/react-native';

import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { baslangicOdagi, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { BaglantiHatasi } from '../../hatalar';
import type { Sayfa } from '../ImlecliOkuma';
import { useImlecliListe } from '../useImlecliListe';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

const sayfa = (kalemler: number[], sonrakiImlec: string | null): Sayfa<number> => ({
  kalemler,
  sonrakiImlec,
});

function kur(sayfaGetir: jest.Mock<Promise<Sayfa<number>>, [string?]>) {
  return renderHook(() => useImlecliListe<number>(sayfaGetir, 'liste'));
}

async function akit() {
  await act(async () => {});
}

beforeEach(() => {
  baslangicOdagi(true);
  uygulamaDurumu();
});

describe('useImlecliListe', () => {
  test('the first page is read without a cursor; further pages append with their cursor', async () => {
    const getir = jest
      .fn<Promise<Sayfa<number>>, [string?]>()
      .mockResolvedValueOnce(sayfa([1, 2], 'c1'))
      .mockResolvedValueOnce(sayfa([2, 3], null));
    const { result } = kur(getir);
    await akit();
    expect(getir).toHaveBeenLastCalledWith();
    await act(() => result.current.dahaFazla());
    expect(getir).toHaveBeenLastCalledWith('c1');
    // Duplicates across pages are kept as the server sent them.
    expect(result.current.kalemler).toEqual([1, 2, 2, 3]);
    await act(() => result.current.dahaFazla());
    expect(getir).toHaveBeenCalledTimes(2);
  });

  test('pages are asked of the page function of the latest render', async () => {
    const ilk = jest.fn<Promise<Sayfa<number>>, [string?]>().mockResolvedValue(sayfa([1], 'c1'));
    const son = jest.fn<Promise<Sayfa<number>>, [string?]>().mockResolvedValue(sayfa([2], null));
    const { result, rerender } = renderHook(
      (p: { getir: (imlec?: string) => Promise<Sayfa<number>> }) => useImlecliListe<number>(p.getir, 'liste'),
      { initialProps: { getir: ilk } },
    );
    await akit();
    rerender({ getir: son });
    await act(() => result.current.dahaFazla());
    expect(son).toHaveBeenCalledWith('c1');
    await act(() => result.current.yenile());
    expect(son).toHaveBeenLastCalledWith();
    expect(ilk).toHaveBeenCalledTimes(1);
  });

  test('two quick calls of dahaFazla make one request', async () => {
    const ek = ertelenen<Sayfa<number>>();
    const getir = jest
      .fn<Promise<Sayfa<number>>, [string?]>()
      .mockResolvedValueOnce(sayfa([1], 'c1'))
      .mockReturnValueOnce(ek.soz);
    const { result } = kur(getir);
    await akit();
    act(() => {
      void result.current.dahaFazla();
      void result.current.dahaFazla();
    });
    expect(result.current.ekleniyor).toBe(true);
    await act(async () => ek.coz(sayfa([2], null)));
    expect(getir).toHaveBeenCalledTimes(2);
    expect(result.current.kalemler).toEqual([1, 2]);
  });

  test('a refresh while a page loads: the fresh first page empties the extra pages and the late page is dropped', async () => {
    const ek = ertelenen<Sayfa<number>>();
    const getir = jest
      .fn<Promise<Sayfa<number>>, [string?]>()
      .mockResolvedValueOnce(sayfa([1], 'c1'))
      .mockResolvedValueOnce(sayfa([2], 'c2'))
      .mockReturnValueOnce(ek.soz)
      .mockResolvedValueOnce(sayfa([10], 'd1'))
      .mockResolvedValueOnce(sayfa([11], null));
    const { result } = kur(getir);
    await akit();
    await act(() => result.current.dahaFazla());
    expect(result.current.kalemler).toEqual([1, 2]);
    act(() => {
      void result.current.dahaFazla();
    });
    await act(() => result.current.yenile());
    expect(result.current.kalemler).toEqual([10]);
    expect(result.current.ekleniyor).toBe(false);
    await act(async () => ek.coz(sayfa([3], 'c3')));
    expect(result.current.kalemler).toEqual([10]);
    await act(() => result.current.dahaFazla());
    expect(getir).toHaveBeenLastCalledWith('d1');
    expect(result.current.kalemler).toEqual([10, 11]);
  });

  test('a failed page sets ekHata and keeps the rows; the next call asks for the same page', async () => {
    const hata = new BaglantiHatasi('ag');
    const getir = jest
      .fn<Promise<Sayfa<number>>, [string?]>()
      .mockResolvedValueOnce(sayfa([1], 'c1'))
      .mockRejectedValueOnce(hata)
      .mockResolvedValueOnce(sayfa([2], null));
    const { result } = kur(getir);
    await akit();
    await act(() => result.current.dahaFazla());
    expect(result.current).toMatchObject({ kalemler: [1], ekHata: hata, ekleniyor: false, hata: null });
    await act(() => result.current.dahaFazla());
    expect(getir).toHaveBeenLastCalledWith('c1');
    expect(result.current).toMatchObject({ kalemler: [1, 2], ekHata: null });
  });
});
