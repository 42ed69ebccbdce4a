import { Asset } from 'expo-asset';
import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import type { PictureComponent, PictureProps } from './Picture.types';
import { GLYPH_MARK } from '../constants/paletteCss';
import { srcSetOf } from './pictureDensity';

export type { PictureProps } from './Picture.types';

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'scale-down' };

/** The address of a bundled picture or of a `{ uri }` source; undefined when there is none. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' && first.uri !== '' ? first.uri : undefined;
}

/** A mask of the picture: its file for each density where it has them, else its one address. */
function maskOf(src: string, srcSet: string | undefined): string {
  if (srcSet === undefined) return `url("${src}")`;
  const files = srcSet.split(', ').map((entry) => {
    const [address, density] = entry.split(' ');
    return `url("${address}") ${density}`;
  });
  return `image-set(${files.join(', ')})`;
}

/**
 * The browser variant: a plain `img`. The image view of react-native-web watches the size of
 * each picture and draws it again once loaded, a cost each picture of a start-up screen pays;
 * boxes of a known size need neither, and the browser loads and draws the picture itself.
 */
export const Picture: PictureComponent = memo(function Picture({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
  glyph = false,
}: PictureProps) {
  const src = addressOf(source);
  const srcSet = src === undefined ? undefined : srcSetOf(src);
  // An icon is its own mask: the palette's style sheet fills the mask with the colour of text
  // in forced colours, and moves the picture itself out of its box. The mask takes the file
  // of the screen's density, the one the picture shows, so no other file is fetched.
  const mask =
    glyph && src !== undefined
      ? {
          maskImage: maskOf(src, srcSet),
          maskSize: OBJECT_FIT[resizeMode] === 'fill' ? '100% 100%' : OBJECT_FIT[resizeMode],
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }
      : null;
  return createElement('img', {
    src,
    // A bundled picture names its file for each density, and the browser takes the one for
    // its screen, also in the first frame that the page draws before the app runs.
    srcSet,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    dataSet: glyph ? { [GLYPH_MARK.key]: GLYPH_MARK.value } : undefined,
    style: [styles.picture, { objectFit: OBJECT_FIT[resizeMode] }, mask, style],
  });
});

const styles = StyleSheet.create({
  picture: { display: 'flex' },
});
