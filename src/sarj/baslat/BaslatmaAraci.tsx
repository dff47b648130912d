// The vehicle of a start: "Plaka ekle" without one, the plate alone with one, a chooser with
// several.
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Dugme } from '#/src/arayuz/Dugme';
import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { IleriOku } from '#/src/arayuz/IleriOku';
import { Metin } from '#/src/arayuz/Metin';
import { OnayIsareti } from '#/src/arayuz/OnayIsareti';
import type { AracGorunumu } from '#/src/kurallar/baslatmaAraciDurumu';
import { plakaGoster } from '#/src/kurallar/plakaGirdisi';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';

/**
 * A controlled component: whether the chooser is open and which vehicle is in use both live with
 * the caller, and a press only calls back. Nothing here closes the chooser after a pick, so the
 * caller's `aracSec` has to take `secimAcik` back to false itself if the modal is to go away.
 */
type Props = {
  araclar: readonly AracGorunumu[];
  /**
   * Null wins over the list: even with entries in `araclar` the row then offers to add a plate.
   */
  secili: AracGorunumu | null;
  secimAcik: boolean;
  secimiAc: () => void;
  secimiKapat: () => void;
  aracSec: (aracId: string) => void;
  plakaEkle: () => void;
  devreDisi: boolean;
};

/**
 * Two early returns decide the form. Their order matters, since everything after the first one
 * reads `secili.plaka` and `secili.aracId` without a null check.
 */
export function BaslatmaAraci({
  araclar,
  secili,
  secimAcik,
  secimiAc,
  secimiKapat,
  aracSec,
  plakaEkle,
  devreDisi,
}: Props) {
  const { renk } = useTema();
  // Read above the early returns because React needs the same hooks in the same order on every
  // render. Only the chooser uses it, as its height cap: a window 800 high lets the panel grow to
  // 680.
  const { height } = useWindowDimensions();
  if (secili === null) {
    return (
      <Pressable
        {...erisimDurumu({ rol: 'link', devreDisi })}
        disabled={devreDisi}
        onPress={plakaEkle}
        style={[stiller.satir, { opacity: devreDisi ? 0.45 : 1 }]}
      >
        <Metin agirlik={600}>Plaka ekle</Metin>
        <IleriOku renk={renk.ink} boyut={16} />
      </Pressable>
    );
  }
  const plaka = plakaGoster(secili.plaka);
  // With nothing to choose between there is no press target, and `accessible` joins the row into
  // one element that a screen reader reads by its label. An empty list lands here too as long as
  // `secili` is set, so the plate still shows.
  if (araclar.length <= 1) {
    return (
      <View style={stiller.satir} accessible accessibilityLabel={`Araç plakası ${plaka}`}>
        <Metin aile="mono" agirlik={600}>
          {plaka}
        </Metin>
      </View>
    );
  }
  return (
    <>
      <Pressable
        accessibilityLabel={`Araç seç, ${plaka}`}
        {...erisimDurumu({ rol: 'button', devreDisi, acik: secimAcik })}
        disabled={devreDisi}
        onPress={secimiAc}
        style={[stiller.satir, { opacity: devreDisi ? 0.45 : 1 }]}
      >
        <Metin boyut="sm" renk="muted">
          Araç
        </Metin>
        <View style={stiller.sag}>
          <Metin aile="mono" agirlik={600}>
            {plaka}
          </Metin>
          <IleriOku renk={renk.muted} boyut={16} />
        </View>
      </Pressable>
      <Modal visible={secimAcik} transparent animationType="none" onRequestClose={secimiKapat}>
        <View style={[stiller.ortu, { backgroundColor: 'rgba(3, 6, 23, 0.55)' }]}>
          <View
            style={[
              stiller.pencere,
              { backgroundColor: renk.shell, borderColor: renk.line, maxHeight: Math.round(height * 0.85) },
            ]}
          >
            <Metin boyut="lg" agirlik={600} accessibilityRole="header">
              Araç seç
            </Metin>
            <ScrollView accessibilityRole="radiogroup" contentContainerStyle={stiller.liste}>
              {araclar.map((a) => {
                // Compared by id rather than by reference, so the mark holds when `secili` is a
                // different object from the list entry. If the id is not in the list, no row is
                // marked.
                const sec = a.aracId === secili.aracId;
                return (
                  <Pressable
                    key={a.aracId}
                    {...erisimDurumu({ rol: 'radio', isaretli: sec, secili: sec })}
                    onPress={() => aracSec(a.aracId)}
                    style={[stiller.secenek, sec && { backgroundColor: renk.signalSoft }]}
                  >
                    <View style={stiller.esnek}>
                      <Metin aile="mono" agirlik={600}>
                        {plakaGoster(a.plaka)}
                      </Metin>
                      {a.ad !== null ? (
                        <Metin boyut="sm" renk="muted">
                          {a.ad}
                        </Metin>
                      ) : null}
                    </View>
                    {sec ? <OnayIsareti renk={renk.ink} boyut={16} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            <Dugme tur="sessiz" baslik="Vazgeç" onPress={secimiKapat} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The row keeps a minimum height of 44 and an option 52, so the press area does not shrink with
 * the text inside it.
 */
const stiller = StyleSheet.create({
  satir: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: BOSLUK.s3,
  },
  sag: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2 },
  ortu: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: BOSLUK.s4 },
  pencere: {
    width: '100%',
    maxWidth: 420,
    borderWidth: 1,
    borderRadius: KOSE.panel,
    padding: BOSLUK.s4,
    gap: BOSLUK.s3,
  },
  liste: { gap: BOSLUK.s1 },
  secenek: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingHorizontal: BOSLUK.s3,
    borderRadius: KOSE.kucuk,
  },
  esnek: { flex: 1 },
});
