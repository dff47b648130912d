import Stack from 'expo-router/js-stack';
import { TransitionSpecs } from 'expo-router/build/react-navigation/stack';
import { useEffect } from 'react';

import { useAzHareket } from '../../tema/azHareket';
import { useTema } from '../../tema/temaBaglami';
import { SURE } from '../../tema/tokenlar';

import { pencereRenginiAyarla } from './pencereRengi';
import { useSoketBildirimOnPlan } from '../bildirim/useSoketBildirimOnPlan';

// The JS stack, because Android's native stack ignores a transition duration: the platform's
// fade-from-bottom with its own curves, held to the 240 ms the app uses for screen entrances.
const ACILIS_GECISI = {
  animation: 'timing',
  config: { ...TransitionSpecs.FadeInFromBottomAndroidSpec.config, duration: SURE.ekran },
} as const;
const KAPANIS_GECISI = {
  animation: 'timing',
  config: { ...TransitionSpecs.FadeOutToBottomAndroidSpec.config, duration: SURE.ekran },
} as const;

const GECISSIZ = { animation: 'none' } as const;

/** The root stack. */
export function Gezinti() {
  useSoketBildirimOnPlan();
  const { renk } = useTema();
  const az = useAzHareket();

  useEffect(() => {
    pencereRenginiAyarla(renk.regolith);
  }, [renk.regolith]);

  return (
    <Stack
      screenOptions={{
        headerShown: false,
        // The card as a bounded box on every platform. On the web the stack otherwise lets a
        // card grow with its content so that the document scrolls: a screen's dock then
        // slides below the window and a list sees its whole length as visible, reading page
        // after page that nobody scrolled to.
        cardStyle: { backgroundColor: renk.regolith, flex: 1, overflow: 'hidden' },
        animation: az ? 'none' : 'fade_from_bottom',
        transitionSpec: { open: ACILIS_GECISI, close: KAPANIS_GECISI },
      }}
    >
      <Stack.Screen name="index" options={GECISSIZ} />
      <Stack.Screen name="giris" options={GECISSIZ} />
      <Stack.Screen name="(sekmeler)" options={GECISSIZ} />
      <Stack.Screen name="sarj/[id]" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
