import type { WatchNewRelease } from './types';

/** The phones' app is updated by its store: nothing waits inside the app. */
export const watchNewRelease: WatchNewRelease = () => () => undefined;
