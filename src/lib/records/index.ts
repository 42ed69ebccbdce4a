/** The one reader of backend values: single fields, and each record the backend sends. */
export * from './decode';
export * from './read';
export type * from './types';
