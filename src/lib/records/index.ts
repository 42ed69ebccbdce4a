/** The backend's records as they came, the shape of its answers, and the readers of their fields. */
export * from './answer';
export * from './read';
export type * from './types';
