// Animated.SectionList, loaded when first drawn (see metro.config.js).
import lazyComponent from './lazyComponent';

export default lazyComponent(() =>
  import('./animatedLists').then((lists) => ({ default: lists.AnimatedSectionList })),
);
