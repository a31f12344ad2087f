// The system splash screen: kept up from the entry until the startup screen hides it.
// The library does nothing in the browser, where the startup screen shows at once.
import * as SplashScreen from 'expo-splash-screen';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Safe to call more than once. */
export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden or no splash: nothing to do.
  }
}
