import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { BlueGradientComponent } from './BlueGradient.types';
import { blendAt, GRADIENT_END, GRADIENT_START, visibleStretch } from './blueGradientGeometry';

export type { BlueGradientProps } from './BlueGradient.types';

/**
 * The browser variant. A CSS gradient keeps only the direction of the start and end
 * points and spreads the whole blend over the box, so this one measures the box and
 * passes the colours of the stretch that the phones show.
 */
export const BlueGradient: BlueGradientComponent = ({ onLayout, ...props }) => {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const colors = useMemo(() => {
    const [first, last] = visibleStretch(size.width, size.height);
    return [blendAt(first), blendAt(last)] as const;
  }, [size]);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };
  return (
    <LinearGradient
      {...props}
      colors={colors}
      start={GRADIENT_START}
      end={GRADIENT_END}
      onLayout={measure}
    />
  );
};
