import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { colorConstants } from '../constants';
import { hideSplash, keepSplash } from '../platform/splash';
import { StatusBarColor } from '../platform/statusBar';
import type { Persistor } from '../store/persistence';
import { type AppStore, persistor, store } from '../store/store';
import { BaseContainer } from './BaseContainer';
import { fontFaces } from './fonts';
import { PersistGate } from './PersistGate';

/** How long the splash screen stays after the app is first shown. */
export const SPLASH_DURATION_MS = 3000;

keepSplash();

const rootStyle = { flex: 1 } as const;

interface ShellProps {
  store: AppStore;
  persistor: Persistor;
}

/** The app around a given store: provider, persistence gate, fonts and the root container. */
export function AppShell({ store: appStore, persistor: appPersistor }: ShellProps) {
  // A font that fails to load falls back to the system face; the app still starts.
  const [fontsLoaded, fontError] = useFonts(fontFaces);

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={appStore}>
      <PersistGate persistor={appPersistor}>
        {fontsLoaded || fontError ? (
          <GestureHandlerRootView style={rootStyle}>
            <SafeAreaProvider>
              {/* Beneath every screen: the start-up colour of the Android status bar. */}
              <StatusBarColor color={colorConstants.primary} />
              <BaseContainer />
            </SafeAreaProvider>
          </GestureHandlerRootView>
        ) : null}
      </PersistGate>
    </Provider>
  );
}

/** The root component, on the app's one store. */
export function App() {
  return <AppShell store={store} persistor={persistor} />;
}
