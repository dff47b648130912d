/*
 * Draws the store badge that opens a release's store page. The platform picks one of two badges,
 * each of which hands its image, label and size to one shared pressable, and a press passes the
 * address on to adresAc. Callers give just a height; the width follows from a fixed ratio per
 * image.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { adresAc } from '../baglantilar/adresAc';
import type { SurumBilgisi } from './surumKarari';

const PLAY_ROZETI = require('#/varliklar/rozet/google-play-tr.png');
const APP_STORE_ROZETI = require('#/varliklar/rozet/app-store-tr.png');

type RozetProps = { adres: string; yukseklik: number };

export function MagazaRozeti({
  adres,
  kaynak,
  etiket,
  genislik,
  yukseklik,
}: {
  adres: string;
  kaynak: ImageSourcePropType;
  etiket: string;
  genislik: number;
  yukseklik: number;
}) {
  return (
    <Pressable
      accessibilityLabel={etiket}
      {...erisimDurumu({ rol: 'link', ipucu: 'Uygulamanın mağaza sayfasını açar' })}
      onPress={() => void adresAc(adres)}
      style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.8 : 1 })}
    >
      <Image
        source={kaynak}
        fadeDuration={0}
        resizeMode="contain"
        style={{ width: genislik, height: yukseklik }}
      />
    </Pressable>
  );
}

export function PlayRozeti({ adres, yukseklik }: RozetProps) {
  return (
    <MagazaRozeti
      adres={adres}
      kaynak={PLAY_ROZETI}
      etiket="Google Play'de aç"
      genislik={yukseklik * 2.584}
      yukseklik={yukseklik}
    />
  );
}

export function AppStoreRozeti({ adres, yukseklik }: RozetProps) {
  // 76 % of the height asked for, rounded, but at least 40: 56 gives 42.56, so 43, while 44 gives
  // 33.44 and is raised to 40. The width below is taken from this result, not from yukseklik, or
  // the ratio would be lost.
  const yukseklikIos = Math.max(40, Math.round(yukseklik * 0.76));
  return (
    <MagazaRozeti
      adres={adres}
      kaynak={APP_STORE_ROZETI}
      etiket="App Store'da aç"
      genislik={yukseklikIos * 3.784}
      yukseklik={yukseklikIos}
    />
  );
}

export function MagazaBaglantisi({
  surum,
  yukseklik,
  platformu,
}: {
  surum: SurumBilgisi;
  yukseklik: number;
  platformu?: string;
}) {
  // Anything but 'ios', undefined included, gets the Play badge.
  return platformu === 'ios' ? (
    <AppStoreRozeti adres={surum.magazaAdresi} yukseklik={yukseklik} />
  ) : (
    <PlayRozeti adres={surum.magazaAdresi} yukseklik={yukseklik} />
  );
}
