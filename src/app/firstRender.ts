/**
 * On the phones the app renders at once: the native host starts it as the bundle ends, under
 * the splash screen, and the home tab fills in as its answers arrive.
 */
export function renderWhenReady(render: () => void, _ready: () => Promise<void>): void {
  render();
}
