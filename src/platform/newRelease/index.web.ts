import { TAKE_OVER_MESSAGE } from '../../constants/serviceWorkerMessages';
import type { WatchNewRelease } from './types';

/** The parts of the browser the watch uses. */
export interface ReleasePage {
  readonly navigator: { readonly serviceWorker?: ServiceWorkerContainer };
  readonly location: { reload(): void };
}

/**
 * A new release in a browser is a new build's service worker, installed beside the one that
 * serves this page and waiting for it (a page keeps the build it started with). Loading it
 * asks the waiting worker to take over and reloads the page under it, so the page is the new
 * build's whole. The first worker a page installs is no new release: it already serves this
 * build.
 */
export function watchNewReleaseIn(page: ReleasePage): WatchNewRelease {
  return (onWaiting) => {
    const workers = page.navigator.serviceWorker;
    if (!workers) return () => undefined;
    let stopped = false;
    let told = false;
    const tell = (waiting: ServiceWorker) => {
      if (stopped || told || !workers.controller) return;
      told = true;
      onWaiting(() => {
        workers.addEventListener('controllerchange', () => page.location.reload(), { once: true });
        waiting.postMessage(TAKE_OVER_MESSAGE);
      });
    };
    const follow = (worker: ServiceWorker | null) => {
      if (!worker) return;
      if (worker.state === 'installed') tell(worker);
      else
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed') tell(worker);
        });
    };
    void workers.ready.then((registration) => {
      if (stopped) return;
      follow(registration.waiting ?? registration.installing);
      registration.addEventListener('updatefound', () => follow(registration.installing));
    });
    return () => {
      stopped = true;
    };
  };
}

export const watchNewRelease: WatchNewRelease = (onWaiting) => watchNewReleaseIn(window)(onWaiting);
