import { LinearGradient } from 'expo-linear-gradient';
import type { BlueGradientComponent } from './BlueGradient.types';
import { GRADIENT_COLORS, GRADIENT_END, GRADIENT_START } from './blueGradientGeometry';

export type { BlueGradientProps } from './BlueGradient.types';

const LOCATIONS = [0, 1] as const;

/** A container on the app's blue gradient; children and other props pass on. */
export const BlueGradient: BlueGradientComponent = (props) => {
  return (
    <LinearGradient
      {...props}
      colors={GRADIENT_COLORS}
      locations={LOCATIONS}
      start={GRADIENT_START}
      end={GRADIENT_END}
    />
  );
};
