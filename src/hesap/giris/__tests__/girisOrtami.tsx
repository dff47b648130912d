// The sign-in screen's test world: the screen at "/giris" under a real router, a fake client
// whose calls the test answers, the identity context around it, and the opening cover's flag.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { bas, bosalt, ilerlet, saniyeler, yaz } from '#/test/yardimcilar/hesapEkranOrtami';
import { sahteIstemci } from '#/test/yardimcilar/sahteIstemci';
import type { Niyetler } from '#/src/servis/kimlik/KimlikCekirdegi';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import type { GirisSecenekleri } from '../girisKanallari';

export const SECENEKLER: GirisSecenekleri = {
  smsIleGiris: true,
  epostaIleGiris: true,
  epostaGirisDurumu: 'acik',
  hesapGecisi: true,
};

export const GIRIS_YANITI = {
  belirtec: 'belirtec-1',
  belirtecTuru: 'Bearer' as const,
  sonGecerlilik: '2026-02-01T00:00:00.000Z',
  surucuId: '11111111-2222-4333-8444-555555555555',
};

export function girisOrtami(ilkSecenekler: GirisSecenekleri | Error = SECENEKLER) {
  const istemci = sahteIstemci();
  let secenekler: GirisSecenekleri | Error = ilkSecenekler;
  istemci.otomatik('girisSecenekleri', () => {
    if (secenekler instanceof Error) throw secenekler;
    return secenekler;
  });
  const girisYap = jest.fn<Promise<boolean>, [unknown, (() => boolean)?]>(async () => true);
  const kimlik: KimlikBaglamiDegeri = {
    durum: 'girissiz',
    api: istemci.api,
    niyetler: {} as Niyetler,
    kapsam: null,
    girisYap: girisYap as KimlikBaglamiDegeri['girisYap'],
    cikisYap: jest.fn(async () => {}),
    hesapKapandi: jest.fn(async () => {}),
  };
  return {
    istemci,
    girisYap,
    seceneklerAyarla(yeni: GirisSecenekleri | Error) {
      secenekler = yeni;
    },
    async ac(Ekran: () => ReactElement, yol = '/giris') {
      const Kok = () => (
        <KimlikBaglami.Provider value={kimlik}>
          <Stack />
        </KimlikBaglami.Provider>
      );
      const sonuc = renderRouter(
        {
          _layout: Kok,
          giris: Ekran,
          index: () => <Text>acilis</Text>,
          baska: () => <Text>baska</Text>,
        },
        { initialUrl: yol },
      );
      await bosalt();
      return sonuc;
    },
  };
}

// The steps every account screen's test takes: let renders settle, move the fake clock, type, press.
export { bas, bosalt, ilerlet as zamanAtla, saniyeler, yaz };
