import type { CardColumns } from './types';

/** From a small tablet's width, the least a browser's column takes two cards side by side. */
export const TWO_CARDS_FROM = 600;

/** A browser window that gives the app's column room shows two cards a row. */
export const cardColumns: CardColumns = (width) => (width >= TWO_CARDS_FROM ? 2 : 1);
