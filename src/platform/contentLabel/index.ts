import type { ContentLabel } from './types';

/** TalkBack and VoiceOver read the texts as one name, a pause between each. */
export const contentLabel: ContentLabel = (shown) => ({
  accessibilityLabel: shown.filter((text) => text !== '').join(', '),
});
