/** The app's column in a wide browser window (the shim of the window's size reads it here). */
export { APP_COLUMN_WIDTH } from '../constants/layout';
