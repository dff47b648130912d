/*
 * Lists the driver's support tickets page by page and leads to a ticket's detail or to the form
 * for a new one. A cursor-paged reader supplies the rows, the refresh and both kinds of failure,
 * while the end-reached hook decides when the next page is asked for. The body is one of three
 * things: an error panel, a skeleton or the list. Whether a first page is held settles the choice,
 * and also whether the stale-data strip and the new-ticket button can appear.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AltBaslik } from '../../arayuz/AltBaslik';
import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { Ekran } from '../../arayuz/Ekran';
import { Iskelet } from '../../arayuz/Iskelet';
import { Levha } from '../../arayuz/Levha';
import { ListeSonu } from '../../arayuz/ListeSonu';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { useHesabaGeri } from '../../arayuz/useHesabaGeri';
import { useSonrakiSayfa } from '../../arayuz/useSonrakiSayfa';
import type { SurucuTalepGorunumu } from '#/sozlesme';
import { hataMetni } from '../../servis/hataMetni';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useImlecliListe } from '../../servis/okuma/useImlecliListe';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { TalepSatiri } from './TalepSatiri';

/** The screen of "/destek", mounted afresh for every account generation. */
export function DestekTalepleri() {
  const { api } = useKimlik();
  // A changed key makes React discard the whole list with its state, so rows, cursor and errors of
  // one account generation do not carry into the next.
  return <TalepListesi key={api.hesapNesli()} />;
}

function TalepListesi() {
  const { api } = useKimlik();
  const router = useRouter();
  const geri = useHesabaGeri();
  const { renk } = useTema();
  // Adapts the endpoint's answer to the rows-and-cursor shape of the paged reader. The callback
  // keeps its identity while the api object is the same, so a plain re-render does not hand the
  // reader a new fetcher.
  const sayfaGetir = useCallback(
    async (imlec?: string) => {
      const y = await api.talepler(imlec);
      return { kalemler: y.talepler, sonrakiImlec: y.sonrakiImlec };
    },
    [api],
  );
  const liste = useImlecliListe<SurucuTalepGorunumu>(sayfaGetir, 'talepler');
  const sonraki = useSonrakiSayfa(liste);
  const ilkSayfa = liste.veri;

  let govde;
  // The full error panel is only for a failure with nothing to show. Once a first page is held,
  // the same error becomes the strip above the list instead.
  if (ilkSayfa === undefined && liste.hata !== null) {
    govde = (
      <BilgiPaneli
        baslik="Taleplerin alınamadı"
        aciklama={hataMetni(liste.hata)}
        ton="fault"
        eylem={{ baslik: 'Yeniden dene', onPress: () => void liste.yenile() }}
      />
    );
  } else if (ilkSayfa === undefined) {
    govde = (
      <View testID="talep-iskeletleri" style={stiller.icerik}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[stiller.iskelet, i > 0 && { borderTopWidth: 1, borderTopColor: renk.line }]}>
            <Iskelet yukseklik={14} genislik="60%" />
            <Iskelet yukseklik={12} genislik="40%" />
          </View>
        ))}
      </View>
    );
  } else {
    // An empty first page also lands here and shows the list's empty panel. A failed next page is
    // left to the footer, whose retry goes through the hook and so asks even when reaching the end
    // would not.
    govde = (
      <FlatList
        data={liste.kalemler}
        keyExtractor={(t) => t.talepId}
        renderItem={({ item, index }) => (
          <TalepSatiri
            talep={item}
            ilk={index === 0}
            onPress={() => router.push(`/destek/${item.talepId}`)}
          />
        )}
        onEndReached={sonraki.sonaUlasildi}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl refreshing={liste.yenileniyor} onRefresh={() => void liste.yenile()} />
        }
        ListEmptyComponent={
          <BilgiPaneli
            bos
            baslik="Henüz talebin yok"
            aciklama="Bir şarjla ya da hesabınla ilgili sorun, soru veya şikâyetin olursa buradan yaz."
          />
        }
        ListFooterComponent={
          <ListeSonu ekleniyor={liste.ekleniyor} ekHata={liste.ekHata} yeniden={sonraki.yeniden} />
        }
        contentContainerStyle={stiller.icerik}
      />
    );
  }

  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Hesabım" />
      <View style={stiller.baslik}>
        <AltBaslik
          baslik="Destek taleplerim"
          alt="Yazdığın her talep kayda geçer ve yanıtı burada görünür."
        />
      </View>
      {liste.hata !== null && ilkSayfa !== undefined ? (
        <BaglantiSeridi metin={`${hataMetni(liste.hata)} Son alınan liste gösteriliyor.`} />
      ) : null}
      <Levha>{govde}</Levha>
      {ilkSayfa !== undefined ? (
        <Dok>
          <Dugme baslik="Yeni talep" onPress={() => router.push('/destek/yeni')} />
        </Dok>
      ) : null}
    </Ekran>
  );
}

/**
 * The content grows to fill the list's height, so the empty panel has the full area to lie in.
 */
const stiller = StyleSheet.create({
  baslik: { paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s4 },
  icerik: { paddingHorizontal: BOSLUK.s4, paddingVertical: BOSLUK.s2, flexGrow: 1 },
  iskelet: { gap: BOSLUK.s2, paddingVertical: BOSLUK.s4 },
});
