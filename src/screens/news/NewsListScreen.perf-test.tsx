/*
 * Measures the rendering of the news screen in two scenarios: opening it, and opening it and then
 * receiving a second page. The service is faked so that the first page answers at once while a
 * further page waits for the test to release it. Each scenario's counts go to report under its own
 * name.
 */
import { act, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { report } from '../../../testing/renderCounts';
import { createFakeNavigation } from '../../../testing/fakeNavigation';
import { newsServices } from '../../services/newsServices';
import type { NewsPage } from '../../lib/records';
import { NewsListScreen } from './NewsListScreen';

// Jest hoists this call above the imports, so the screen receives the fakes; getList gets its
// behaviour in beforeEach.
jest.mock('../../services/newsServices', () => ({
  newsServices: { getList: jest.fn(), getFilterList: jest.fn(async () => []) },
}));

const services = jest.mocked(newsServices);

/**
 * page(1) holds ids 1 to 20 and page(21) ids 21 to 40; moreItem stays true so the screen will ask
 * for the second page.
 */
const page = (from: number): NewsPage => ({
  newsList: Array.from({ length: 20 }, (_, index) => ({
    id: from + index,
    title: `Item ${from + index}`,
    date: '2024-03-05',
    url: `https://x.test/${from + index}`,
  })),
  moreItem: true,
});

function News() {
  const { navigation, WithNavigation } = createFakeNavigation();
  return (
    <WithNavigation>
      <NewsListScreen
        navigation={navigation as never}
        route={{ key: 'n', name: 'NewsList' } as never}
      />
    </WithNavigation>
  );
}

// Each measurement renders the screen a dozen times over.
jest.setTimeout(60_000);

/**
 * Resolver of the latest further-page request, replaced each time getList is called with an offset
 * other than 0.
 */
let answer: (value: NewsPage) => void = () => undefined;

beforeEach(() => {
  services.getList.mockImplementation((_, __, offset) =>
    offset === 0 ? Promise.resolve(page(1)) : new Promise((resolve) => (answer = resolve)),
  );
});

test('the news screen opening', async () => {
  const result = await measureRenders(<News />, {
    scenario: async () => {
      await screen.findByText('Item 1');
      await act(async () => undefined);
    },
  });
  report('news opening', result.counts);
});

test('a page of news arriving', async () => {
  const result = await measureRenders(<News />, {
    scenario: async () => {
      await screen.findByText('Item 1');
      await act(async () => undefined);
      await act(async () =>
        screen.getByTestId('news-list-0').props.onEndReached({ distanceFromEnd: 0 }),
      );
      await act(async () => answer(page(21)));
      // 20 and 20 rows: fails the run if the second page did not land, so its counts cannot stand
      // for a scenario that did not happen.
      expect(screen.getByTestId('news-list-0').props.data).toHaveLength(40);
    },
  });
  report('news opening, then a second page arriving', result.counts);
});
