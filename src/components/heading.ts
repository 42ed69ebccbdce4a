import type { AccessibilityProps } from 'react-native';

/**
 * Marks a text (or a view that holds a picture of one) as a heading: level 1 is the screen's
 * own title, level 2 a section of it. A browser gets the level as its h1 or h2; TalkBack and
 * VoiceOver know a heading, not its level.
 */
export function headingProps(level: 1 | 2): Pick<AccessibilityProps, 'accessibilityRole'> {
  // React Native's types do not list `aria-level`; react-native-web reads it, the phones pass it by.
  return { accessibilityRole: 'header', 'aria-level': level } as Pick<
    AccessibilityProps,
    'accessibilityRole'
  >;
}
