// A picker of the billing form: a button with the chosen name, and a full-screen searchable
// list, narrowed to one province when the field has a province filter.
import { useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Alan } from '#/src/arayuz/Alan';
import { AltBaslik } from '#/src/arayuz/AltBaslik';
import { Ekran } from '#/src/arayuz/Ekran';
import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { Metin } from '#/src/arayuz/Metin';
import { OnayIsareti } from '#/src/arayuz/OnayIsareti';
import { ParcaSecici } from '#/src/arayuz/ParcaSecici';
import { UstCubuk } from '#/src/arayuz/UstCubuk';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import { ilFiltresiAcilsinMi, secenekleriSuz, type FaturaSecenegi } from './faturaSecenekleri';

type Props = {
  etiket: string;
  deger: string;
  secenekler: readonly FaturaSecenegi[];
  /**
   * Receives the option's deger, not its displayed name, and is called even when the current
   * option is picked again. The receiver has to cope with that: choosing the same province twice
   * must not empty the district.
   */
  degistir: (deger: string) => void;
  devreDisi: boolean;
  hata?: string;
  /** Narrows the list to this province's options, with a switch to all of them. */
  filtreIli?: string;
};

/**
 * The chosen value belongs to the parent; only the sheet's visibility, search text and filter
 * switch live here. The button and the list are both derived from secenekler and deger, so a
 * change from outside shows without any syncing.
 */
export function FaturaSecici({ etiket, deger, secenekler, degistir, devreDisi, hata, filtreIli }: Props) {
  const { renk } = useTema();
  const [acik, setAcik] = useState(false);
  const [arama, setArama] = useState('');
  const [filtreAcik, setFiltreAcik] = useState(true);
  // Undefined when deger is empty or is not among the current options; the button then falls back
  // to a muted prompt.
  const secili = secenekler.find((s) => s.deger === deger);
  // Three cases: the chosen name, a hint to pick the province first, or a general prompt. With no
  // province the district button reads "Önce il seç"; once Ankara is chosen and the district
  // emptied, it reads "İlçe seç". The accessibility label uses the same text.
  const gosterilen =
    secili?.ad ?? (etiket === 'İlçe' && secenekler.length === 0 ? 'Önce il seç' : `${etiket} seç`);
  // An empty option list disables the button too, so the sheet cannot be opened with nothing to
  // choose from.
  const basilir = !devreDisi && secenekler.length > 0;
  // An empty province counts as no filter. Otherwise the list would be narrowed to a province
  // without a name, and the switch would show a blank label.
  const filtreVar = filtreIli !== undefined && filtreIli !== '';
  // Null means no province limit. Searching "polatli" while the form holds a province other than
  // Ankara finds nothing until the switch is set to "Tüm iller".
  const liste = secenekleriSuz(secenekler, arama, filtreVar && filtreAcik ? filtreIli : null);

  // Each opening starts afresh, so a search or switch position left from the last visit does not
  // hide options. React batches these updates, and the sheet's first frame already has the reset
  // values.
  const ac = () => {
    Keyboard.dismiss();
    setArama('');
    // Decided anew at each opening from the current choice. If the chosen tax office lies outside
    // the form's province, the filter starts off, so that the selected row is in the list.
    setFiltreAcik(ilFiltresiAcilsinMi(secenekler, deger, filtreIli));
    setAcik(true);
  };
  // Only hides the sheet and reports no choice, so the back bar and the system's back request
  // leave the value unchanged.
  const kapat = () => setAcik(false);

  return (
    <View style={stiller.sutun}>
      <Metin boyut="sm" agirlik={600}>
        {etiket}
      </Metin>
      <Pressable
        accessibilityLabel={`${etiket}, ${gosterilen}`}
        {...erisimDurumu({ rol: 'button', devreDisi: !basilir })}
        disabled={!basilir}
        onPress={ac}
        style={[
          stiller.dugme,
          {
            backgroundColor: renk.shell,
            borderColor: hata ? renk.fault : renk.line,
            opacity: basilir ? 1 : 0.55,
          },
        ]}
      >
        <Metin renk={secili ? 'ink' : 'muted'} numberOfLines={1} style={stiller.esnek}>
          {gosterilen}
        </Metin>
      </Pressable>
      {hata ? (
        <Metin boyut="xs" agirlik={500} renk="fault" accessibilityLiveRegion="polite">
          {hata}
        </Metin>
      ) : null}
      <Modal visible={acik} animationType="none" onRequestClose={kapat}>
        <Ekran>
          <UstCubuk geri={kapat} geriEtiketi="Fatura bilgileri" />
          <View style={stiller.ust}>
            <AltBaslik baslik={`${etiket} seç`} />
            <Alan
              etiket="Ara"
              value={arama}
              onChangeText={setArama}
              placeholder={etiket === 'Vergi dairesi' ? 'Daire adı veya kodu' : `${etiket} adı`}
              autoCorrect={false}
              autoCapitalize="none"
            />
            {filtreVar ? (
              <ParcaSecici
                secenekler={[
                  { deger: 'il', ad: filtreIli },
                  { deger: 'tum', ad: 'Tüm iller' },
                ]}
                deger={filtreAcik ? 'il' : 'tum'}
                degistir={(d) => setFiltreAcik(d === 'il')}
              />
            ) : null}
          </View>
          <FlatList
            data={liste}
            keyExtractor={(s) => s.deger}
            keyboardShouldPersistTaps="handled"
            {...erisimDurumu({ rol: 'secenekListesi', ad: `${etiket} seç` })}
            contentContainerStyle={stiller.liste}
            ListEmptyComponent={
              <Metin boyut="sm" renk="muted">
                Eşleşen seçenek yok.
              </Metin>
            }
            renderItem={({ item, index }) => {
              // Compared by deger, which is also the list key, so the mark does not depend on
              // display names.
              const secilen = item.deger === deger;
              return (
                <Pressable
                  {...erisimDurumu({ rol: 'secenek', secili: secilen })}
                  onPress={() => {
                    // The parent's update and the closing of the sheet fall into the same batch,
                    // so the button carries the new name when it comes back into view.
                    degistir(item.deger);
                    // The list lets a tap reach a row while the search keyboard is still up, so
                    // the keyboard has to be put away here by hand.
                    Keyboard.dismiss();
                    kapat();
                  }}
                  style={[
                    stiller.satir,
                    index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line },
                  ]}
                >
                  <View style={stiller.esnek}>
                    <Metin agirlik={secilen ? 700 : 500}>{item.ad}</Metin>
                    {item.il !== undefined ? (
                      <Metin boyut="xs" renk="muted">{`${item.il} · ${item.deger}`}</Metin>
                    ) : null}
                  </View>
                  {secilen ? <OnayIsareti renk={renk.ink} boyut={16} /> : null}
                </Pressable>
              );
            }}
          />
        </Ekran>
      </Modal>
    </View>
  );
}

/**
 * esnek gives the text the free width of its row, which pushes the check mark to the far edge and
 * lets a long name on the button be cut to one line.
 */
const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s2 },
  dugme: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingHorizontal: BOSLUK.s4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  esnek: { flex: 1 },
  ust: { paddingHorizontal: BOSLUK.s4, gap: BOSLUK.s3, paddingBottom: BOSLUK.s3 },
  liste: { paddingHorizontal: BOSLUK.s4, paddingBottom: BOSLUK.s6 },
  satir: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingVertical: BOSLUK.s2,
  },
});
