import type { RestartApp } from './types';

/**
 * In the browser a restart loads the page again, which reads stored state back. It loads
 * the app's first address, as a restarted phone app opens on its home tab, not the
 * screen's own address that a reload would come back to.
 */
export const restartApp: RestartApp = async () => {
  window.location.assign(`${window.location.origin}/`);
};
