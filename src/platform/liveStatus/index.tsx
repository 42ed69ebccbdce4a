import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { LiveStatusComponent } from './types';

/**
 * TalkBack and VoiceOver are told each new status as it comes; nothing is drawn, so no stray
 * line stands in the way of a finger going through the screen.
 */
export const LiveStatus: LiveStatusComponent = ({ text }) => {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
};
