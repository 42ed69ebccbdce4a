import { FIRST_RENDER_WAIT_MS, renderWhenReady } from './firstRender.web';

describe('the first render in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'are in',
      (settle: { resolve: () => void; reject: (error: Error) => void }) => settle.resolve(),
    ],
    [
      'failed',
      (settle: { resolve: () => void; reject: (error: Error) => void }) =>
        settle.reject(new Error('offline')),
    ],
  ])('renders as soon as the answers %s, and only once', async (_, settleWith) => {
    const render = jest.fn();
    const settle = { resolve: () => {}, reject: (_error: Error) => {} };
    renderWhenReady(
      render,
      () =>
        new Promise<void>((resolve, reject) => {
          settle.resolve = resolve;
          settle.reject = reject;
        }),
    );
    await Promise.resolve();
    expect(render).not.toHaveBeenCalled();
    settleWith(settle);
    await Promise.resolve();
    await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(1);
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
