import type { LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

export type BlueGradientProps = Omit<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

/** A container on the app's blue gradient; children and other props pass on. */
export type BlueGradientComponent = ComponentType<BlueGradientProps>;
