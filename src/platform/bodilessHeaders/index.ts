import type { BodilessHeaders } from './types';

/** The phones have no cross-origin checks: every request keeps the headers it was built with. */
export const bodilessHeaders: BodilessHeaders = (headers) => ({ ...headers });
