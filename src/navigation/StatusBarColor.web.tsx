import type { StatusBarColorComponent } from './StatusBarColor.types';

/** A browser page has no status bar to colour. */
export const StatusBarColor: StatusBarColorComponent = () => null;
