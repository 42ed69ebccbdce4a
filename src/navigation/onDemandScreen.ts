import { lazy, type ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

type OnDemandScreens = typeof import('../screens/onDemandScreens');

/** A screen of the on-demand chunk, fetched with the rest of it when its route first opens. */
export function onDemandScreen<Name extends keyof OnDemandScreens>(
  name: Name,
): ComponentType<object> {
  return lazyScreen(() =>
    import('../screens/onDemandScreens').then(
      // Each screen takes its route's props, which the navigator hands it.
      (screens) => screens[name] as unknown as ComponentType<object>,
    ),
  );
}

/**
 * The headers of every route but the home tab, which shows none: they come with the on-demand
 * chunk, which every route that shows one waits for anyway. Wrap them in a Suspense boundary.
 */
export const OnDemandStackHeader = lazy(async () => ({
  default: (await import('../screens/onDemandScreens')).StackScreenHeader,
}));
export const OnDemandTabHeader = lazy(async () => ({
  default: (await import('../screens/onDemandScreens')).TabScreenHeader,
}));
