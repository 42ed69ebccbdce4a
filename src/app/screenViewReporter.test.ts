/*
 * Drives the reporter with a mocked `log` and checks which route changes reach it. Each test
 * builds its own reporter, because one remembers its recorded and latest routes between calls, and
 * calls `onReady` first so that 'Home' is what the changes are compared with.
 */
import { createScreenViewReporter } from './screenViewReporter';

describe('screen-view reports', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('records the first screen without reporting it', async () => {
    const log = jest.fn().mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(log);
    reporter.onReady('Home');
    await reporter.onStateChange('Home');
    expect(log).not.toHaveBeenCalled();
  });

  it('reports each change of route once, with name and class both set to the route', async () => {
    const log = jest.fn().mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(log);
    reporter.onReady('Home');
    // A route equal to the one just reported is dropped, so these six changes give four reports.
    for (const route of ['Notification', 'Notification', 'Home', 'WebView', 'WebView', 'Home']) {
      await reporter.onStateChange(route);
    }
    expect(log.mock.calls).toEqual([
      ['Notification', 'Notification'],
      ['Home', 'Home'],
      ['WebView', 'WebView'],
      ['Home', 'Home'],
    ]);
  });

  it('does not record a route whose report failed, so the next change reports it again', async () => {
    // Only the first call rejects. The latest route then falls back to 'Home', so the second
    // 'Pass' counts as a change.
    const log = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(log);
    reporter.onReady('Home');
    await reporter.onStateChange('Pass');
    await reporter.onStateChange('Pass');
    expect(log.mock.calls).toEqual([
      ['Pass', 'Pass'],
      ['Pass', 'Pass'],
    ]);
  });

  it('compares a change with a report still under way', async () => {
    let finish: () => void = () => undefined;
    const log = jest
      .fn()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockResolvedValue(undefined);
    const reporter = createScreenViewReporter(log);
    reporter.onReady('Home');
    const first = reporter.onStateChange('Notification');
    // 'Home' is still the recorded route here, but the comparison is with 'Notification', whose
    // report is pending until `finish` runs.
    await reporter.onStateChange('Home');
    finish();
    await first;
    expect(log.mock.calls).toEqual([
      ['Notification', 'Notification'],
      ['Home', 'Home'],
    ]);
  });
});
