import type { RestartApp, TakeRestartReason } from './types';

/** Where the reason waits for the page to load again: this tab's session storage. */
const REASON_KEY = 'restartReason';

/**
 * In the browser a restart loads the page again, which reads stored state back. It loads
 * the app's first address, as a restarted phone app opens on its home tab, not the
 * screen's own address that a reload would come back to.
 */
export const restartApp: RestartApp = async (reason) => {
  try {
    if (reason) sessionStorage.setItem(REASON_KEY, reason);
  } catch {
    // Storage refused (a private window): the app starts again all the same.
  }
  window.location.assign(`${window.location.origin}/`);
};

export const takeRestartReason: TakeRestartReason = async () => {
  try {
    const reason = sessionStorage.getItem(REASON_KEY);
    sessionStorage.removeItem(REASON_KEY);
    return reason === 'language' ? reason : null;
  } catch {
    return null;
  }
};
