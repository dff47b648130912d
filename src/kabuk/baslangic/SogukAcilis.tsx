import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useColorScheme, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useOnPlan } from '../../servis/kancalar/useOnPlan';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { monotonikSaat } from '../../servis/platform/saat';
import { NEFES, PALETLER, YUMUSAK } from '../../tema/tokenlar';

import { acilisEkraniniGizle, acilisEkraniniTut } from './acilisEkrani';
import { ACILIS, acilisKalksinMi, acilisPlani, kanatDolumAraliklari } from './acilisPlani';
import { ACILIS_YERLESIMI, KANATLAR, KANAT_GORUNUMU } from './kanatlar';
import { DEKORATIF } from '../../arayuz/erisimdenGizle';

// Must run before the first frame: the root layout imports this module, so it runs at load.
acilisEkraniniTut();

const LOGO = require('#/varliklar/logo/tavlorin-acilis.png');

type Props = {
  hazir: boolean;
  /** Unknown (undefined) until the setting has been read. */
  azHareket: boolean | undefined;
  bitti: () => void;
};

const { tuval, genislik, yukseklik } = ACILIS_YERLESIMI;

/**
 * The opening cover: takes over from the native splash, lights the emblem's bars, breathes while
 * the app is still getting ready, then fades. It never takes a touch and is hidden from
 * accessibility. It does not read the theme: no theme provider exists while it first shows.
 */
export function SogukAcilis({ hazir, azHareket: verilenAzHareket, bitti }: Props) {
  const sistemKoyu = useColorScheme() === 'dark';
  const zemin = (sistemKoyu ? PALETLER.koyu : PALETLER.acik).voidDeep;
  const cubukRengi = PALETLER.acik.onVoid;

  const [montajAni] = useState(() => monotonikSaat());
  const [yerlesti, setYerlesti] = useState(false);
  const [logoBitti, setLogoBitti] = useState(false);
  const [splashGizli, setSplashGizli] = useState(false);
  const [dolumBitti, setDolumBitti] = useState(false);
  const dolumBaslangici = useRef<number | undefined>(undefined);

  const [opaklik] = useState(() => new Animated.Value(1));
  const [dolumSaati] = useState(() => new Animated.Value(0));
  const [nefes] = useState(() => new Animated.Value(1));

  const bittiRef = useSonDeger(bitti);
  const kapandi = useRef(false);
  const bitir = useCallback(() => {
    if (kapandi.current) return;
    kapandi.current = true;
    bittiRef.current();
  }, [bittiRef]);

  // One reading for the cover's whole life: the root layout may pass "reduced" from its fallback
  // and the real setting later, and switching plans then would stop a fade halfway and start
  // the fill under it.
  const [azHareket, setAzHareket] = useState(verilenAzHareket);
  if (azHareket === undefined && verilenAzHareket !== undefined) setAzHareket(verilenAzHareket);
  const dolum = azHareket === false;

  // Safety stop: whatever else happens, the cover is gone 5000 ms after mount or on background.
  const kapat = useCallback(() => {
    acilisEkraniniGizle();
    bitir();
  }, [bitir]);
  useEffect(() => {
    const zamanlayici = setTimeout(kapat, ACILIS.zamanAsimi);
    return () => clearTimeout(zamanlayici);
  }, [kapat]);
  useOnPlan({
    ayrilinca: (hal) => {
      if (hal === 'background') kapat();
    },
  });

  // Hand-over: hide the splash on the frame after the logo is drawn, and count it hidden one
  // frame later, so the cover's first painted frame is already under the splash.
  useEffect(() => {
    if (!yerlesti || !logoBitti) return;
    let ikinci: number | undefined;
    const birinci = requestAnimationFrame(() => {
      acilisEkraniniGizle();
      ikinci = requestAnimationFrame(() => setSplashGizli(true));
    });
    return () => {
      cancelAnimationFrame(birinci);
      if (ikinci !== undefined) cancelAnimationFrame(ikinci);
    };
  }, [yerlesti, logoBitti]);

  // Declared before the exit test so the fill's start is noted when both run in one commit.
  useEffect(() => {
    if (!splashGizli || !dolum || dolumBaslangici.current !== undefined) return;
    dolumBaslangici.current = monotonikSaat();
    const calisma = Animated.timing(dolumSaati, {
      toValue: ACILIS.son,
      duration: ACILIS.son,
      easing: Easing.linear,
      useNativeDriver: true,
      isInteraction: false,
    });
    calisma.start(({ finished }) => {
      if (finished) setDolumBitti(true);
    });
    return () => calisma.stop();
  }, [splashGizli, dolum, dolumSaati]);

  useEffect(() => {
    if (!dolumBitti || !dolum || hazir) return;
    const yarim = (deger: number) =>
      Animated.timing(nefes, {
        toValue: deger,
        duration: ACILIS.beklemeNefesi,
        easing: NEFES,
        useNativeDriver: true,
        isInteraction: false,
      });
    const dongu = Animated.loop(Animated.sequence([yarim(0.88), yarim(1)]));
    dongu.start();
    // Stopping leaves the breath where it is; it is not snapped back to 1.
    return () => dongu.stop();
  }, [dolumBitti, dolum, hazir, nefes]);

  // The exit is re-evaluated on every relevant change rather than timed, so a late "ready"
  // waits for the fill and an early one under reduced motion leaves at once.
  useEffect(() => {
    if (!splashGizli || azHareket === undefined) return;
    const simdi = monotonikSaat();
    const baslangic = dolumBaslangici.current;
    const dolumGecen = dolumBitti ? ACILIS.son : baslangic === undefined ? 0 : Math.max(0, simdi - baslangic);
    if (!acilisKalksinMi(hazir, dolumGecen, simdi - montajAni, azHareket)) return;
    const solma = Animated.timing(opaklik, {
      toValue: 0,
      duration: acilisPlani(azHareket).solma,
      easing: YUMUSAK,
      useNativeDriver: true,
      isInteraction: false,
    });
    solma.start(({ finished }) => {
      if (finished) bitir();
    });
    return () => solma.stop();
  }, [splashGizli, azHareket, hazir, dolumBitti, montajAni, opaklik, bitir]);

  const yerlesim = useCallback((_olay: LayoutChangeEvent) => setYerlesti(true), []);
  const logoYuklendi = useCallback(() => setLogoBitti(true), []);

  return (
    <Animated.View
      testID="soguk-acilis"
      pointerEvents="none"
      {...DEKORATIF}
      onLayout={yerlesim}
      style={[stiller.katman, { backgroundColor: zemin, opacity: opaklik }]}
    >
      <Animated.View style={[stiller.tuval, { opacity: nefes }]}>
        <Image
          testID="acilis-logo"
          source={LOGO}
          resizeMode="contain"
          fadeDuration={0}
          onLoadEnd={logoYuklendi}
          style={stiller.tuval}
        />
        {dolum
          ? KANATLAR.map(([sol, sag], i) => (
              <Animated.View
                key={i}
                testID={`acilis-kanat-${i}`}
                style={[
                  stiller.kanat,
                  { opacity: dolumSaati.interpolate({ ...kanatDolumAraliklari(i), extrapolate: 'clamp' }) },
                ]}
              >
                <Svg width={genislik} height={yukseklik} viewBox={KANAT_GORUNUMU}>
                  <Path d={sol} fill={cubukRengi} />
                  <Path d={sag} fill={cubukRengi} />
                </Svg>
              </Animated.View>
            ))
          : null}
      </Animated.View>
    </Animated.View>
  );
}

const stiller = StyleSheet.create({
  katman: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tuval: { width: tuval, height: tuval },
  kanat: {
    position: 'absolute',
    left: (tuval - genislik) / 2,
    top: (tuval - yukseklik) / 2,
    width: genislik,
    height: yukseklik,
  },
});
