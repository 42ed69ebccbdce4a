import type { SpokenIn } from './spokenIn.types';

/**
 * A browser takes the element's `lang`, which react-native-web hands on; React Native's own
 * types do not list it.
 */
export const spokenIn: SpokenIn = (tag) =>
  (tag === undefined ? {} : { lang: tag }) as ReturnType<SpokenIn>;
