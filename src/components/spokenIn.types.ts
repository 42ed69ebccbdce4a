import type { AccessibilityProps } from 'react-native';

/**
 * The props that mark a text (or a control named by one) as written in the language of the
 * BCP 47 `tag`, so that a screen reader says it in that language's voice; none without a tag.
 */
export type SpokenIn = (
  tag: string | undefined,
) => Pick<AccessibilityProps, 'accessibilityLanguage'>;
