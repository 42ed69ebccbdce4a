import type { StatusBarColorComponent } from './statusBar.types';

/** A browser page has no status bar to colour. */
export const StatusBarColor: StatusBarColorComponent = () => null;
