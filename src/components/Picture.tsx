import { Image } from 'react-native';
import type { PictureComponent } from './Picture.types';

export type { PictureProps } from './Picture.types';

/** A picture of a fixed box: the platform's image view. */
export const Picture: PictureComponent = (props) => <Image {...props} />;
