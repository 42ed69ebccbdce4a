type OpenIdConnect = typeof import('./openIdConnect');

/**
 * How long after the app's start a prefetch waits before it looks for an idle moment: the
 * start is over by then, so the sign-in code takes no bandwidth or parsing from the first
 * screen (on the web it would otherwise arrive while the home tab is still being drawn).
 */
export const PREFETCH_DELAY_MS = 3000;

/** How long a prefetch then waits for an idle moment before it starts anyway. */
export const PREFETCH_IDLE_TIMEOUT_MS = 5000;

let pending: Promise<OpenIdConnect> | undefined;

/**
 * The sign-in code (expo-auth-session with expo-crypto, expo-web-browser and expo-linking),
 * fetched the first time it is needed and then kept. The web build splits it off the start-up
 * bundle. A failed fetch (say, the network was down) is forgotten, so the next call tries again.
 */
export function loadOpenIdConnect(): Promise<OpenIdConnect> {
  if (!pending) {
    const loading = import('./openIdConnect');
    pending = loading;
    loading.catch(() => {
      if (pending === loading) pending = undefined;
    });
  }
  return pending;
}

/**
 * Fetches the sign-in code once the start is over and the app is idle, so a press on the
 * sign-in button finds it ready and the provider's window opens at once. A press before then
 * fetches it itself. A failure here is left to that press.
 */
export function prefetchOpenIdConnect(): void {
  const load = () => void loadOpenIdConnect().catch(() => undefined);
  setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(load, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
    } else {
      load();
    }
  }, PREFETCH_DELAY_MS);
}
