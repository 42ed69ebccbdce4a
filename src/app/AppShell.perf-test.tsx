/*
 * Measures with reassure how AppShell renders from an empty storage up to the first tab. Splash,
 * alerts, push, sign-in loader, notifications and fonts are mocked, so none of them adds work or
 * delay of its own.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { measureRenders } from 'reassure';
import { persistStore, type KeyValueStorage } from '../store/persistence';
import { createStore } from '../store/store';
import { AppShell } from './App';

jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(),
  useSplashGone: () => true,
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/push', () => ({ registerForPush: jest.fn() }));
jest.mock('../platform/oidcClient/openIdConnectLoader', () => ({
  loadOpenIdConnect: jest.fn(),
  prefetchOpenIdConnect: jest.fn(),
}));
// A count above zero, so that there is something for the badge to show.
jest.mock('../services/notificationServices', () => ({
  notificationServices: { subscribe: jest.fn(), getUnreadCount: jest.fn(async () => 2) },
}));
jest.mock('./fonts', () => ({ useAppFonts: () => true }));

/** Nothing stored yet: the state of a first start. */
const emptyStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
};

/** The app on a store of its own, as at a cold start. */
function ColdStart() {
  // Built in a state initialiser, so each mount gets one store and keeps it; built in the body,
  // every render would swap the store and restore again.
  const [app] = useState(() => {
    const store = createStore();
    return { store, persistor: persistStore(store, emptyStorage, async () => undefined) };
  });
  return <AppShell store={app.store} persistor={app.persistor} />;
}

test('cold start up to the home tab with its unread badge', async () => {
  await measureRenders(<ColdStart />, {
    scenario: async () => {
      // Allows ten seconds in place of the library's short default wait.
      await screen.findByTestId('Tab-0', {}, { timeout: 10_000 });
    },
  });
});
