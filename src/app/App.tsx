import { useEffect, useState } from 'react';
import { Platform, StatusBar, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdobeTrackInit } from '../components/tracking/AdobeTrackInit';
import { platform } from '../platform';
import { useThemeFonts } from '../styles/fonts';
import { AppContextProvider } from './AppContextProvider';
import { CustomStatusBar } from './CustomStatusBar';
import { GestureRoot } from './GestureRoot';
import { environment } from '../ground/environment';
import { Main } from './Main';
import { setUpAds } from './setUpAds';

// Sign-in SDKs are configured when this module loads, before anything shows.
platform.googleSignIn.configure({ webClientId: environment.googleAppId });
platform.facebook.setAppId(environment.fbAppId);

/** The root: sets up the ads SDK and the watches, then shows the shared state and the screens. */
export default function App() {
  const [firebaseInit, setFirebaseInit] = useState(true);
  const [adsReady, setAdsReady] = useState(false);
  const [statusBarStrip, setStatusBarStrip] = useState(false);
  const fontsReady = useThemeFonts();
  const colorScheme = useColorScheme();

  useEffect(() => {
    const controller = new AbortController();
    void setUpAds().then(() => {
      if (!controller.signal.aborted) setAdsReady(true);
    });
    return () => controller.abort();
  }, []);

  // Only the first report matters: it says the authentication state is known.
  useEffect(() => platform.auth.onAuthStateChanged(() => setFirebaseInit(false)), []);

  // Once on, the strip stays for the rest of the run.
  const darkOnIos = colorScheme === 'dark' && Platform.OS === 'ios';
  if (darkOnIos && !statusBarStrip) setStatusBarStrip(true);
  useEffect(() => {
    if (darkOnIos) StatusBar.setBarStyle('dark-content');
  }, [darkOnIos]);

  if (!adsReady || !fontsReady) return null;

  return (
    // Swipeable rows and the drawer's gestures need the gesture root around the whole app.
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppContextProvider>
          <AdobeTrackInit />
          {statusBarStrip ? <CustomStatusBar /> : null}
          <Main firebaseInit={firebaseInit} />
        </AppContextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
