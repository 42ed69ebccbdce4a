import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { langConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { MainStack } from '../navigation/MainStack';
import { usePushUpkeep } from '../navigation/usePushUpkeep';
import type { RootStackParamList } from '../navigation/types';
import { logScreenView } from '../platform/analytics';
import type { RootState } from '../store/store';
import { navigationTheme } from './navigationTheme';
import { createScreenViewReporter } from './screenViewReporter';
import { useSessionTimeoutAlert } from './useSessionTimeoutAlert';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Applies the language stored on the device before anything below it renders. */
function useStoredLanguageOnce(): void {
  const store = useStore<RootState>();
  useState(() => {
    changeLanguage(store.getState().deviceReducer.langague ?? langConstants.LANG_EN);
    return true;
  });
}

/** The root container: language, push upkeep, navigation, the time-out alert and screen views. */
export function BaseContainer() {
  useStoredLanguageOnce();
  usePushUpkeep();
  useSessionTimeoutAlert();
  const reporter = useMemo(() => createScreenViewReporter(logScreenView), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => reporter.onReady(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => reporter.onStateChange(navigationRef.getCurrentRoute()?.name)}
    >
      <MainStack />
    </NavigationContainer>
  );
}
