import type { FontSource } from 'expo-font';

// The nine faces the type tokens name, all registered at start so any text the kit can set draws
// in its own face (a test holds this list to the tokens and to what the screens use). Each comes from its own file, not from the package's index module, which would pull in every
// weight and italic of the family. An export takes the files cut to the app's characters
// (betikler/yaziKesimi.ts, derleme/yaziYonlendirme.js): WOFF2 on the web, TrueType on Android.
export const YAZI_YUZLERI: Record<string, FontSource> = {
  Geist_400Regular: require('@expo-google-fonts/geist/400Regular/Geist_400Regular.ttf'),
  Geist_500Medium: require('@expo-google-fonts/geist/500Medium/Geist_500Medium.ttf'),
  Geist_600SemiBold: require('@expo-google-fonts/geist/600SemiBold/Geist_600SemiBold.ttf'),
  Geist_700Bold: require('@expo-google-fonts/geist/700Bold/Geist_700Bold.ttf'),
  GeistMono_500Medium: require('@expo-google-fonts/geist-mono/500Medium/GeistMono_500Medium.ttf'),
  GeistMono_600SemiBold: require('@expo-google-fonts/geist-mono/600SemiBold/GeistMono_600SemiBold.ttf'),
  Michroma_400Regular: require('@expo-google-fonts/michroma/400Regular/Michroma_400Regular.ttf'),
  Doto_700Bold: require('@expo-google-fonts/doto/700Bold/Doto_700Bold.ttf'),
  Doto_900Black: require('@expo-google-fonts/doto/900Black/Doto_900Black.ttf'),
};
