import { changeLanguage, isCatalogueLoaded } from '../i18n';
import { createHomeStart, homeStartLoads, type HomeStart } from '../screens/home/homeStart';
import { updateUnreadCount } from '../store/actions/deviceActions';
import { storedDisplayLanguage } from '../store/deviceReducer';
import type { Persistor } from '../store/persistence';
import type { AppStore } from '../store/store';
import type { EarlyStart } from '../utils/earlyStart';

/**
 * The start-up work that needs only the restored state: the stored language is applied
 * (requests carry it; a language whose catalogue is fetched first is applied once it is in),
 * and the unread count and the screens' early loads (the home tab's
 * four requests) are asked for. It runs the moment the restore finishes, so the requests are
 * under way while the fonts load and the first screen renders.
 */
export function startWhenRestored(
  store: AppStore,
  persistor: Persistor,
  early: readonly EarlyStart<unknown>[],
): void {
  let started = false;
  const start = () => {
    if (started || !persistor.isRestored()) return;
    started = true;
    unsubscribe();
    const language = storedDisplayLanguage(store.getState().deviceReducer);
    const begin = () => {
      store.dispatch(updateUnreadCount());
      for (const load of early) load.begin();
    };
    // The requests carry the language in force: one whose catalogue is still to come is put
    // in force first.
    if (isCatalogueLoaded(language)) {
      void changeLanguage(language);
      begin();
    } else {
      void changeLanguage(language).then(begin);
    }
  };
  const unsubscribe = persistor.subscribe(start);
  start();
}

/**
 * The app's start on a store: the home tab's first loads, set going by `startWhenRestored`.
 * Whoever starts the app calls this once and hands the home start on.
 */
export function startApp(store: AppStore, persistor: Persistor): HomeStart {
  const home = createHomeStart();
  startWhenRestored(store, persistor, homeStartLoads(home));
  return home;
}
