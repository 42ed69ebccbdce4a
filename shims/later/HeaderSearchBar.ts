// The stack header's search bar, loaded when a header first shows one (see metro.config.js).
import lazyComponent from './lazyComponent';

export const HeaderSearchBar = lazyComponent(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module) => ({
    default: module.HeaderSearchBar,
  })),
);
