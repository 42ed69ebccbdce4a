import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture (`require`) or an address; without one the box stays empty. */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  /** What the picture shows, for screen readers; without one it is decoration. */
  accessibilityLabel?: string;
  /**
   * An icon of one colour (an arrow, a gear, a cross): where the system forces its own
   * colours, drawn in the colour of text, so it stands out on the forced ground.
   */
  glyph?: boolean;
}

/** A picture of a fixed box, drawn as the system's own image. */
export type PictureComponent = ComponentType<PictureProps>;
