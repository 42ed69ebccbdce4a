/*
 * Checks the two ways FirstContentGate opens: the home content settles, or the time limit passes.
 * The promise is supplied by each test and the clock is fake, so only one of the two can happen at
 * a time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { earlyContentSettled } from '../../screens/home/homeRequests';
import { FIRST_CONTENT_WAIT_MS, FirstContentGate } from '../FirstContentGate';

jest.mock('../../screens/home/homeRequests', () => ({ earlyContentSettled: jest.fn() }));

function renderGate(settled: Promise<void>) {
  // Set before the render, because the gate asks for the promise only once, on its first render.
  jest.mocked(earlyContentSettled).mockReturnValue(settled);
  render(
    <FirstContentGate>
      <Text>first screen</Text>
    </FirstContentGate>,
  );
}

describe('FirstContentGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first screen once the home content is in', async () => {
    let settle = () => undefined as void;
    renderGate(new Promise<void>((resolve) => (settle = resolve)));
    expect(screen.queryByText('first screen')).toBeNull();
    // No time is advanced here, so it is the promise that opens the gate.
    await act(async () => settle());
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('shows it at the limit when the content is slow', () => {
    // A promise that never settles leaves the timer as the only way to open: closed at 299 ms,
    // open at 300.
    renderGate(new Promise<void>(() => undefined));
    act(() => jest.advanceTimersByTime(FIRST_CONTENT_WAIT_MS - 1));
    expect(screen.queryByText('first screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
