import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { changeLanguage, t } from '../i18n';
import { createLinking } from '../navigation/linking';
import { focusTitleOf, followScreenArrivals } from '../navigation/focusOnArrival';
import { MainStack } from '../navigation/MainStack';
import { usePushUpkeep } from '../navigation/usePushUpkeep';
import type { RootStackParamList } from '../navigation/types';
import { logScreenView } from '../platform/analytics';
import { announce } from '../platform/announce';
import { takeRestartReason } from '../platform/restart';
import { serviceConfig } from '../services/serviceConfig';
import { storedDisplayLanguage } from '../store/deviceReducer';
import type { RootState } from '../store/store';
import { navigationTheme } from './navigationTheme';
import { NewReleaseNotice } from './NewReleaseNotice';
import { createScreenViewReporter } from './screenViewReporter';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useSessionTimeoutAlert } from './useSessionTimeoutAlert';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Links with the app's scheme open its screens on the phones; in a browser the page's own
 * address does. The identity provider's answers come back to the sign-in client instead.
 */
const linking = createLinking(
  serviceConfig.appBundle ? [`${serviceConfig.appBundle}://`, `${serviceConfig.appBundle}:/`] : [],
  ['/callback', '/'],
);

/** The window's title: the screen's own, or the app's name where the screen shows none. */
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : t('home.pass'),
};

/** Applies the language stored on the device before anything below it renders. */
function useStoredLanguageOnce(): void {
  const store = useStore<RootState>();
  useState(() => {
    changeLanguage(storedDisplayLanguage(store.getState().deviceReducer));
    return true;
  });
}

/**
 * After a restart for a new language, the screen reader hears that the app is now in it, and
 * the focus is on the title of the screen the app opened on, as after any change of screen.
 */
function sayWhyRestarted(): void {
  void takeRestartReason().then((reason) => {
    if (reason !== 'language') return;
    announce(t('a11y.languageChanged'));
    focusTitleOf(navigationRef.getCurrentRoute()?.key);
  });
}

/** The root container: language, push upkeep, navigation, the time-out alert and screen views. */
export function BaseContainer() {
  useStoredLanguageOnce();
  usePushUpkeep();
  useSessionTimeoutAlert();
  useDocumentLanguage();
  const reporter = useMemo(() => createScreenViewReporter(logScreenView), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        reporter.onReady(navigationRef.getCurrentRoute()?.name);
        followScreenArrivals(true, navigationRef.getCurrentRoute()?.key);
        sayWhyRestarted();
      }}
      onStateChange={() => reporter.onStateChange(navigationRef.getCurrentRoute()?.name)}
    >
      <MainStack />
      <NewReleaseNotice />
    </NavigationContainer>
  );
}
