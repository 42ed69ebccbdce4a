import { CommonActions, type NavigationAction } from '@react-navigation/native';

/**
 * The member screen that sent a signed-out person to sign in (its address opened, say), kept
 * in memory until the sign-in ends: then that screen opens, with the parameters it came with.
 */
let waiting: NavigationAction | null = null;

export const signInReturn = {
  remember(name: string, params: object | undefined): void {
    waiting = CommonActions.navigate(name, params);
  },
  /** The way back to the screen that waited, once; null when none waits. */
  take(): NavigationAction | null {
    const action = waiting;
    waiting = null;
    return action;
  },
};
