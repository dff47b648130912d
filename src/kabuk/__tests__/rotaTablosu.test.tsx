/*
 * Pins the app's route directory in two ways: the files on disk must equal a written list, and
 * sample URLs must reach the expected route file with the expected parameters. Both tests walk the
 * real directory, and the router's table is built from that walk, not from the list. The real
 * screens never mount here, because a probe that prints its route name and parameters as text
 * takes the place of each one.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Slot, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const APP = join(__dirname, '../../../app');

/**
 * Paths are taken relative to APP, not to the folder being walked, so a nested file keeps its
 * folders through the recursion: app/destek/[id].tsx comes out as "destek/[id]". Files with other
 * extensions are dropped.
 */
function rotaDosyalari(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    if (statSync(yol).isDirectory()) return rotaDosyalari(yol);
    return /\.[jt]sx?$/.test(ad) ? [relative(APP, yol).replace(/\.[jt]sx?$/, '')] : [];
  });
}

const ROTA_DOSYALARI = [
  '_layout',
  '+native-intent',
  'index',
  '(sekmeler)/_layout',
  '(sekmeler)/istasyonlar',
  '(sekmeler)/sarjlarim',
  '(sekmeler)/hesabim',
  'giris',
  'eposta',
  'telefon-ekle',
  'profil',
  'hesap-sil',
  'destek/index',
  'destek/yeni',
  'destek/[id]',
  'lokasyon/[id]',
  'baslat',
  'sarj/[id]',
  'ozet/[id]',
  'araclar',
  'otomatik-sarj/esle',
  'kartlar',
  'fatura-bilgileri',
  'faturalar/index',
  'faturalar/[id]',
  'qr-baglantisi',
];

// Both sides are sorted because directory order is not fixed, so the list above may stay grouped
// by topic. The spread sorts a copy and leaves the constant as written.
test('the route directory holds exactly the 26 route files', () => {
  expect(rotaDosyalari(APP).sort()).toEqual([...ROTA_DOSYALARI].sort());
});

// The real directory's layout, each route file stood in for by a probe that names itself and the
// parameters it receives: each path must reach its own file (a static segment beats "[id]", the
// group adds no segment), whatever screen the file mounts.
function Yoklayici({ ad }: { ad: string }) {
  // The parameters are compared as serialized text, so key order counts:
  // "/lokasyon/l-1?soketId=s-2" must print id before soketId, and the expected objects are written
  // in that order.
  const parametreler = useLocalSearchParams();
  return <Text>{`${ad} ${JSON.stringify(parametreler)}`}</Text>;
}

function rotalar(): Record<string, ComponentType> {
  const tablo: Record<string, ComponentType> = {
    // Layouts have to be real navigators, since a probe in their place would render no child
    // route.
    _layout: () => <Stack />,
    '(sekmeler)/_layout': () => <Slot />,
  };
  for (const ad of rotaDosyalari(APP)) {
    // The two layouts are already in the table, and "+native-intent" handles incoming links, not a
    // screen.
    if (ad.endsWith('_layout') || ad === '+native-intent') continue;
    tablo[ad] = () => <Yoklayici ad={ad} />;
  }
  return tablo;
}

test.each([
  ['/', 'index', {}],
  ['/istasyonlar', '(sekmeler)/istasyonlar', {}],
  ['/sarjlarim', '(sekmeler)/sarjlarim', {}],
  ['/hesabim', '(sekmeler)/hesabim', {}],
  ['/giris', 'giris', {}],
  ['/eposta?sarjaDon=1', 'eposta', { sarjaDon: '1' }],
  ['/telefon-ekle', 'telefon-ekle', {}],
  ['/profil', 'profil', {}],
  ['/hesap-sil', 'hesap-sil', {}],
  ['/destek', 'destek/index', {}],
  ['/destek/yeni?oturumId=o-1', 'destek/yeni', { oturumId: 'o-1' }],
  ['/destek/t-9', 'destek/[id]', { id: 't-9' }],
  ['/lokasyon/l-1?soketId=s-2', 'lokasyon/[id]', { id: 'l-1', soketId: 's-2' }],
  [
    '/baslat?qrKodu=ABC234&soketId=s-2&lokasyonId=l-1&odeme=kart',
    'baslat',
    { qrKodu: 'ABC234', soketId: 's-2', lokasyonId: 'l-1', odeme: 'kart' },
  ],
  ['/sarj/o-3', 'sarj/[id]', { id: 'o-3' }],
  ['/ozet/o-3?kutla=1', 'ozet/[id]', { id: 'o-3', kutla: '1' }],
  ['/araclar?ekle=1', 'araclar', { ekle: '1' }],
  ['/otomatik-sarj/esle?oneriId=n-1', 'otomatik-sarj/esle', { oneriId: 'n-1' }],
  ['/kartlar', 'kartlar', {}],
  ['/fatura-bilgileri?tur=kurumsal&sarjaDon=1', 'fatura-bilgileri', { tur: 'kurumsal', sarjaDon: '1' }],
  ['/faturalar', 'faturalar/index', {}],
  ['/faturalar/f-4', 'faturalar/[id]', { id: 'f-4' }],
  ['/qr-baglantisi?id=3', 'qr-baglantisi', { id: '3' }],
])('%s reaches the route file %s', async (url, dosya, parametreler) => {
  renderRouter(rotalar(), { initialUrl: url });
  // Lets pending asynchronous updates settle before the screen is read.
  await act(async () => {});
  expect(screen).toHavePathname(url.split('?')[0]);
  expect(screen.getByText(`${dosya} ${JSON.stringify(parametreler)}`)).toBeTruthy();
});
