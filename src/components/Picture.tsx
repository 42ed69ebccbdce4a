import { Image } from 'react-native';
import type { PictureComponent } from './Picture.types';

export type { PictureProps } from './Picture.types';

/** A picture of a fixed box: the platform's image view. */
export const Picture: PictureComponent = (props) => (
  // A named picture is a stop of TalkBack and VoiceOver; one without a name is decoration.
  <Image
    {...props}
    accessible={props.accessibilityLabel !== undefined}
    accessibilityRole={props.accessibilityLabel === undefined ? undefined : 'image'}
  />
);
