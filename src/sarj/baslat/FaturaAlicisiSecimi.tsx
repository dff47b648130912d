// Who the invoice of this charge is made out to: a summary button and a sheet of the saved
// profiles, with their edit actions and an add row for the missing kind.
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useState } from 'react';

import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { IleriOku } from '#/src/arayuz/IleriOku';
import { Metin } from '#/src/arayuz/Metin';
import { OnayIsareti } from '#/src/arayuz/OnayIsareti';
import { useAzHareket } from '#/src/tema/azHareket';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import type { FaturaProfilKaydi } from '../fatura/faturaProfiliniSec';
import {
  aliciTurEtiketi,
  digerFaturaTuru,
  faturaTurAdi,
  type FaturaProfiliGorunumu,
  type FaturaProfilTuru,
} from '../odeme';

/**
 * `kayit` offers a main profile and one other, and a choice travels as a kind, not as an id, so a
 * kind has to be unique among them. `duzenle` is called without an argument when there is no main
 * profile; otherwise it is told which kind to edit or to add.
 */
type Props = {
  kayit: FaturaProfiliGorunumu;
  /**
   * The caller owns the choice. Null leaves the summary on its prompt and the rows unmarked.
   */
  secili: FaturaProfilKaydi | null;
  sec: (tur: FaturaProfilTuru) => void;
  duzenle: (tur?: FaturaProfilTuru) => void;
  devreDisi: boolean;
};

/**
 * The summary button opens the sheet only when there is a main profile, and otherwise goes
 * straight to `duzenle`. Inside the sheet a row picks, the button beside it edits, and the last
 * row adds the other kind; each of these also closes the sheet, whose open flag is the one piece
 * of state kept here.
 */
export function FaturaAlicisiSecimi({ kayit, secili, sec, duzenle, devreDisi }: Props) {
  const { renk } = useTema();
  // When this is true the sheet appears at once instead of sliding in.
  const az = useAzHareket();
  // The sheet's bottom margin is the larger of this inset and `BOSLUK.s4`, not their sum: a tall
  // inset is used as it is, and an inset of 0 still leaves the normal gap.
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [acik, setAcik] = useState(false);
  const ana = kayit.profil;
  // Worded after what the press will do: choose from the sheet when a main profile exists, or add
  // the details when it does not.
  const bosMetin = ana !== null ? 'Kayıtlı alıcıyı seç' : 'Fatura bilgilerini ekle';
  // Follows `secili`: without a choice there is no kind to draw beside the name, and the spoken
  // label falls back to the prompt as well.
  const etiket = secili !== null ? aliciTurEtiketi(secili.tur, kayit) : null;
  // Main profile first, then the other one. The filter drops null and undefined alike, so this
  // holds zero, one or two entries, and its type predicate is what lets the rows read `p.tur` and
  // `p.ad` without a check. The add row further down is stricter: it tests `digerProfil` for
  // undefined only.
  const profiller = [ana, kayit.digerProfil].filter(
    (p): p is FaturaProfilKaydi => p !== null && p !== undefined,
  );
  const kapat = () => setAcik(false);
  // In the modal the backdrop is a sibling drawn before the sheet, not its parent. A press outside
  // the sheet therefore closes it, while a press on the sheet's own empty space does not reach the
  // backdrop. Closing this way, or with the system's back action, leaves the choice as it was.
  return (
    <>
      <Pressable
        accessibilityLabel={secili !== null ? `Fatura alıcısı, ${etiket}, ${secili.ad}` : bosMetin}
        {...erisimDurumu({ rol: 'button', acik, devreDisi })}
        disabled={devreDisi}
        onPress={() => (ana !== null ? setAcik(true) : duzenle())}
        style={[
          stiller.ozet,
          { borderColor: renk.line, backgroundColor: renk.shell, opacity: devreDisi ? 0.45 : 1 },
        ]}
      >
        <View style={stiller.esnek}>
          <Metin boyut="xs" renk="muted">
            Fatura alıcısı
          </Metin>
          <Metin agirlik={600} numberOfLines={2}>
            {secili !== null ? secili.ad : bosMetin}
          </Metin>
        </View>
        {etiket !== null ? (
          <Metin boyut="xs" renk="muted">
            {etiket}
          </Metin>
        ) : null}
        <IleriOku renk={renk.muted} boyut={16} />
      </Pressable>
      <Modal visible={acik} transparent animationType={az ? 'none' : 'slide'} onRequestClose={kapat}>
        <View style={stiller.ortu}>
          <Pressable
            testID="alici-ortusu"
            accessibilityLabel="Kapat"
            onPress={kapat}
            style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(3, 6, 23, 0.55)' }]}
          />
          <View
            style={[
              stiller.levha,
              {
                backgroundColor: renk.shell,
                borderColor: renk.line,
                maxHeight: Math.round(height * 0.85),
                marginBottom: Math.max(BOSLUK.s4, bottom),
              },
            ]}
          >
            <View style={stiller.baslik}>
              <Metin boyut="lg" agirlik={600} accessibilityRole="header">
                Fatura alıcısı seç
              </Metin>
              <Pressable accessibilityRole="button" hitSlop={BOSLUK.s2} onPress={kapat}>
                <Metin boyut="sm" agirlik={600}>
                  Kapat
                </Metin>
              </Pressable>
            </View>
            <ScrollView accessibilityRole="radiogroup" contentContainerStyle={stiller.liste}>
              {profiller.map((p) => {
                // Matched by kind, just as the row's key is: two entries of one kind would both be
                // marked and would clash as keys.
                const secilen = secili !== null && p.tur === secili.tur;
                const turEtiketi = aliciTurEtiketi(p.tur, kayit);
                return (
                  <View key={p.tur} style={[stiller.profil, secilen && { backgroundColor: renk.signalSoft }]}>
                    <Pressable
                      {...erisimDurumu({ rol: 'radio', isaretli: secilen, secili: secilen })}
                      onPress={() => {
                        // Pressing the row that is already marked reports its kind again, so `sec`
                        // has to accept a repeat.
                        sec(p.tur);
                        kapat();
                      }}
                      style={stiller.radyo}
                    >
                      <View
                        style={[
                          stiller.daire,
                          {
                            borderColor: secilen ? renk.ink : renk.line,
                            backgroundColor: secilen ? renk.ink : 'transparent',
                          },
                        ]}
                      >
                        {secilen ? <OnayIsareti renk={renk.shell} boyut={12} /> : null}
                      </View>
                      <View style={stiller.esnek}>
                        <Metin boyut="xs" renk="muted">
                          {turEtiketi}
                        </Metin>
                        <Metin agirlik={700} numberOfLines={2}>
                          {p.ad}
                        </Metin>
                        <Metin boyut="xs" renk="muted">
                          {`${p.adres.ilce}, ${p.adres.il}`}
                        </Metin>
                      </View>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${turEtiketi} alıcıyı düzenle`}
                      hitSlop={BOSLUK.s2}
                      onPress={() => {
                        // The sheet is told to close before the caller takes over, so it is not
                        // left open over whatever `duzenle` brings up. The kind passed is the
                        // row's own, whether or not it is the selected one, and the choice itself
                        // is not touched.
                        kapat();
                        duzenle(p.tur);
                      }}
                    >
                      <Metin boyut="sm" agirlik={600} renk="signal">
                        Düzenle
                      </Metin>
                    </Pressable>
                  </View>
                );
              })}
              {ana !== null && kayit.digerProfil === undefined ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    kapat();
                    // The row's title is built from the same `digerFaturaTuru(ana.tur)`, so the
                    // kind it names and the kind it asks for cannot drift apart.
                    duzenle(digerFaturaTuru(ana.tur));
                  }}
                  style={stiller.ekle}
                >
                  <Metin agirlik={600}>{`${faturaTurAdi(digerFaturaTuru(ana.tur))} alıcı ekle`}</Metin>
                  <IleriOku renk={renk.ink} boyut={16} />
                </Pressable>
              ) : null}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flex: 1` on `radyo` gives the pick area the width that the edit button leaves over. In `daire`
 * the radius of 11 is half of 22, which makes the box a circle; the two have to change together.
 */
const stiller = StyleSheet.create({
  ozet: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s3,
  },
  esnek: { flex: 1 },
  ortu: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: BOSLUK.s3 },
  levha: {
    width: '100%',
    maxWidth: 560,
    borderWidth: 1,
    borderRadius: KOSE.levha,
    padding: BOSLUK.s4,
    gap: BOSLUK.s3,
  },
  baslik: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  liste: { gap: BOSLUK.s2 },
  profil: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    borderRadius: KOSE.kart,
    padding: BOSLUK.s3,
  },
  radyo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  daire: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ekle: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: BOSLUK.s3,
  },
});
