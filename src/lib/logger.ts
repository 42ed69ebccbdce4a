type Level = 'debug' | 'info' | 'error';

const SEVERITY: Record<Level, number> = { debug: 0, info: 1, error: 2 };

/** Lines below this severity are not written: the debug lines. */
const MINIMUM: Level = 'info';

const SINK: Record<Level, (...parts: unknown[]) => void> = {
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.info(...parts),
  error: (...parts) => console.error(...parts),
};

function write(level: Level, parts: unknown[]): void {
  if (SEVERITY[level] < SEVERITY[MINIMUM]) return;
  SINK[level](`[${level}]`, ...parts);
}

/** The application's one logger, writing to the console. */
export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  /** A note on how the app runs that is no fault (such as a platform without push). */
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
