import type { ViewStyle } from 'react-native';

/** What keeps a layer drawn over the whole window inside the app's column: on a phone, nothing. */
export const inColumn: ViewStyle = {};
