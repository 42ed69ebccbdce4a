/**
 * The part of the app's state that service groups read or change, handed to them once at
 * start-up, so that no service imports the state container.
 */
export interface AppStatePort {
  /** The member's account number while a member is signed in ('' when the claims hold none), else null. */
  signedInMemberId(): string | null;
  /** This device's stored push token, or null. */
  deviceToken(): string | null;
  /** Sets the push switch of the device slice. */
  setPushSwitch(value: boolean): void;
}

let configured: AppStatePort | undefined;

/** Gives the service groups the app's state; start-up calls it once. */
export function configureAppState(port: AppStatePort): void {
  configured = port;
}

/** The app's state as start-up configured it. */
export function appState(): AppStatePort {
  if (!configured) {
    throw new Error('No app state is configured: start-up calls configureAppState first');
  }
  return configured;
}
