/** Starts the whole application again, as if it had just been launched. */
export type RestartApp = () => Promise<void>;
