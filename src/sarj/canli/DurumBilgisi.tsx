// A charge that did not start normally or is under review: its state and facts, and what the
// driver can do next. These states are not polled; a focus, the foreground or the button reads
// the charge again.
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dok } from '../../arayuz/Dok';
import { Dugme } from '../../arayuz/Dugme';
import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { Ekran } from '../../arayuz/Ekran';
import { Metin } from '../../arayuz/Metin';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { durumGorunumu } from '../../kurallar/durumGorunumu';
import { enerjiKwh } from '../../kurallar/enerjiBicimle';
import { tarihSaatBicimle } from '../../kurallar/tarihSaatBicimle';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { odemeReddiMetni } from '../odeme/kartMetinleri';
import { yenidenBaslatma } from './canliKurallari';
import type { OturumGorunumu } from './OturumYoklayici';

/**
 * Presents a charge whose state maps to the 'bilgi' screen: a label, an explanation, a box of
 * facts and the possible next steps. Everything shown is derived from the oturum prop on each
 * render, and the component keeps no state of its own. Two decisions shape the layout: whether the
 * charge failed to start, and whether yenidenBaslatma offers a restart. A refresh goes back to the
 * parent through simdiYokla, whose new result arrives as a new oturum.
 */
type Props = { oturum: OturumGorunumu; simdiYokla: () => void; istasyonlaraDon: () => void };

/**
 * One label and value row of the fact box. The divider is drawn on top of a row, so the first row
 * passes ilk to avoid a second line right under the box's own border.
 */
function BilgiSatiri({
  ad,
  deger,
  ilk = false,
  mono = false,
}: {
  ad: string;
  deger: string;
  ilk?: boolean;
  mono?: boolean;
}) {
  const { renk } = useTema();
  return (
    <View
      style={[
        stiller.satir,
        ilk ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line },
      ]}
    >
      <Metin boyut="sm" renk="muted">
        {ad}
      </Metin>
      <Metin boyut="sm" agirlik={500} aile={mono ? 'mono' : 'govde'} style={stiller.deger}>
        {deger}
      </Metin>
    </View>
  );
}

/**
 * CanliSarj renders this only once a charge has been read, so oturum needs no empty case here.
 */
export function DurumBilgisi({ oturum, simdiYokla, istasyonlaraDon }: Props) {
  const router = useRouter();
  const { renk } = useTema();
  const gorunum = durumGorunumu(oturum.durum);
  // A charge in baslatilamadi shows no measured energy and no refresh button; other states get
  // both.
  const baslamadi = oturum.durum === 'baslatilamadi';
  // The refusal reason means something only for a charge that never started.
  const redNedeni = baslamadi ? oturum.odemeReddi : undefined;
  // Null when no restart is offered, and then the way back is the main button. With a restart,
  // that button opens /baslat with the returned params, and the way back turns 'sessiz', leaving
  // one main action. It uses replace, so going back does not return to this screen.
  const yeniden = yenidenBaslatma(oturum);
  return (
    <Ekran>
      <UstCubuk geri={istasyonlaraDon} geriEtiketi="İstasyonlara dön" sag={oturum.lokasyonAd} />
      <ScrollView contentContainerStyle={stiller.icerik}>
        <DurumEtiketi ton={gorunum.ton} metin={gorunum.etiket} />
        <Metin agirlik={600} boyut="xl" accessibilityRole="header">
          {gorunum.baslik}
        </Metin>
        <Metin boyut="sm" renk="muted">
          {gorunum.aciklama}
        </Metin>
        {redNedeni !== undefined ? (
          <Metin boyut="sm" agirlik={600} accessibilityLiveRegion="polite">
            {odemeReddiMetni(redNedeni)}
          </Metin>
        ) : null}
        <View style={[stiller.kutu, { borderColor: renk.line, backgroundColor: renk.shell }]}>
          <BilgiSatiri ilk ad="İstasyon" deger={oturum.lokasyonAd} />
          <BilgiSatiri ad="Soket" deger={oturum.soketTipi} />
          <BilgiSatiri ad="Başlatma isteği" deger={tarihSaatBicimle(oturum.olusturmaAni, duvarSaati())} />
          {baslamadi ? null : (
            <BilgiSatiri mono ad="Ölçülen enerji" deger={`${enerjiKwh(oturum.enerjiWh)} kWh`} />
          )}
        </View>
        <Metin aile="mono" boyut="2xs" renk="muted" selectable>
          {`Şarj no: ${oturum.oturumId}`}
        </Metin>
      </ScrollView>
      <Dok>
        {yeniden !== null ? (
          <Dugme
            baslik={yeniden.baslik}
            onPress={() => router.replace({ pathname: '/baslat', params: yeniden.params })}
          />
        ) : null}
        <Dugme
          tur={yeniden !== null ? 'sessiz' : 'birincil'}
          baslik="İstasyonlara dön"
          onPress={istasyonlaraDon}
        />
        {baslamadi ? null : <Dugme tur="sessiz" baslik="Durumu yenile" onPress={simdiYokla} />}
      </Dok>
    </Ekran>
  );
}

/**
 * flexShrink lets a long value, such as a station name, wrap inside the row instead of running
 * past the box's edge.
 */
const stiller = StyleSheet.create({
  icerik: { gap: BOSLUK.s3, paddingHorizontal: BOSLUK.s4, paddingVertical: BOSLUK.s3 },
  kutu: { borderWidth: 1, borderRadius: KOSE.kart, paddingHorizontal: BOSLUK.s4, marginTop: BOSLUK.s2 },
  satir: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: BOSLUK.s3,
    paddingVertical: BOSLUK.s3,
  },
  deger: { flexShrink: 1, textAlign: 'right' },
});
