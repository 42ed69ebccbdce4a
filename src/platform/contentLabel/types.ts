import type { AccessibilityProps } from 'react-native';

/**
 * The name of a pressable drawn from the texts it shows, in the order shown; empty texts are
 * left out.
 */
export type ContentLabel = (
  shown: readonly string[],
) => Pick<AccessibilityProps, 'accessibilityLabel'>;
