import { AccessibilityInfo } from 'react-native';
import type { Announce } from './types';

/** TalkBack and VoiceOver say it as they are asked to. */
export const announce: Announce = (text) => {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
};
