/*
 * Checks how a browser page address becomes either a parked socket code or an untouched route.
 * Each case builds its own slot, so ids start again at 1, sends the address through the real
 * parser and then reads the slot back.
 */
import { bekleyenQrHedefiOlustur } from '../bekleyenQrHedefi';
import { sayfaAdresiniCoz } from '../sayfaAdresiniCoz';

/**
 * The base is there only so that URL can parse a relative path; its host is dropped, because
 * sayfaAdresiniCoz puts the service's domain in its place.
 */
const adres = (yol: string) => {
  const u = new URL(yol, 'https://127.0.0.1:8443');
  return { pathname: u.pathname, search: u.search, hash: u.hash };
};

test.each([
  ['/s/KDKDC2', '/qr-baglantisi?id=1', 'KDKDC2'],
  // A link the grammar refuses still opens the landing, which then shows its failure panel.
  ['/s/KDKDC2?x=1', '/qr-baglantisi?id=1', undefined],
  ['/s/KDKDC2#a', '/qr-baglantisi?id=1', undefined],
  ['/s/kdkdc2', '/qr-baglantisi?id=1', undefined],
  ['/s/KDKDC2/', '/qr-baglantisi?id=1', undefined],
  ['/s/', '/qr-baglantisi?id=1', undefined],
])('the page address %s is a socket link: it opens %s and parks %j', (yol, acilan, kod) => {
  const hedef = bekleyenQrHedefiOlustur();
  expect(sayfaAdresiniCoz(adres(yol), hedef)).toBe(acilan);
  // A refused link still uses up id 1, but kaydet leaves the slot empty, so al gives undefined.
  expect(hedef.al('1')).toBe(kod);
});

test.each([
  '/',
  '/istasyonlar',
  '/baslat?qrKodu=KDKDC2',
  '/qr-baglantisi?id=1',
  '/S/KDKDC2',
  '/sarj/s/KDKDC2',
])('the page address %s is a route of the app and stays as it is', (yol) => {
  const hedef = bekleyenQrHedefiOlustur();
  hedef.kaydet('tavlorin://s/ABC234');
  expect(sayfaAdresiniCoz(adres(yol), hedef)).toBeNull();
  // Nothing was parked or dropped: the earlier target is still there.
  expect(hedef.al()).toBe('ABC234');
});

test('a second link replaces the first under a new id', () => {
  const hedef = bekleyenQrHedefiOlustur();
  expect(sayfaAdresiniCoz(adres('/s/KDKDC2'), hedef)).toBe('/qr-baglantisi?id=1');
  expect(sayfaAdresiniCoz(adres('/s/KDKAC4'), hedef)).toBe('/qr-baglantisi?id=2');
  // gecerliMi only compares ids and expiry; it does not empty the slot, so al('2') still finds the
  // code.
  expect(hedef.gecerliMi('1')).toBe(false);
  expect(hedef.al('2')).toBe('KDKAC4');
});
