import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A navigation handle that records where the screen asks to go, for screen tests that
 * look at a screen on its own: `navigate` and `setOptions` are jest mocks, and the screen
 * counts as focused.
 */
export function createFakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
    canGoBack: () => false,
  };
  function WithNavigation({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return { navigation, WithNavigation };
}
