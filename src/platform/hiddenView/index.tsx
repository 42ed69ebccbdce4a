import { View } from 'react-native';
import type { HiddenViewComponent } from './types';

/**
 * A view whose content TalkBack and VoiceOver pass over while it is hidden: a screen under
 * another, a tab not on show, a page of a tab view to the side.
 */
export const HiddenView: HiddenViewComponent = ({ hidden, style, testID, children }) => (
  <View
    testID={testID}
    style={style}
    importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    accessibilityElementsHidden={hidden}
  >
    {children}
  </View>
);

/** The phones' screen readers skip what is hidden from them by itself: nothing to do. */
export function useInertWhereHidden(): void {}
