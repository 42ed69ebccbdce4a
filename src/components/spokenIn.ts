import type { SpokenIn } from './spokenIn.types';

/** VoiceOver reads an element in the language it is given; TalkBack passes the prop by. */
export const spokenIn: SpokenIn = (tag) =>
  tag === undefined ? {} : { accessibilityLanguage: tag };
