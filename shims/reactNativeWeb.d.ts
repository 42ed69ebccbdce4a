// react-native-web ships no types; its modules that the web build's stand-ins import.
declare module 'react-native-web/dist/exports/Dimensions' {
  export interface DisplayMetrics {
    width: number;
    height: number;
    scale: number;
    fontScale: number;
  }
  export interface DimensionsValue {
    window: DisplayMetrics;
    screen: DisplayMetrics;
  }
  export type DimensionsHandler = (dimensions: DimensionsValue) => void;
  export default class Dimensions {
    static get(dimension: keyof DimensionsValue): DisplayMetrics;
    static set(initialDimensions?: Partial<DimensionsValue>): void;
    static addEventListener(type: 'change', handler: DimensionsHandler): { remove(): void };
    static removeEventListener(type: 'change', handler: DimensionsHandler): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { ComponentType } from 'react';

  const AnimatedFlatList: ComponentType<Record<string, unknown>>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { ComponentType } from 'react';

  // Must stay assignable to `ComponentType<Record<string, unknown>>`, which the loader given to
  // `lazyComponent` has to resolve to under `default`.
  const AnimatedSectionList: ComponentType<Record<string, unknown>>;
  export default AnimatedSectionList;
}
