import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { colorConstants, commonConstants } from '../constants';
import { hideSplash, keepSplash } from '../platform/splash';
import { persistor, store } from '../store/store';
import { BaseContainer } from './BaseContainer';
import { fontFaces } from './fonts';
import { PersistGate } from './PersistGate';

/** How long the splash screen stays after the app is first shown. */
export const SPLASH_DURATION_MS = 3000;

keepSplash();

const rootStyle = { flex: 1 } as const;

export function App() {
  // A font that fails to load falls back to the system face; the app still starts.
  const [fontsLoaded, fontError] = useFonts(fontFaces);

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DURATION_MS);
    if (!commonConstants.IS_IOS) StatusBar.setBackgroundColor(colorConstants.primary);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        {fontsLoaded || fontError ? (
          <GestureHandlerRootView style={rootStyle}>
            <SafeAreaProvider>
              <BaseContainer />
            </SafeAreaProvider>
          </GestureHandlerRootView>
        ) : null}
      </PersistGate>
    </Provider>
  );
}
