import { langConstants } from '../constants';
import { changeLanguage, isCatalogueLoaded } from '../i18n';
import { updateUnreadCount } from '../store/actions/deviceActions';
import type { Persistor } from '../store/persistence';
import type { AppStore } from '../store/store';
import type { EarlyStart } from '../utils/earlyStart';

const startedFor = new WeakSet<Persistor>();

/**
 * The start-up work that needs only the restored state: the stored language is applied
 * (requests carry it; a language whose catalogue is fetched first is applied once it is in),
 * and the unread count and the screens' early loads (the home tab's
 * four requests) are asked for. It runs the moment the restore finishes, so the requests are under way while the
 * fonts load and the first screen renders. It runs once for a persistor, however often it is
 * called.
 */
export function startWhenRestored(
  store: AppStore,
  persistor: Persistor,
  early: readonly EarlyStart<unknown>[],
): void {
  if (startedFor.has(persistor)) return;
  startedFor.add(persistor);
  let started = false;
  const start = () => {
    if (started || !persistor.isRestored()) return;
    started = true;
    unsubscribe();
    const language = store.getState().deviceReducer.langague ?? langConstants.LANG_EN;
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
