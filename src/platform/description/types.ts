import type { AccessibilityProps } from 'react-native';

/**
 * The props that give a control a description, said after its name and state: the text of
 * the line drawn with the id `descriptionId`; none for the empty text.
 */
export type DescribedBy = (
  descriptionId: string,
  description: string,
) => Pick<AccessibilityProps, 'accessibilityHint'>;
