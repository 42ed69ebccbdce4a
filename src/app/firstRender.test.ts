/*
 * Tests the browser's renderWhenReady, imported by its full name: it renders when the answers
 * settle or when the wait runs out, whichever is first, and only once.
 */
import { deferred } from '../../testing/deferred';
import { FIRST_RENDER_WAIT_MS, renderWhenReady } from './firstRender.web';

describe('the first render in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['are in', (answers: ReturnType<typeof deferred<void>>) => answers.resolve()],
    [
      'failed',
      (answers: ReturnType<typeof deferred<void>>) => answers.reject(new Error('offline')),
    ],
  ])('renders as soon as the answers %s, and only once', async (_, settle) => {
    const render = jest.fn();
    const answers = deferred<void>();
    renderWhenReady(render, () => answers.promise);
    await Promise.resolve();
    expect(render).not.toHaveBeenCalled();
    settle(answers);
    // Fake timers do not hold back promise callbacks; these turns let the settled answer reach
    // renderOnce.
    await Promise.resolve();
    await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(1);
    // Passes the whole 250 ms to show that the timer does not render a second time.
    jest.advanceTimersByTime(FIRST_RENDER_WAIT_MS);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('renders after the longest wait when the answers do not come', () => {
    const render = jest.fn();
    renderWhenReady(render, () => new Promise<void>(() => undefined));
    jest.advanceTimersByTime(FIRST_RENDER_WAIT_MS - 1);
    expect(render).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(render).toHaveBeenCalledTimes(1);
  });
});
