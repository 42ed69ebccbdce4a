import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HiddenViewProps {
  /** Out of the keyboard's reach and the screen reader's, while drawn off screen or under another. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type HiddenViewComponent = ComponentType<HiddenViewProps>;
