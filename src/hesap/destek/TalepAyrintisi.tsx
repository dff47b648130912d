/*
 * Shows one support ticket: its state, subject, text, the answer or the date by which it is due,
 * and a link to the charge it concerns. The ticket is read by id, and the body is picked from what
 * the reader holds: the ticket first, then an error panel, then a skeleton. A failed refresh
 * therefore leaves the ticket on screen and adds a strip above it.
 */
import { useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaglantiSeridi } from '../../arayuz/BaglantiSeridi';
import { BilgiPaneli } from '../../arayuz/BilgiPaneli';
import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { Ekran } from '../../arayuz/Ekran';
import { Etiketce } from '../../arayuz/Etiketce';
import { hesapStilleri } from '../../arayuz/hesapStilleri';
import { Iskelet } from '../../arayuz/Iskelet';
import { Metin } from '../../arayuz/Metin';
import { Satir } from '../../arayuz/Satir';
import { UstCubuk } from '../../arayuz/UstCubuk';
import { TALEP_TURU_ADI, talepDurumu } from '../../kurallar/talepDurumu';
import { gunBicimle, tarihSaatBicimle } from '../../kurallar/tarihSaatBicimle';
import { hataMetni } from '../../servis/hataMetni';
import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useSunucuVerisi } from '../../servis/okuma/useSunucuVerisi';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';

type Props = { id: string };

/** The screen of "/destek/[id]", mounted afresh for every account generation. */
export function TalepAyrintisi({ id }: Props) {
  const { api } = useKimlik();
  // Keyed by account generation, so a ticket read in one generation is dropped with its component
  // when the next begins.
  return <Talep key={api.hesapNesli()} id={id} />;
}

function Talep({ id }: Props) {
  const { api } = useKimlik();
  const router = useRouter();
  const { renk } = useTema();
  // The client refuses an id that is no UUID before any request; the failure shows as any other.
  const okuma = useSunucuVerisi(() => api.talep(id), `talep:${id}`);
  // A reader keeps its last data when the key changes: another ticket's answer is no answer.
  const talep = okuma.veri?.talepId === id ? okuma.veri : undefined;

  // With no screen to go back to, the list replaces this one rather than being pushed over it, so
  // going back from the list does not return to the ticket.
  const geri = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/destek');
  };

  let govde;
  if (talep !== undefined) {
    const durum = talepDurumu(talep.durum);
    // The answer text alone decides which box is drawn, independently of the state label above it.
    // Null means unanswered: the box takes the sunken colour and names the latest answer date. Any
    // string counts as an answer, and its closing time is added only when that is present.
    const yanitli = talep.sonucMetni !== null;
    govde = (
      <View style={stiller.sutun}>
        <DurumEtiketi ton={durum.ton} metin={durum.etiket} />
        <Metin boyut="xl" agirlik={700} accessibilityRole="header">
          {talep.konu}
        </Metin>
        <Metin aile="mono" boyut="xs" renk="muted">
          {`${tarihSaatBicimle(talep.acilisAni, duvarSaati())} tarihinde açıldı`}
        </Metin>
        <Metin selectable>{talep.metin}</Metin>
        <View
          testID={yanitli ? 'yanit-kutusu-shell' : 'yanit-kutusu-sunk'}
          style={[
            stiller.yanit,
            { backgroundColor: yanitli ? renk.shell : renk.sunk, borderColor: renk.line },
          ]}
        >
          <Etiketce>Yanıt</Etiketce>
          {yanitli ? (
            <>
              <Metin selectable>{talep.sonucMetni}</Metin>
              {talep.sonuclandirmaAni !== null ? (
                <Metin aile="mono" boyut="xs" renk="muted">
                  {tarihSaatBicimle(talep.sonuclandirmaAni, duvarSaati())}
                </Metin>
              ) : null}
            </>
          ) : (
            <Metin boyut="sm" renk="muted">
              {`Talebin inceleniyor. En geç ${gunBicimle(talep.sonSonuclandirmaAni)} tarihine kadar yanıtlanır; yanıt burada görünür.`}
            </Metin>
          )}
        </View>
        {talep.oturumId !== null ? (
          <View style={[hesapStilleri.kart, { borderColor: renk.line, backgroundColor: renk.shell }]}>
            <Satir
              ilk
              ad="İlgili şarj"
              ipucu="Şarjın özetini açar"
              onPress={() => router.push(`/ozet/${talep.oturumId}`)}
            />
          </View>
        ) : null}
      </View>
    );
  } else if (okuma.hata !== null) {
    // Reached only while no ticket with this id is held, so the retry here starts from an empty
    // screen.
    govde = (
      <BilgiPaneli
        baslik="Talep açılamadı"
        aciklama={hataMetni(okuma.hata)}
        ton="fault"
        eylem={{ baslik: 'Yeniden dene', onPress: () => void okuma.yenile() }}
      />
    );
  } else {
    // Neither a matching ticket nor an error yet. This also covers a change of id, when the
    // previous ticket is still held by the reader but has been rejected above.
    govde = (
      <View testID="talep-iskeleti" style={stiller.sutun}>
        <Iskelet yukseklik={24} genislik="70%" />
        <Iskelet yukseklik={80} />
        <Iskelet yukseklik={96} />
      </View>
    );
  }

  // The kind of ticket appears in the top bar only once the ticket is known. The scroll view wraps
  // all three bodies, so pulling to refresh works from the error panel and the skeleton as well.
  return (
    <Ekran>
      <UstCubuk geri={geri} geriEtiketi="Taleplerim" sag={talep ? TALEP_TURU_ADI[talep.tur] : undefined} />
      {okuma.hata !== null && talep !== undefined ? (
        <BaglantiSeridi metin={`${hataMetni(okuma.hata)} Son alınan bilgi gösteriliyor.`} />
      ) : null}
      <ScrollView
        contentContainerStyle={hesapStilleri.icerik}
        refreshControl={
          <RefreshControl refreshing={okuma.yenileniyor} onRefresh={() => void okuma.yenile()} />
        }
      >
        {govde}
      </ScrollView>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s3 },
  yanit: { gap: BOSLUK.s2, padding: BOSLUK.s4, borderRadius: KOSE.kart, borderWidth: 1 },
});
