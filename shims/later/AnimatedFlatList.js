// Animated.FlatList, loaded when first drawn (see metro.config.js).
import lazyComponent from './lazyComponent';

export default lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
