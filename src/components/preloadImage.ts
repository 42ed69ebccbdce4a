import { Image } from 'react-native';

/**
 * Starts loading a picture at once, so that an `Image` drawn with it later shows it from
 * the cache. Resolves when it has loaded, when it failed, or after `maxWaitMs`, whichever
 * comes first: callers that wait on it are never held up for longer.
 */
export function preloadImage(uri: string, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    Promise.resolve()
      .then(() => Image.prefetch(uri))
      .then(done, done);
  });
}
