/** Clears every cookie the app can reach; settles once they are gone. */
export type ClearAllCookies = () => Promise<void>;
