// The "Müsait alternatif" block on its own: the answer's texts, a read error that hides a held
// alternative until a read succeeds, the live regions and the choice handed back whole.
import { fireEvent, screen } from '@testing-library/react-native';

import { akit, ekranTestiDuzeni, ilerle } from '#/test/yardimcilar/ekranTesti';
import {
  alternatifYaniti,
  BASKA_LOKASYON_ID,
  doluSoket,
  LOKASYON_ID,
  lokasyonOrtami,
  musaitSoket,
} from '#/test/yardimcilar/lokasyonEkraniOrtami';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { BaglantiHatasi } from '#/src/servis/hatalar';
import { SoketAlternatifi } from '../SoketAlternatifi';
import { YINELEME_MS } from '../Yineleyici';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

ekranTestiDuzeni();
beforeEach(() => {
  uygulamaDurumu();
});

const DOLU = doluSoket(1);
const ALTERNATIF = {
  lokasyon: {
    id: BASKA_LOKASYON_ID,
    ad: 'Moda Sahil',
    adres: null,
    enlem: '40.98',
    boylam: '29.02',
    uzaklikM: 1234,
  },
  soket: musaitSoket(9, { siraNo: 3, konnektorStandardi: '', birimFiyat: null }),
};

async function kur(ilk: Parameters<typeof lokasyonOrtami>[0]) {
  const o = lokasyonOrtami(ilk);
  const onSec = jest.fn();
  await o.ciz(<SoketAlternatifi lokasyonId={LOKASYON_ID} soketId={DOLU.id} onSec={onSec} />);
  return { ...o, onSec };
}

test('an alternative elsewhere: its name, detail line, distance and the button that hands it back whole', async () => {
  const o = await kur({ alternatif: alternatifYaniti(ALTERNATIF) });
  expect(o.api.soketAlternatifi).toHaveBeenCalledWith(LOKASYON_ID, DOLU.id);
  expect(screen.getByText('MÜSAİT ALTERNATİF')).toBeTruthy();
  expect(screen.getByText('Moda Sahil')).toBeTruthy();
  // No connector standard, no price: three items, the current type in place of the connector.
  expect(screen.getByText('Soket 3 · DC · 120 kW')).toBeTruthy();
  expect(screen.getByText('Bu noktadan 1,2 km kuş uçuşu')).toBeTruthy();
  fireEvent.press(screen.getByText('İstasyonu görüntüle'));
  expect(o.onSec).toHaveBeenCalledWith(ALTERNATIF);
});

test.each([
  ['no alternative', alternatifYaniti(null), 'Yakında uyumlu ve müsait soket bulunamadı.'],
  [
    'no alternative from a cut search',
    alternatifYaniti(null, true),
    'İncelenen yakın soketlerde müsait alternatif doğrulanamadı. Haritadan diğer istasyonlara bakabilirsin.',
  ],
  ['no answer yet', new Promise<never>(() => undefined), 'Yakındaki soketler kontrol ediliyor…'],
])('%s: a polite live region saying so', async (_ad, alternatif, metin) => {
  await kur({ alternatif });
  expect(screen.getByText(metin).props.accessibilityLiveRegion).toBe('polite');
});

test('a failed read hides the held alternative until a read succeeds; "Yeniden dene" reads again', async () => {
  const o = await kur({ alternatif: alternatifYaniti(ALTERNATIF) });
  o.servis.alternatif = new BaglantiHatasi('ag');
  await ilerle(YINELEME_MS);
  expect(screen.queryByText('Moda Sahil')).toBeNull();
  expect(screen.getByText('Müsait alternatif kontrol edilemedi.').props.accessibilityLiveRegion).toBe(
    'polite',
  );
  o.servis.alternatif = alternatifYaniti(ALTERNATIF);
  fireEvent.press(screen.getByText('Yeniden dene'));
  await akit();
  expect(o.api.soketAlternatifi).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Moda Sahil')).toBeTruthy();
  expect(screen.queryByText('Müsait alternatif kontrol edilemedi.')).toBeNull();
});
