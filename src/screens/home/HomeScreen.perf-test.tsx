/*
 * Measures how often the home tab renders while it opens, while the banner moves and while the
 * notice appears. The services answer at once with fixed data, so the counts depend on the screen
 * and not on a network. The later two scenarios begin with the same loading steps, so their counts
 * include the opening and are to be read against the first one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { report } from '../../../testing/renderCounts';
import { createFakeNavigation } from '../../../testing/fakeNavigation';
import { homeServices } from '../../services/homeServices';
import type { PopupAnswer } from '../../lib/records';
import { HomeScreen } from './HomeScreen';

jest.mock('../../services/homeServices', () => ({
  homeServices: {
    getNews: jest.fn(),
    getSchemeList: jest.fn(),
    getCta: jest.fn(),
    getPopup: jest.fn(),
  },
}));
jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));

const services = jest.mocked(homeServices);
const NEWS = Array.from({ length: 5 }, (_, index) => ({
  id: index + 1,
  title: `News ${index + 1}`,
  key_visual: `https://x.test/n${index + 1}.png`,
  url: `https://x.test/news/${index + 1}`,
}));
const SCHEMES = Array.from({ length: 13 }, (_, index) => ({
  id: index + 1,
  name: `Scheme ${index + 1}`,
  thumbnail: `https://x.test/s${index + 1}.png`,
}));

/**
 * measureRenders does the rendering itself, so the navigation the screen needs is wrapped around
 * it here.
 */
function Home() {
  const { WithNavigation } = createFakeNavigation();
  return (
    <WithNavigation>
      <HomeScreen />
    </WithNavigation>
  );
}

// Each measurement renders the screen a dozen times over.
jest.setTimeout(60_000);

// Set anew before each test, which also undoes the notice that the last test turns on.
beforeEach(() => {
  services.getNews.mockResolvedValue(NEWS);
  services.getSchemeList.mockResolvedValue(SCHEMES);
  services.getCta.mockResolvedValue({});
  services.getPopup.mockResolvedValue({ show_popup: false } as PopupAnswer);
});

// The first measurement also pays for loading the screen's modules.
const loaded = async () => {
  // Ten seconds instead of the library's short default, for the slow first run.
  await screen.findByText('News 1', {}, { timeout: 10_000 });
  await screen.findByText('Scheme 1', {}, { timeout: 10_000 });
  // An empty async act lets updates from promises that are already settled finish inside the
  // scenario.
  await act(async () => undefined);
};

test('the home tab opening with its content', async () => {
  const result = await measureRenders(<Home />, { scenario: loaded });
  report('home opening', result.counts);
});

test('the banner moving one image', async () => {
  const result = await measureRenders(<Home />, {
    scenario: async () => {
      await loaded();
      // A slide is 750 wide, so an offset of 750 is index 1, the second of the five items.
      fireEvent.scroll(screen.getByTestId('banner-slider'), {
        nativeEvent: {
          contentOffset: { x: 750, y: 0 },
          contentSize: { width: 750 * 5, height: 218 },
          layoutMeasurement: { width: 750, height: 218 },
        },
      });
      // Waiting for the second title keeps the renders caused by the move within the measurement.
      await screen.findByText('News 2');
    },
  });
  report('home opening, then the banner moving one image', result.counts);
});

test('the pop-up notice opening', async () => {
  // Overrides the default answer before the screen is rendered, so the notice comes with the first
  // load.
  services.getPopup.mockResolvedValue({
    show_popup: true,
    popup: { title: 'Round opens', description: 'Apply now', is_external: false, entity_id: null },
  });
  const result = await measureRenders(<Home />, {
    scenario: async () => {
      await loaded();
      // The notice may open after the rest has loaded, so the scenario has to wait for it or its
      // renders would be missed.
      await screen.findByText('Round opens');
    },
  });
  report('home opening with the pop-up notice', result.counts);
});
