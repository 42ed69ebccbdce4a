import { Image } from 'react-native';
import type { PictureComponent } from './Picture.types';

export type { PictureProps } from './Picture.types';

/** A picture of a fixed box: the platform's image view. */
export const Picture: PictureComponent = ({ glyph: _drawnAsItIs, ...props }) => (
  // The phones force no colours of their own on the app: an icon keeps its own.
  // A named picture is a stop of TalkBack and VoiceOver; one without a name is decoration.
  <Image
    {...props}
    accessible={props.accessibilityLabel !== undefined}
    accessibilityRole={props.accessibilityLabel === undefined ? undefined : 'image'}
  />
);
