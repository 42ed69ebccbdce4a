/**
 * The service worker's script (`sw.js`), compiled by the build with that build's settings
 * in place of `SHELL_SETTINGS`.
 */
import { startServiceWorker, type ShellSettings, type WorkerScope } from './serviceWorker';

declare const SHELL_SETTINGS: ShellSettings;

startServiceWorker(self as unknown as WorkerScope, SHELL_SETTINGS);
