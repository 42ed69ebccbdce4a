/** Why the app starts again: the display language was changed. */
export type RestartReason = 'language';

/** Starts the whole application again, as if it had just been launched, noting why. */
export type RestartApp = (reason?: RestartReason) => Promise<void>;

/** Why the app last started again, once: what was noted is forgotten as it is read. */
export type TakeRestartReason = () => Promise<RestartReason | null>;
