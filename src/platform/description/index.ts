import type { DescribedBy } from './types';

/** TalkBack and VoiceOver read a control's hint after its name and state. */
export const describedBy: DescribedBy = (_descriptionId, description) =>
  description === '' ? {} : { accessibilityHint: description };
