import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A navigation handle that records where the screen asks to go, for screen tests that
 * look at a screen on its own: `navigate` and `setOptions` are jest mocks; the screen
 * counts as focused until `emit('blur')`, and `emit` sends focus events to its listeners.
 */
export function createFakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      const forEvent = listeners.get(event) ?? new Set();
      forEvent.add(listener);
      listeners.set(event, forEvent);
      return () => forEvent.delete(listener);
    }),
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
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  return { navigation, WithNavigation, emit };
}
