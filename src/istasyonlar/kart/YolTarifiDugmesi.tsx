import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cizgiSimgesi } from '../../arayuz/cizgiSimgesi';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Metin } from '../../arayuz/Metin';
import { useBagli } from '../../servis/kancalar/useBagli';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { yolTarifiAc, yolTarifiAdresleri, type YolTarifiHedefi } from './yolTarifi';
import { YOL_TARIFI_PLATFORMU } from './yolTarifiPlatformu';

// A road sign: a diamond with a turning arrow inside.
const YonIkonu = cizgiSimgesi({
  ad: 'YonIkonu',
  d: 'M12 2.5 21.5 12 12 21.5 2.5 12Z M9 14.5v-2.5a1.5 1.5 0 0 1 1.5-1.5H15m-2-2 2 2-2 2',
  kalinlik: 1.8,
  boyut: 16,
});

/**
 * "Yol tarifi al": opens the phone's maps app at the location. Disabled when the position is not
 * usable; a failed attempt says so under the button until a later one opens. A second press
 * while one runs starts another attempt.
 */
export function YolTarifiDugmesi({ hedef }: { hedef: YolTarifiHedefi }) {
  const { renk } = useTema();
  const bagli = useBagli();
  const [basarisiz, setBasarisiz] = useState(false);
  const { ad, enlem, boylam } = hedef;
  const kapali = useMemo(
    () => yolTarifiAdresleri({ ad, enlem, boylam }, YOL_TARIFI_PLATFORMU).length === 0,
    [ad, enlem, boylam],
  );
  const bas = async () => {
    const acildi = await yolTarifiAc({ ad, enlem, boylam });
    if (bagli.current) setBasarisiz(!acildi);
  };
  return (
    <View style={stiller.kutu}>
      <Pressable
        accessibilityLabel={`${ad} için yol tarifi al`}
        {...erisimDurumu({
          rol: 'button',
          devreDisi: kapali,
          ipucu: 'Telefondaki harita uygulamasını bu istasyonun konumuyla açar',
        })}
        disabled={kapali}
        onPress={() => void bas()}
        style={({ pressed }) => [
          stiller.dugme,
          { borderColor: renk.line, backgroundColor: renk.shell, opacity: kapali ? 0.45 : pressed ? 0.8 : 1 },
        ]}
      >
        <YonIkonu renk={renk.signal} />
        <Metin agirlik={600} boyut="sm">
          Yol tarifi al
        </Metin>
      </Pressable>
      {basarisiz ? (
        <Metin boyut="xs" renk="fault" accessibilityLiveRegion="polite">
          Harita uygulaması açılamadı.
        </Metin>
      ) : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { gap: BOSLUK.s1 },
  dugme: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: BOSLUK.s2,
    borderWidth: 1,
    borderRadius: KOSE.hap,
    paddingVertical: BOSLUK.s2,
    paddingHorizontal: BOSLUK.s4,
    alignSelf: 'flex-start',
  },
});
