import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { GRADIENT_COLORS, GRADIENT_END, GRADIENT_START } from './blueGradientGeometry';

export type BlueGradientProps = Omit<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

const LOCATIONS = [0, 1] as const;

/** A container on the app's blue gradient; children and other props pass on. */
export function BlueGradient(props: BlueGradientProps) {
  return (
    <LinearGradient
      {...props}
      colors={GRADIENT_COLORS}
      locations={LOCATIONS}
      start={GRADIENT_START}
      end={GRADIENT_END}
    />
  );
}
