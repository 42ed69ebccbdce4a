import { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from '../store/persistence';

interface Props {
  persistor: Persistor;
  children: ReactNode;
}

/** Renders nothing at all until the persisted state has been restored. */
export function PersistGate({ persistor, children }: Props) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return restored ? children : null;
}
