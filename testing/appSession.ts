import { wireSession } from '../src/app/wireSession';
import { store } from '../src/store/store';

/** Wires the request layer and the services to the app's store, as start-up does. */
export function wireAppSession(): void {
  wireSession(store);
}
