/**
 * oidc-provider warns "Unsupported runtime" on every load under Node 20 (it prefers 22). The
 * dev server supports Node 20 and runs its provider tests on it, so that one line is noise at
 * every start. Imported before oidc-provider, this drops exactly that warning, once, and hands
 * console.warn back untouched; every other warning passes through as it was.
 */
const RUNTIME_NOTICE = 'oidc-provider WARNING: Unsupported runtime.';

const warn = console.warn;

/** True for the provider's runtime notice, also when it comes coloured for a terminal. */
export function isRuntimeNotice(text: unknown): boolean {
  // eslint-disable-next-line no-control-regex
  return typeof text === 'string' && text.replace(/\x1b\[[0-9;]*m/g, '').startsWith(RUNTIME_NOTICE);
}

console.warn = (...args: unknown[]) => {
  if (args.length === 1 && isRuntimeNotice(args[0])) {
    console.warn = warn;
    return;
  }
  warn(...args);
};
// The provider warns while it loads, in the same turn; after that the filter is not needed.
setImmediate(() => {
  console.warn = warn;
});
