import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { BlueGradientComponent } from './BlueGradient.types';
import { cssGradient } from './blueGradientGeometry';
import { GRADIENT_MARK } from '../constants/paletteCss';

export type { BlueGradientProps } from './BlueGradient.types';

interface Size {
  width: number;
  height: number;
}

/** The box's size when its style gives both sides in pixels. */
function sizeInStyle(style: ViewStyle | undefined): Size | null {
  const width = style?.width;
  const height = style?.height;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

/**
 * The browser variant: a view with a CSS gradient. A CSS gradient keeps only the direction of
 * the start and end points and spreads the whole blend over the box, so it is given the
 * colours of the stretch that the phones show, which depend on the box's size: taken from the
 * style when it gives one, or else measured once the box is laid out.
 */
// react-native-web writes a `dataSet` as data attributes; React Native's props have no such key.
const markProps = { dataSet: { [GRADIENT_MARK.key]: GRADIENT_MARK.value } } as object;

export const BlueGradient: BlueGradientComponent = ({ style, onLayout, ...props }) => {
  const given = sizeInStyle(StyleSheet.flatten(style));
  const [measured, setMeasured] = useState<Size>({ width: 1, height: 1 });
  const { width, height } = given ?? measured;
  // react-native-web passes a CSS background image through; React Native's style type has no
  // such key.
  const gradient = useMemo(
    () => ({ backgroundImage: cssGradient(width, height) }) as ViewStyle,
    [width, height],
  );
  const measure = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setMeasured((old) =>
      old.width === layout.width && old.height === layout.height
        ? old
        : { width: layout.width, height: layout.height },
    );
    onLayout?.(event);
  };
  return (
    <View
      {...props}
      // Marks the box for the palette's style sheet, which keeps it drawn in forced colours.
      {...markProps}
      style={[style, gradient]}
      onLayout={given ? onLayout : measure}
    />
  );
};
