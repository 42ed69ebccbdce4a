// Stands in for react-native-screens' index in the web build (see metro.config.js). React
// Navigation's stack and tabs reach the package only through `require('react-native-screens')`
// for its screen, its screen container and whether screens are on, and the index would bring
// every component of the package along (tabs, the native stack, search bar, footer ...). These
// are the package's own modules for the three, so they behave as the index's do, and the
// on/off state is the one the index's `enableScreens` sets.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
