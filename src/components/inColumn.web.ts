import type { ViewStyle } from 'react-native';
import { APP_COLUMN_WIDTH } from '../constants';

/**
 * A modal layer covers the whole browser window; what it holds (a sheet, say) stays as wide
 * as the app's column and under it, not across the margins of a wide window.
 */
export const inColumn: ViewStyle = {
  width: '100%',
  maxWidth: APP_COLUMN_WIDTH,
  alignSelf: 'center',
};
