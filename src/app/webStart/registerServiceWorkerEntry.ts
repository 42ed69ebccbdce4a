/** The page's script that registers the service worker, compiled and put in by the build. */
import { registerServiceWorker } from './registerServiceWorker';

registerServiceWorker(window);
