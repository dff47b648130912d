/*
 * Shows the step from the installed version to the required one as two pills with an arrow between
 * them. The row is a single accessible element, so a screen reader gets the sentence built by
 * surumGecisiEtiketi instead of the separate pills. Without an installed version the first pill
 * and the arrow drop out.
 */
import { StyleSheet, View } from 'react-native';

import { IleriOku } from '../../arayuz/IleriOku';
import { Metin } from '../../arayuz/Metin';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';

export function surumGecisiEtiketi(hedef: string, kurulu: string | undefined): string {
  // The same truthiness test decides the pills in SurumGecisi, so the label and the picture must
  // change together.
  return kurulu ? `Kurulu sürüm ${kurulu}, gerekli sürüm ${hedef}` : `Gerekli sürüm ${hedef}`;
}

export function SurumGecisi({ hedef, kurulu }: { hedef: string; kurulu: string | undefined }) {
  const { renk } = useTema();
  return (
    <View accessible accessibilityLabel={surumGecisiEtiketi(hedef, kurulu)} style={stiller.satir}>
      {kurulu ? (
        <>
          <View style={[stiller.hap, { backgroundColor: renk.sunk }]}>
            <Metin aile="mono" boyut="sm" renk="muted">
              {kurulu}
            </Metin>
          </View>
          <IleriOku renk={renk.muted} boyut={16} />
        </>
      ) : null}
      <View style={[stiller.hap, { backgroundColor: renk.signalSoft }]}>
        <Metin aile="mono" boyut="sm" agirlik={600}>
          {hedef}
        </Metin>
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: BOSLUK.s2 },
  hap: { borderRadius: KOSE.hap, paddingHorizontal: BOSLUK.s3, paddingVertical: BOSLUK.s1 },
});
