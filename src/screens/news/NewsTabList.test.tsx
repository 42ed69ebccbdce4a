import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeNavigation } from '../../../testing/fakeNavigation';
import { FRESH } from '../../lib/readOutcome';
import { EMPTY_TAB } from './newsRules';
import { NewsTabList } from './NewsTabList';

const CARD_HEIGHT = 295;
const VIEWPORT = { width: 390, height: 700 };

it('keeps the drawn cards of a 1,000-item tab bounded when scrolled to the end', async () => {
  const items = Array.from({ length: 1000 }, (_, index) => ({ id: index, title: `Item ${index}` }));
  const { WithNavigation } = createFakeNavigation();
  render(
    <WithNavigation>
      <NewsTabList
        tab={0}
        pages={{ ...EMPTY_TAB, items, nextOffset: 1000, more: true }}
        keyPrefix="Event-"
        onEndReached={jest.fn()}
        onRefresh={jest.fn()}
        outcome={FRESH}
        onRetry={jest.fn()}
      />
    </WithNavigation>,
  );
  const list = screen.getByTestId('news-list-0');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, CARD_HEIGHT * items.length);
  // Scroll down in steps, as a finger would, to the end.
  for (let y = 0; y <= CARD_HEIGHT * items.length; y += CARD_HEIGHT * 25) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.min(y, CARD_HEIGHT * items.length - VIEWPORT.height) },
          contentSize: { width: VIEWPORT.width, height: CARD_HEIGHT * items.length },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
  }
  // The list fills its window in batches after the last scroll.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  const drawn = screen.getAllByTestId('news-card');
  process.stdout.write(`news cards drawn at the end of 1,000: ${drawn.length}\n`);
  // The first cards stay drawn for a jump back to the top; the rest is the window round the end.
  expect(drawn.length).toBeLessThanOrEqual(30);
  expect(screen.getByText('Item 999')).toBeTruthy();
  expect(screen.queryByText('Item 500')).toBeNull();
});
