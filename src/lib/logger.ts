type Level = 'debug' | 'error';

const SEVERITY: Record<Level, number> = { debug: 0, error: 1 };

/** Lines below this severity are not written. */
const MINIMUM: Level = 'error';

function write(level: Level, parts: unknown[]): void {
  if (SEVERITY[level] < SEVERITY[MINIMUM]) return;
  const sink = level === 'error' ? console.error : console.debug;
  sink(`[${level}]`, ...parts);
}

/** The application's one logger, writing to the console. */
export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
