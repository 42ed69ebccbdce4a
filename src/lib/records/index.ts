/**
 * The backend's records as they came, the shape of its answers, and the readers of their
 * fields; the date reader is in `dateField`, loaded with the screens that show dates.
 */
export * from './answer';
export * from './read';
export type * from './types';
