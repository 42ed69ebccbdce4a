import { lazy, Suspense, type ComponentType } from 'react';
import { EmptyScreen } from './EmptyScreen';

/**
 * A screen whose code is fetched the first time its route opens, so the start-up bundle
 * holds only the shell and the home tab. Until the code arrives the route shows the
 * screen background. Call it once per screen at module level, never during a render.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<EmptyScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
