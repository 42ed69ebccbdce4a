/**
 * What the request layer needs from the session, handed to it once at start-up. The
 * request layer reads no state container and calls no action: the start-up decides where
 * the token, the language and the sign-in state come from and what ends a session.
 */
export interface SessionPort {
  /** The member's backend token for the bearer header, or null when none is stored. */
  storedToken(): Promise<string | null>;
  /** The display language in force ("en", "zh", "sc"). */
  displayLanguage(): string;
  /** True while the session slice has a member signed in. */
  isSignedIn(): boolean;
  /** Ends the session the backend refused; settles once the session has ended. */
  endSession(): Promise<void>;
}

let configured: SessionPort | undefined;

/** Gives the request layer its session; start-up calls it once, before the first request. */
export function configureSession(port: SessionPort): void {
  configured = port;
}

/** The session that start-up configured. */
export function session(): SessionPort {
  if (!configured) {
    throw new Error('No session is configured: start-up calls configureSession first');
  }
  return configured;
}
