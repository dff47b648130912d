import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Metin } from '../../arayuz/Metin';
import { onPlanaAboneOl } from '../../servis/kancalar/useOnPlan';
import { useAzHareket } from '../../tema/azHareket';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { geriSayimBicimle, geriSayimSesli, type KodHali, type KodSaati } from '../kod/kodSaati';
import { gecerlilikCizgisi } from './epostaDurumu';

type Props = { saat: KodSaati | null; kalan: number | null; hali: KodHali; simdi: () => number };

/**
 * How much of the code's validity is left: a fill that runs down linearly to the validity's end,
 * redrawn from the clock whenever the app comes back to the foreground, and stepped once a second
 * under reduced motion.
 */
export function GecerlilikCizgisi({ saat, kalan, hali, simdi }: Props) {
  const { renk } = useTema();
  const az = useAzHareket();
  const [dolgu] = useState(() => new Animated.Value(0));
  const [cizim, setCizim] = useState(0);
  const gorunum = gecerlilikCizgisi(saat, kalan, hali);
  const gecerli = hali === 'gecerli';
  const oran = gorunum?.oran ?? 0;

  useEffect(() => onPlanaAboneOl({ onaGelince: () => setCizim((n) => n + 1) }), []);

  // Smooth run: from the share left now to nothing at the validity's end.
  useEffect(() => {
    if (az || saat === null || !gecerli) return undefined;
    const kalanMs = Math.max(0, saat.bitisMs - simdi());
    dolgu.setValue(Math.min(1, kalanMs / (saat.toplamSn * 1000)));
    const anim = Animated.timing(dolgu, {
      toValue: 0,
      duration: kalanMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [az, saat, gecerli, cizim, dolgu, simdi]);

  // Stepped: the share of the remaining seconds, once a second as the screen's clock ticks.
  useEffect(() => {
    if (az || saat === null || !gecerli) dolgu.setValue(oran);
  }, [az, saat, gecerli, oran, dolgu]);

  if (gorunum === null) return null;
  const yakin = kalan !== null && kalan <= 60;
  return (
    <View style={stiller.sutun}>
      <View testID="gecerlilik-izi" style={[stiller.iz, { backgroundColor: renk.sunk }]}>
        <Animated.View
          testID="gecerlilik-dolgusu"
          style={[stiller.dolgu, { backgroundColor: renk[gorunum.renk], transform: [{ scaleX: dolgu }] }]}
        />
      </View>
      <View style={stiller.satir}>
        <Metin boyut="xs" renk={gorunum.etiketRengi}>
          {gorunum.etiket}
        </Metin>
        {gecerli && kalan !== null ? (
          <Metin
            aile="mono"
            boyut="xs"
            renk={yakin ? 'ink' : 'muted'}
            accessibilityLabel={`Kalan süre ${geriSayimSesli(kalan)}`}
          >
            {geriSayimBicimle(kalan)}
          </Metin>
        ) : null}
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  sutun: { gap: BOSLUK.s2 },
  iz: { height: 3, borderRadius: 2, overflow: 'hidden' },
  // Scaled from the left end: the transform's origin is moved there.
  dolgu: { height: 3, width: '100%', transformOrigin: 'left' },
  satir: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
