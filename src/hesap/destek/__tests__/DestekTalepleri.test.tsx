// The ticket list's next pages while the end of the list stays in view: the list calls its
// end-reached handler again on every new layout, and only the driver's retry may ask for a page
// that failed.
import { fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import type { SurucuTalepGorunumu } from '#/sozlesme';
import { bosalt, hesapEkranOrtami } from '#/test/yardimcilar/hesapEkranOrtami';
import { SONRAKI_SAYFA_HATALARI, sonuGorunenListe } from '#/test/yardimcilar/sonuGorunenListe';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { DestekTalepleri } from '../DestekTalepleri';
import { talep } from './talepOrnekleri';

type Sayfa = { talepler: SurucuTalepGorunumu[]; sonrakiImlec: string | null };

beforeEach(async () => {
  await hareketAyarla(true);
});

/** The list whose pages come from `sayfalar` by cursor ("" for the first) or fail with `hata`. */
async function ac(sayfalar: Record<string, Sayfa | Error>) {
  const o = hesapEkranOrtami();
  o.istemci.otomatik('talepler', (imlec) => {
    const sayfa = sayfalar[(imlec as string | undefined) ?? ''];
    if (sayfa === undefined) throw new Error(`beklenmeyen imleç ${String(imlec)}`);
    if (sayfa instanceof Error) throw sayfa;
    return sayfa;
  });
  await o.ac('destek/index', DestekTalepleri, '/destek');
  const imlecler = () => o.istemci.mock('talepler').mock.calls.map((c) => c[0] as string | undefined);
  return { sayfalar, imlecler };
}

const listeyiBitir = () => sonuGorunenListe(() => screen.UNSAFE_getByType(FlatList));

test.each(SONRAKI_SAYFA_HATALARI)(
  '%s: the failed page is asked once, its retry shows and asks once per press',
  async (_ad, hata, metin) => {
    const { sayfalar, imlecler } = await ac({
      '': { talepler: [talep(1)], sonrakiImlec: 'c1' },
      c1: hata,
    });
    await listeyiBitir();
    expect(imlecler()).toEqual([undefined, 'c1']);
    fireEvent.press(screen.getByText(`${metin} Yeniden dene`));
    await listeyiBitir();
    expect(imlecler()).toEqual([undefined, 'c1', 'c1']);

    sayfalar.c1 = { talepler: [talep(2)], sonrakiImlec: null };
    fireEvent.press(screen.getByText(`${metin} Yeniden dene`));
    await bosalt();
    await listeyiBitir();
    expect(imlecler()).toEqual([undefined, 'c1', 'c1', 'c1']);
    expect(screen.getByText('Konu 2')).toBeTruthy();
    expect(screen.queryByText(/Yeniden dene$/)).toBeNull();
  },
);

test('each landed page makes a new end: the next cursor is asked once, until the last page', async () => {
  const { imlecler } = await ac({
    '': { talepler: [talep(1)], sonrakiImlec: 'c1' },
    c1: { talepler: [talep(2)], sonrakiImlec: 'c2' },
    c2: { talepler: [talep(3)], sonrakiImlec: null },
  });
  await listeyiBitir();
  expect(imlecler()).toEqual([undefined, 'c1', 'c2']);
  expect(screen.getByText('Konu 3')).toBeTruthy();
});
