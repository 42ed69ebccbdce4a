/** The id by which the backend knows this device; fails when the platform gives none. */
export type GetUniqueId = () => Promise<string>;
