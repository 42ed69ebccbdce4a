import { App } from './App';

/** The root component, at once: its colours follow the contrast preference by themselves. */
export function loadApp(): typeof App | Promise<typeof App> {
  return App;
}
