/*
 * Reads one invoice by its id and draws it inside a frame with a back button. The outer component
 * holds the reading part back until the stored sign-in has loaded, showing the same frame with a
 * skeleton meanwhile. The reading part turns the answer into a view model, and that one value
 * decides the rest: with it, the content and the dock button are drawn; without it, a fault panel
 * or the skeleton. The content and card components get ready-made texts and do no reading of their
 * own.
 */
import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaglantiSeridi } from '#/src/arayuz/BaglantiSeridi';
import { BataryaCubugu } from '#/src/arayuz/BataryaCubugu';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { DokumSatiri } from '#/src/arayuz/DokumSatiri';
import { DurumEtiketi } from '#/src/arayuz/DurumEtiketi';
import { Ekran } from '#/src/arayuz/Ekran';
import { DEKORATIF } from '#/src/arayuz/erisimdenGizle';
import { Etiketce } from '#/src/arayuz/Etiketce';
import { hesapStilleri } from '#/src/arayuz/hesapStilleri';
import { Iskelet } from '#/src/arayuz/Iskelet';
import { Metin } from '#/src/arayuz/Metin';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { hataMetni } from '#/src/servis/hataMetni';
import { useApi } from '#/src/servis/kimlik/useKimlik';
import { useSunucuVerisi } from '#/src/servis/okuma/useSunucuVerisi';
import { duvarSaati } from '#/src/servis/platform/saat';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import { faturaGorunumu, type DokumVerisi, type FaturaGorunumu } from './faturaGorunumu';
import { HesabaBagli } from './HesabaBagli';
import { useYenilemeDenetimi } from './useYenilemeDenetimi';

type Props = { id: string };

/** One invoice: its state, total, tax split, breakdown and charge. */
export function FaturaAyrintisi({ id }: Props) {
  const router = useRouter();
  // Opened from a link with nothing under it, back leads to the invoice list.
  const geri = useCallback(() => {
    // `replace` takes the invoice off the stack, so going back from the list does not lead here
    // again.
    if (router.canGoBack()) router.back();
    else router.replace('/faturalar');
  }, [router]);
  // Both frames get the same `geri`, so back already works while the sign-in is loading.
  return (
    <HesabaBagli
      bekleme={
        <Cerceve geri={geri}>
          <ScrollView contentContainerStyle={hesapStilleri.icerik}>
            <FaturaIskeleti />
          </ScrollView>
        </Cerceve>
      }
    >
      <FaturaOkuma id={id} geri={geri} />
    </HesabaBagli>
  );
}

/**
 * `sag` is passed only once an invoice is held, so the bar's own text arrives together with the
 * data.
 */
function Cerceve({ geri, sag, children }: { geri: () => void; sag?: string; children: ReactNode }) {
  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Faturalarım" sag={sag} />
      {children}
    </Ekran>
  );
}

/**
 * Has to stay under `HesabaBagli`: an account change then remounts it with fresh state, and no
 * read starts before the sign-in is known.
 */
function FaturaOkuma({ id, geri }: Props & { geri: () => void }) {
  const api = useApi();
  const router = useRouter();
  // Keeps its identity between renders until the client or the id changes.
  const okuyucu = useCallback(() => api.fatura(id), [api, id]);
  // The id is part of the key, so two invoices do not share one: id `x` reads under `fatura:x`.
  const okuma = useSunucuVerisi(okuyucu, `fatura:${id}`);
  const yenileme = useYenilemeDenetimi(okuma.yenile);
  // The reader keeps its last data when the id changes: another invoice's answer is no answer.
  const fatura = okuma.veri?.faturaId === id ? okuma.veri : undefined;
  // `g` is null both before an answer and while the held answer belongs to another id; everything
  // below tests `g`, not the raw data.
  const g = fatura === undefined ? null : faturaGorunumu(fatura, duvarSaati());
  const hataVar = okuma.hata !== null && okuma.hata !== undefined;
  // Held data and an error are independent, which gives four outcomes: data alone shows the
  // content, data with an error adds the strip above it, an error alone shows the panel with its
  // retry, and neither shows the skeleton.
  return (
    <Cerceve geri={geri} sag={g?.ust}>
      {g !== null && hataVar ? (
        <BaglantiSeridi metin={`${hataMetni(okuma.hata)} Son alınan bilgi gösteriliyor.`} />
      ) : null}
      <ScrollView contentContainerStyle={hesapStilleri.icerik} refreshControl={yenileme}>
        {g !== null ? (
          <FaturaIcerigi g={g} />
        ) : hataVar ? (
          <BilgiPaneli
            ton="fault"
            baslik="Fatura açılamadı"
            aciklama={hataMetni(okuma.hata)}
            eylem={{
              baslik: 'Yeniden dene',
              // `void` drops the promise, as the outcome comes back through `okuma`.
              onPress: () => void okuma.yenile(),
              yukleniyor: okuma.yukleniyor,
            }}
          />
        ) : (
          <FaturaIskeleti />
        )}
      </ScrollView>
      {g !== null ? (
        <Dok>
          <Dugme tur="sessiz" baslik="Şarjın özetini aç" onPress={() => router.push(g.ozetHedefi)} />
        </Dok>
      ) : null}
    </Cerceve>
  );
}

/**
 * The total shrinks to stay on one line, from 56 down to 56 × 0.4 = 22.4 at the least. The tax
 * split is a single accessible element whose label speaks both amounts, so the two texts under the
 * bar are marked decorative to keep them from being read twice.
 */
function FaturaIcerigi({ g }: { g: FaturaGorunumu }) {
  const { renk } = useTema();
  return (
    <View style={stiller.yigin}>
      <View style={[stiller.hap, { borderColor: renk.line, backgroundColor: renk.shell }]}>
        <DurumEtiketi ton={g.durum.ton} metin={g.durum.etiket} />
      </View>
      <Metin agirlik={700} boyut="xl" accessibilityRole="header" style={stiller.baslik}>
        {g.baslik}
      </Metin>
      <View>
        <Etiketce>Toplam · KDV dahil</Etiketce>
        <Metin
          aile="nokta"
          agirlik={900}
          boyut={56}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.4}
        >
          {g.toplam}
        </Metin>
      </View>
      <View
        testID="vergi-bolusumu"
        accessible
        accessibilityRole="image"
        accessibilityLabel={g.bolusum.erisim}
        style={stiller.bolusum}
      >
        <BataryaCubugu ilk={g.bolusum.matrahPayi} ikinci={g.bolusum.kdvPayi} />
        <View style={stiller.bolusumMetinleri} {...DEKORATIF}>
          <Metin aile="mono" boyut="xs" renk="muted">
            {g.bolusum.matrah}
          </Metin>
          <Metin aile="mono" boyut="xs" renk="muted">
            {g.bolusum.kdv}
          </Metin>
        </View>
      </View>
      <DokumKarti testID="dokum-karti" satirlar={g.dokum} />
      <DokumKarti testID="sarj-karti" satirlar={g.sarj} />
      {g.not !== null ? (
        <Metin boyut="sm" renk="muted">
          {g.not}
        </Metin>
      ) : null}
    </View>
  );
}

/**
 * Row names are the React keys, so `ad` must be unique within a card. `ilk` comes from the row
 * data, not from the index here: when a leading row is left out, the view model has to mark the
 * next one as first.
 */
function DokumKarti({ satirlar, testID }: { satirlar: readonly DokumVerisi[]; testID: string }) {
  const { renk } = useTema();
  return (
    <View
      testID={testID}
      style={[hesapStilleri.kart, { borderColor: renk.line, backgroundColor: renk.shell }]}
    >
      {satirlar.map((s) => (
        <DokumSatiri key={s.ad} ad={s.ad} deger={s.deger} ilk={s.ilk} vurgu={s.vurgu} />
      ))}
    </View>
  );
}

/** Three blocks: the status, the total and a card. */
function FaturaIskeleti() {
  return (
    <View style={stiller.yigin}>
      <Iskelet yukseklik={28} genislik={120} kose={KOSE.hap} />
      <Iskelet yukseklik={64} genislik="72%" />
      <Iskelet yukseklik={180} kose={KOSE.liste} />
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its label; the column would otherwise
 * stretch it to full width.
 */
const stiller = StyleSheet.create({
  yigin: { gap: BOSLUK.s4 },
  hap: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: KOSE.hap,
    paddingHorizontal: BOSLUK.s3,
    paddingVertical: BOSLUK.s1,
  },
  baslik: { letterSpacing: -0.5 },
  bolusum: { gap: BOSLUK.s2 },
  bolusumMetinleri: { flexDirection: 'row', justifyContent: 'space-between' },
});
