import { AccessibilityInfo } from 'react-native';
import type { MoveAccessibilityFocus } from './accessibilityFocus.types';

/** TalkBack and VoiceOver move to the element and read it; there is no keyboard focus to move. */
export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  if (!target) return false;
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  return true;
};
