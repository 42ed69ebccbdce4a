// Stands in for react-native-web's Dimensions in the web build (see metro.config.js): the
// same module, with a window no wider than the app's column. Everything that sizes itself by
// the window (useWindowDimensions, the screens' widths, the tab bar) then fits the column
// that RootView lays the app out in. The screen's own size is left as it is.
import Dimensions, {
  type DimensionsHandler,
  type DimensionsValue,
  type DisplayMetrics,
} from 'react-native-web/dist/exports/Dimensions';
import { APP_COLUMN_WIDTH } from '../src/app/appColumn';

// The same narrowed record for the same window record, so a window that did not change does
// not look changed to the hooks that compare them.
const narrowed = new WeakMap<DisplayMetrics, DisplayMetrics>();

function narrow(window: DisplayMetrics): DisplayMetrics {
  if (!window || window.width <= APP_COLUMN_WIDTH) return window;
  let column = narrowed.get(window);
  if (!column) {
    column = { ...window, width: APP_COLUMN_WIDTH };
    narrowed.set(window, column);
  }
  return column;
}

const wrapped = new Map<DimensionsHandler, DimensionsHandler>();

export default class ColumnDimensions {
  static get(dimension: keyof DimensionsValue): DisplayMetrics {
    const value = Dimensions.get(dimension);
    return dimension === 'window' ? narrow(value) : value;
  }

  static set(initialDimensions?: Partial<DimensionsValue>): void {
    Dimensions.set(initialDimensions);
  }

  static addEventListener(type: 'change', handler: DimensionsHandler): { remove(): void } {
    const inColumn: DimensionsHandler = (dimensions) =>
      handler({ ...dimensions, window: narrow(dimensions.window) });
    wrapped.set(handler, inColumn);
    Dimensions.addEventListener(type, inColumn);
    return { remove: () => ColumnDimensions.removeEventListener(type, handler) };
  }

  static removeEventListener(type: 'change', handler: DimensionsHandler): void {
    Dimensions.removeEventListener(type, wrapped.get(handler) ?? handler);
    wrapped.delete(handler);
  }
}
