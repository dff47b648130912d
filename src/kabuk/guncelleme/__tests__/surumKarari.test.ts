import { kuruluSurumKodu } from '../kuruluSurumKodu';
import {
  denetimSonucMetni,
  guncellemeOturumEngeli,
  surumKarari,
  type DenetimDurumu,
  type SurumBilgisi,
} from '../surumKarari';

const surum = (asgari: number, son: number): SurumBilgisi => ({
  sonSurum: `1.${son}`,
  sonSurumKodu: son,
  asgariSurumKodu: asgari,
  magazaAdresi: 'https://magaza.example/uygulama',
});
const yanit = (asgari: number, son: number): DenetimDurumu => ({ tur: 'yanit', surum: surum(asgari, son) });

describe('kuruluSurumKodu', () => {
  test.each([
    ['42', 42],
    ['1', 1],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['0', undefined],
    ['', undefined],
    ['4.2', undefined],
    [' 42', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (metin, kod) => {
    expect(kuruluSurumKodu(metin)).toBe(kod);
  });
});

describe('guncellemeOturumEngeli', () => {
  test.each([
    ['girissiz', '/istasyonlar', false, false, 'temiz'],
    ['girissiz', '/istasyonlar', false, true, 'temiz'],
    ['girissiz', '/giris', false, true, 'korunuyor'],
    ['girissiz', '/giris', false, false, 'temiz'],
    ['girisli', '/istasyonlar', false, false, 'korunuyor'],
    ['girisli', '/sarj/abc', true, false, 'korunuyor'],
    ['girisli', '/ozet/abc', true, false, 'korunuyor'],
    ['girisli', '/sarjlarim', true, false, 'temiz'],
    ['girisli', '/ozetler', true, false, 'temiz'],
    ['girisli', '/istasyonlar', true, false, 'temiz'],
    ['yukleniyor', '/istasyonlar', true, false, 'korunuyor'],
    ['yukleniyor', '/giris', false, false, 'korunuyor'],
  ] as const)('%s on %s, confirmed %s, flag %s → %s', (durum, yol, onayli, bayrak, engel) => {
    expect(guncellemeOturumEngeli(durum, yol, onayli, bayrak)).toBe(engel);
  });
});

describe('surumKarari', () => {
  test.each([
    [{ tur: 'bekliyor' } as DenetimDurumu, 40, 'temiz', 'yok'],
    [{ tur: 'hata' } as DenetimDurumu, 40, 'temiz', 'yok'],
    [{ tur: 'yanit', surum: null } as DenetimDurumu, 40, 'temiz', 'yok'],
    [yanit(41, 45), undefined, 'temiz', 'yok'],
    [yanit(41, 45), 40, 'temiz', 'duvar'],
    [yanit(41, 45), 40, 'korunuyor', 'ertelendi'],
    [yanit(41, 45), 41, 'korunuyor', 'serit'],
    [yanit(41, 45), 44, 'temiz', 'serit'],
    [yanit(41, 45), 45, 'temiz', 'yok'],
    [yanit(41, 45), 46, 'temiz', 'yok'],
  ] as const)('%j installed %j guard %s → %s', (denetim, kod, engel, karar) => {
    expect(surumKarari(denetim, kod, engel)).toBe(karar);
  });
});

describe('denetimSonucMetni', () => {
  test.each([
    [null, 44, 'Sürüm bilgisi alınamadı.'],
    [surum(41, 45), undefined, 'Sürüm bilgisi alınamadı.'],
    [surum(41, 45), 45, 'Uygulaman güncel.'],
    [surum(41, 45), 46, 'Uygulaman güncel.'],
    [surum(41, 45), 44, '1.45 sürümü var.'],
  ])('%j installed %j', (kayit, kod, metin) => {
    expect(denetimSonucMetni(kayit, kod)).toBe(metin);
  });
});
