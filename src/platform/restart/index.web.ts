import type { RestartApp } from './types';

/** In the browser a restart is a reload of the page, which reads stored state back. */
export const restartApp: RestartApp = async () => {
  window.location.reload();
};
