import { SERVICE_WORKER_FILE } from './serviceWorker';

/** The parts of the page the registration uses. */
export interface RegisteringPage {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  addEventListener(type: 'load', listener: () => void): void;
}

/**
 * Registers the service worker once the page has loaded, so it costs the start nothing. A page
 * without a worker runs as on a first visit: a refusal or their absence changes nothing.
 */
export function registerServiceWorker(page: RegisteringPage): void {
  const workers = page.navigator.serviceWorker;
  if (!workers) return;
  page.addEventListener('load', () => {
    try {
      workers.register(`/${SERVICE_WORKER_FILE}`).catch(() => undefined);
    } catch {
      // An insecure origin may refuse at once.
    }
  });
}
