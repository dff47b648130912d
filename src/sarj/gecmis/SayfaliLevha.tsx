import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaglantiSeridi } from '#/src/arayuz/BaglantiSeridi';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { dokAltBoslugu } from '#/src/arayuz/Dok';
import { KademeliOge } from '#/src/arayuz/KademeliOge';
import { Levha } from '#/src/arayuz/Levha';
import { ListeSonu } from '#/src/arayuz/ListeSonu';
import { useKademe } from '#/src/arayuz/useKademe';
import { useSonrakiSayfa } from '#/src/arayuz/useSonrakiSayfa';
import { hataMetni } from '#/src/servis/hataMetni';
import type { Sayfa } from '#/src/servis/okuma/ImlecliOkuma';
import { useImlecliListe } from '#/src/servis/okuma/useImlecliListe';
import { HesabaBagli } from './HesabaBagli';
import { IskeletSatirlari } from './IskeletSatirlari';
import { useYenilemeDenetimi } from './useYenilemeDenetimi';

export type LevhaMetinleri = {
  /** The fault panel's title after a failed read with no row held. */
  readonly hataBasligi: string;
  readonly bosBaslik: string;
  readonly bosAciklama: string;
  readonly bosEylemi: string;
};

/** Which one thing the sheet holds. */
export type LevhaHali = 'iskelet' | 'hata' | 'liste';

/**
 * Rows held always show, under the strip when a re-read failed. With no row, an error shows the
 * fault panel (also when the held first page was empty: an empty list must not hide the
 * failure), and a list never answered yet shows its skeleton, including before its first read
 * has begun.
 */
export function levhaHali(satirSayisi: number, veriVar: boolean, hataVar: boolean): LevhaHali {
  if (satirSayisi > 0) return 'liste';
  if (hataVar) return 'hata';
  return veriVar ? 'liste' : 'iskelet';
}

type Props<T> = {
  /** A page: the first without a cursor, each next one with the cursor the last page gave. */
  sayfaGetir: (imlec?: string) => Promise<Sayfa<T>>;
  okumaAnahtari: string;
  /** Rows enter staggered, the stagger clock starting when the first answer is held. */
  kademeli?: boolean;
  /** The list reaches the bottom edge (no tab bar under it): its end stays clear of the gesture area. */
  ekranSonunda?: boolean;
  metinler: LevhaMetinleri;
  bosEylem: () => void;
  anahtar: (kalem: T) => string;
  satir: (kalem: T, ilk: boolean) => ReactElement;
};

/**
 * A cursor-paged list of the driver's in its sheet: skeleton, fault panel, or the rows with their
 * footer; read afresh for each account, and not before the stored sign-in is known.
 */
export function SayfaliLevha<T>(props: Props<T>) {
  return (
    <HesabaBagli
      bekleme={
        <Levha>
          <IskeletSatirlari />
        </Levha>
      }
    >
      <Okuma {...props} />
    </HesabaBagli>
  );
}

function Okuma<T>({
  sayfaGetir,
  okumaAnahtari,
  kademeli = false,
  ekranSonunda = false,
  metinler,
  bosEylem,
  anahtar,
  satir,
}: Props<T>) {
  const liste = useImlecliListe(sayfaGetir, okumaAnahtari);
  const sonraki = useSonrakiSayfa(liste);
  const yenileme = useYenilemeDenetimi(liste.yenile);
  const { bottom } = useSafeAreaInsets();
  // Rows drawn later than the stagger's window (a next page, a refresh) show at once.
  const kademe = useKademe(kademeli && liste.veri !== undefined);
  const hataVar = liste.hata !== null && liste.hata !== undefined;
  const hal = levhaHali(liste.kalemler.length, liste.veri !== undefined, hataVar);
  return (
    <>
      {hataVar && liste.kalemler.length > 0 ? (
        <BaglantiSeridi metin={`${hataMetni(liste.hata)} Son alınan liste gösteriliyor.`} />
      ) : null}
      <Levha>
        {hal === 'iskelet' ? <IskeletSatirlari /> : null}
        {hal === 'hata' ? (
          <BilgiPaneli
            ton="fault"
            baslik={metinler.hataBasligi}
            aciklama={hataMetni(liste.hata)}
            eylem={{
              baslik: 'Yeniden dene',
              onPress: () => void liste.yenile(),
              yukleniyor: liste.yukleniyor || liste.yenileniyor,
            }}
          />
        ) : null}
        {hal === 'liste' ? (
          <FlatList
            testID="sayfali-liste"
            data={liste.kalemler}
            contentContainerStyle={ekranSonunda ? { paddingBottom: dokAltBoslugu(bottom) } : undefined}
            keyExtractor={anahtar}
            renderItem={({ item, index }) =>
              kademeli ? (
                <KademeliOge sira={index} kademe={kademe}>
                  {satir(item, index === 0)}
                </KademeliOge>
              ) : (
                satir(item, index === 0)
              )
            }
            onEndReachedThreshold={0.4}
            onEndReached={sonraki.sonaUlasildi}
            refreshControl={yenileme}
            ListFooterComponent={
              <ListeSonu ekleniyor={liste.ekleniyor} ekHata={liste.ekHata} yeniden={sonraki.yeniden} />
            }
            ListEmptyComponent={
              <BilgiPaneli
                bos
                baslik={metinler.bosBaslik}
                aciklama={metinler.bosAciklama}
                eylem={{ baslik: metinler.bosEylemi, onPress: bosEylem }}
              />
            }
          />
        ) : null}
      </Levha>
    </>
  );
}
