import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { colorConstants } from '../constants';
import { oidcClient } from '../platform/oidcClient';
import { hideSplash, keepSplash } from '../platform/splash';
import { StatusBarBand } from '../navigation/StatusBarBand';
import { HomeStartContext, type HomeStart } from '../screens/home/homeStart';
import type { Persistor } from '../store/persistence';
import { type AppStore, persistor, store } from '../store/store';
import { BaseContainer } from './BaseContainer';
import { CatalogueGate } from './CatalogueGate';
import { useAppFonts } from './fonts';
import { PersistGate } from './PersistGate';
import { RootView } from './RootView';
import { startSafeArea } from './startSafeArea';
import { startApp } from './startWhenRestored';

/** How long the splash screen stays after the app is first shown. */
export const SPLASH_DURATION_MS = 3000;

keepSplash();

interface ShellProps {
  store: AppStore;
  persistor: Persistor;
  /** The app's start (`startApp`), when the page's start-up has begun it already. */
  homeStart?: HomeStart;
}

/** The app around a given store: provider, persistence gate, fonts and the root container. */
export function AppShell({ store: appStore, persistor: appPersistor, homeStart }: ShellProps) {
  const fontsReady = useAppFonts();
  // The first requests leave as soon as the stored state is back, before the first screen.
  const [home] = useState(() => homeStart ?? startApp(appStore, appPersistor));
  const [safeArea] = useState(startSafeArea);

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DURATION_MS);
    oidcClient.prefetch();
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={appStore}>
      <PersistGate persistor={appPersistor}>
        <CatalogueGate>
          {fontsReady ? (
            <RootView>
              <SafeAreaProvider initialMetrics={safeArea}>
                {/* The Android status bar shows the primary colour unless a screen asks otherwise. */}
                <StatusBarBand color={colorConstants.primary}>
                  <HomeStartContext.Provider value={home}>
                    <BaseContainer />
                  </HomeStartContext.Provider>
                </StatusBarBand>
              </SafeAreaProvider>
            </RootView>
          ) : null}
        </CatalogueGate>
      </PersistGate>
    </Provider>
  );
}

/** The root component, on the app's one store. */
export function App({ homeStart }: { homeStart?: HomeStart }) {
  return <AppShell store={store} persistor={persistor} homeStart={homeStart} />;
}
