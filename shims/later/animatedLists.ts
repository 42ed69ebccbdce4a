// Animated's two virtualised lists, fetched together: they share the list beneath them.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
