import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native splash up past the first frame and makes a later hide instant: the opening
 * cover draws the same logo underneath, so a fade would show a seam. Android's default hide
 * duration is 400 ms, hence the explicit 0.
 */
export function acilisEkraniniTut(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  try {
    SplashScreen.setOptions({ duration: 0, fade: false });
  } catch {
    // Nothing to do: the splash then fades by its default, which is only cosmetic.
  }
}

export function acilisEkraniniGizle(): void {
  try {
    SplashScreen.hide();
  } catch {
    // A splash that cannot be hidden by us is hidden by the system with the first frames.
  }
}
