import type { ErrorTie } from './types';

/** TalkBack and VoiceOver read an entry's hint after its name: the error is said with the field. */
export const errorTie: ErrorTie = (_errorId, error) =>
  error === null ? {} : { accessibilityHint: error };
