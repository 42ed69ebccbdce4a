/*
 * Runs the whole home screen against four mocked backend calls and checks what is drawn, what is
 * asked for and where a press leads. A test sets the answers first, then renders, because the
 * screen sends its requests as soon as it mounts. Rendering also fills the shared navigation and
 * emit variables, which route() and the focus tests read afterwards. Tests that need to see a
 * moment in between hold an answer back with a deferred promise and settle it inside act, so that
 * the resulting state changes are drawn before the next check.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Image, Linking, StyleSheet } from 'react-native';
import { createFakeNavigation } from '../../../testing/fakeNavigation';
import { changeLanguage } from '../../i18n';
import { getUniqueId } from '../../platform/deviceInfo';
import { hideSplash, keepSplash } from '../../platform/splash';
import { homeServices } from '../../services/homeServices';
import type { PopupAnswer } from '../../lib/records';
import { HomeScreen } from './HomeScreen';
import { createHomeStart, HomeStartContext, homeStartLoads, type HomeStart } from './homeStart';
import { deferred } from '../../../testing/deferred';

// Jest hoists this call above the imports, so the screen and the early start-up loads share these
// same mocks. They have no answers until answerWith sets them.
jest.mock('../../services/homeServices', () => ({
  homeServices: {
    getNews: jest.fn(),
    getSchemeList: jest.fn(),
    getCta: jest.fn(),
    getPopup: jest.fn(),
  },
}));
// The fixed id shows up again as unique_id=dev-1 in the address expected from the notice's
// view-more button.
jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));

/**
 * Changes only the type, so that the mock methods can be called; it is the same object the screen
 * uses.
 */
const services = jest.mocked(homeServices);

const newsItem = (id: number) => ({
  id,
  title: `News ${id}`,
  key_visual: `https://x.test/n${id}.png`,
  url: `https://x.test/news/${id}`,
});
/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const scheme = (id: number, extra: object = {}) => ({
  id,
  name: `Scheme ${id}`,
  thumbnail: `https://x.test/s${id}.png`,
  ...extra,
});
const NEWS = [newsItem(1), newsItem(2), newsItem(3)];
/**
 * Thirteen is one more than two pages of six, which gives 6 + 6 + 1 and so three dots.
 */
const SCHEMES = Array.from({ length: 13 }, (_, index) => scheme(index + 1));
/**
 * External and with an entity id, the case whose view-more button opens a page. Its address
 * already has a query, so the id has to be joined with "&". Other tests override single fields.
 */
const NOTICE = {
  title: 'Round opens',
  description: 'Apply now',
  buttonText: 'Find out more',
  is_external: true,
  external_link: 'https://x.test/notice/12?lang=en',
  entity_id: 12,
};

/**
 * Each part left out takes its default, while a part that is given replaces the default whole:
 * cta: {} means no links at all. It sets all four services, so a test that overrides one of them
 * must do so after this call.
 */
function answerWith({
  news = NEWS,
  schemes = SCHEMES,
  cta = { eligibilityCheckLink: 'https://x.test/check', tovraZentuLink: 'https://x.test/about' },
  popup = { show_popup: false } as PopupAnswer,
} = {}) {
  services.getNews.mockResolvedValue(news);
  services.getSchemeList.mockResolvedValue(schemes);
  services.getCta.mockResolvedValue(cta);
  services.getPopup.mockResolvedValue(popup);
}

/**
 * Both are replaced by each renderHome, so they belong to the latest render and are unset before
 * the first.
 */
let navigation: ReturnType<typeof createFakeNavigation>['navigation'];
let emit: ReturnType<typeof createFakeNavigation>['emit'];

/** The home requests as the start-up sends them before the tab is drawn. */
function startHomeRequestsEarly(): HomeStart {
  // Each begin sends its request at once, before anything is rendered. The returned object must
  // then be given to renderHome, or the screen won't find these requests.
  const start = createHomeStart();
  for (const load of homeStartLoads(start)) load.begin();
  return start;
}

/**
 * Returns without waiting for any answer, for tests that check the first render or hold a request
 * back. A null start makes the screen send its own requests.
 */
function renderHome(start: HomeStart | null = null) {
  const fake = createFakeNavigation();
  navigation = fake.navigation;
  emit = fake.emit;
  render(
    <fake.WithNavigation>
      <HomeStartContext.Provider value={start}>
        <HomeScreen />
      </HomeStartContext.Provider>
    </fake.WithNavigation>,
  );
}

/**
 * The title card is there before the news arrives, so finding it doesn't mean the answers are in.
 * The empty act afterwards lets promises that are already resolved reach the screen.
 */
async function openHome(start: HomeStart | null = null) {
  renderHome(start);
  await screen.findByTestId('title-card');
  await act(async () => undefined);
}

/** Where the screen went: the route name and its params, as text. */
const route = () => {
  // Reads only the last navigation and gives null when there was none. Missing params are written
  // as null, so navigate('Booking') becomes "Booking null".
  const calls = navigation.navigate.mock.calls as unknown[][];
  const [name, params] = calls.at(-1) ?? [];
  return name === undefined ? null : `${String(name)} ${JSON.stringify(params ?? null)}`;
};
/**
 * Looks through the elements passed to the dots container and gives the zero-based place of the
 * active one, or -1 when none is marked.
 */
const activeDot = () => {
  const dots = screen.getByTestId('banner-dots').props.children as { props: { testID?: string } }[];
  return dots.findIndex((dot) => dot.props.testID === 'banner-dots-active');
};

/** A scroll event of the banner (750 wide in tests) at rest on an image. */
const swipedTo = (image: number) => ({
  nativeEvent: {
    contentOffset: { x: 750 * image, y: 0 },
    contentSize: { width: 750 * NEWS.length, height: 218 },
    layoutMeasurement: { width: 750, height: 218 },
  },
});

// Spies on Image, Linking and AccessibilityInfo are put back, and call counts start again from
// zero, which the exact counts below rely on. The language is set each time because one test
// leaves it on Chinese.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await changeLanguage('en');
});

describe('the home tab', () => {
  it('shows the banner, the first title, the menu and the scheme grid, from one request each', async () => {
    answerWith();
    await openHome();
    expect(screen.getByTestId('banner-slider')).toBeTruthy();
    expect(activeDot()).toBe(0);
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 1');
    for (const label of ['Eligibility Check', 'Consultation Booking', 'Tovra Zentu', 'What’s News'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText('Scheme 1')).toBeTruthy();
    expect(screen.getByTestId('scheme-dots').props.children).toHaveLength(3);
    // One call per service shows that mounting doesn't load the same part twice.
    for (const call of Object.values(services)) expect(call).toHaveBeenCalledTimes(1);
  });

  // The logo is a picture and has its name in accessibilityLabel, while the scheme heading has its
  // text as children, so the check reads whichever is present.
  it('is titled by its logo, with the scheme section under it', async () => {
    answerWith();
    await openHome();
    expect(
      screen
        .getAllByRole('header')
        .map((heading) => [
          heading.props.accessibilityLabel ?? heading.props.children,
          heading.props['aria-level'],
        ]),
    ).toEqual([
      ['Tovra Zentu', 1],
      ['Funding Schemes', 2],
    ]);
  });

  it('draws its content once the first banner picture, asked for with the news, has loaded', async () => {
    // Holding the picture back separates two moments: the news is in and the prefetch has been
    // sent, but the home-content marker must still be missing.
    const picture = deferred<boolean>();
    const prefetch = jest.spyOn(Image, 'prefetch').mockReturnValue(picture.promise);
    answerWith();
    renderHome();
    await act(async () => undefined);
    expect(prefetch).toHaveBeenCalledWith(NEWS[0].key_visual);
    expect(screen.queryByTestId('home-content')).toBeNull();
    await act(async () => picture.resolve(true));
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('fills in each part as its answer arrives, the menu and the title card from the start', async () => {
    const news = deferred<typeof NEWS>();
    answerWith();
    // Must follow answerWith, which would otherwise replace the pending answer with a resolved
    // one. The other three services answer normally, so the schemes arrive while the news is still
    // awaited.
    services.getNews.mockReturnValue(news.promise);
    renderHome();
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Consultation Booking' })).toBeTruthy();
    expect(screen.getByTestId('title-card')).toHaveTextContent('');
    // The first page of cards and the one next to it.
    // Screen readers and the keyboard reach them in the order drawn: row by row, left to right.
    expect(
      screen.getAllByTestId('home-scheme-card').map((card) => card.props.accessibilityLabel),
    ).toEqual(SCHEMES.slice(0, 12).map((item) => item.name));
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(screen.queryByTestId('home-content')).toBeNull();
    await act(async () => news.resolve(NEWS));
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 1');
    expect(screen.getByTestId('banner-slider')).toBeTruthy();
  });

  it('draws its content without the picture when it fails to load', async () => {
    // A failed prefetch has to count as finished too, or the marker would wait for a picture that
    // never comes.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    answerWith();
    await openHome();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('takes the requests started early at start-up instead of asking again', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    answerWith();
    const early = startHomeRequestsEarly();
    // Counted before rendering, so these calls can only come from the early start. The same count
    // after openHome shows that the screen took them over.
    for (const call of Object.values(services)) expect(call).toHaveBeenCalledTimes(1);
    // The first banner picture is on its way with the news answer, before the tab is drawn.
    await act(async () => undefined);
    expect(prefetch).toHaveBeenCalledWith(NEWS[0].key_visual);
    await openHome(early);
    for (const call of Object.values(services)) expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 1');
    // Only once: a later load asks afresh.
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    // Two calls each: the early one and the refresh. The early answers are used up by the first
    // load and can't stand in for a later one.
    for (const call of Object.values(services)) expect(call).toHaveBeenCalledTimes(2);
  });

  it('draws the early answers already in from its first render, without asking again', async () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    answerWith({ popup: { show_popup: true, popup: NOTICE } });
    const early = startHomeRequestsEarly();
    await act(async () => undefined);
    // renderHome rather than openHome, with the checks straight after it and no waiting, so they
    // see the first render. The act further down then shows that the effects neither clear the
    // content nor ask again.
    renderHome(early);
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 1');
    expect(screen.getByText('Round opens')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 1');
    for (const call of Object.values(services)) expect(call).toHaveBeenCalledTimes(1);
  });

  it('without news shows no slider and no dots, and keeps the empty title card', async () => {
    answerWith({ news: [] });
    await openHome();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.getByTestId('title-card')).toHaveTextContent('');
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('keeps what a failed request had, and shows no message', async () => {
    answerWith();
    await openHome();
    // The failures are set only after a good first load, so there is something to keep when the
    // refresh fails.
    services.getNews.mockRejectedValue(new Error('500'));
    services.getSchemeList.mockRejectedValue(new Error('500'));
    services.getCta.mockRejectedValue(new Error('500'));
    services.getPopup.mockRejectedValue(new Error('500'));
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // Proves that the refresh really asked again; without it the unchanged title below would also
    // pass if nothing had been sent.
    expect(services.getNews).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 1');
    expect(screen.getByText('Scheme 6')).toBeTruthy();
    expect(screen.queryByText(/500|error/i)).toBeNull();
  });

  it('shows the banner and menu even when the first news request fails', async () => {
    answerWith();
    services.getNews.mockRejectedValue(new Error('offline'));
    await openHome();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(screen.getByRole('button', { name: 'What’s News' })).toBeTruthy();
    expect(screen.getByText('Scheme 1')).toBeTruthy();
  });

  it('lets the newest load win when a refresh overlaps the first load', async () => {
    const first = deferred<typeof NEWS>();
    answerWith();
    // Queued answers are taken in order: the first load gets the pending promise and the refresh
    // gets News 7. When the older promise resolves last, its answer must be dropped.
    services.getNews.mockReturnValueOnce(first.promise);
    services.getNews.mockResolvedValueOnce([newsItem(7)]);
    renderHome();
    await act(async () => undefined);
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 7');
    await act(async () => first.resolve(NEWS));
    expect(screen.getByTestId('title-card')).toHaveTextContent('News 7');
  });

  it('follows the banner to the image it comes to rest on', async () => {
    answerWith();
    await openHome();
    const slider = screen.getByTestId('banner-slider');
    // The offset is 750 * 2 = 1500, and 1500 / 750 is index 2, counted from zero, hence News 3 and
    // the third dot.
    fireEvent.scroll(slider, swipedTo(2));
    await waitFor(() => expect(screen.getByTestId('title-card')).toHaveTextContent('News 3'));
    expect(activeDot()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'News 3' }));
    expect(route()).toBe(
      'WebView {"title":"News 3","url":"https://x.test/news/3","shareable":true}',
    );
  });

  it('holds the banner still when the system asks for less motion, and offers to play it', async () => {
    // The setting is answered through a promise, so the control changes its label after the first
    // render and the check has to wait for it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    answerWith();
    await openHome();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Play the banner' })).toBeOnTheScreen(),
    );
  });

  it('pauses the banner from its control and plays it again', async () => {
    // Set to false explicitly, so that the banner starts out moving and the control begins as
    // "Pause".
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    answerWith();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Pause the banner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play the banner' }));
    expect(screen.getByRole('button', { name: 'Pause the banner' })).toBeOnTheScreen();
  });

  it('reloads on a change of language and brings the dots back to the first item', async () => {
    answerWith();
    await openHome();
    fireEvent.scroll(screen.getByTestId('banner-slider'), swipedTo(1));
    await waitFor(() => expect(activeDot()).toBe(1));
    // Set before the language changes, because that change itself triggers the reload. The banner
    // is on the second image by then, so the return to dot 0 is a real move.
    services.getNews.mockResolvedValue([{ ...newsItem(1), title: '新聞 1' }, newsItem(2)]);
    await act(async () => {
      await changeLanguage('zh');
    });
    // Two calls each: the first load and one reload for the change of language.
    for (const call of Object.values(services)) expect(call).toHaveBeenCalledTimes(2);
    expect(activeDot()).toBe(0);
    expect(screen.getByTestId('title-card')).toHaveTextContent('新聞 1');
    expect(screen.getByRole('button', { name: '申請資格自助檢查' })).toBeTruthy();
  });
});

describe('the menu and the scheme cards', () => {
  // The second column is the text route() gives. The first two rows take their address from the
  // cta answer, while the last two go to screens without params.
  it.each([
    ['Eligibility Check', 'WebView {"title":"Eligibility Check","url":"https://x.test/check"}'],
    ['Tovra Zentu', 'WebView {"title":"Tovra Zentu","url":"https://x.test/about"}'],
    ['Consultation Booking', 'Booking null'],
    ['What’s News', 'NewsList null'],
  ])('%s opens %s', async (label, opened) => {
    answerWith();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(route()).toBe(opened);
  });

  it('leaves the eligibility check without effect when the backend gave no link', async () => {
    // The cast gets an answer without links past the type. The press is then ignored instead of
    // opening a page with no address.
    answerWith({ cta: {} as never });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Eligibility Check' }));
    expect(route()).toBeNull();
  });

  it('opens an internal scheme in the scheme page and an external one outside', async () => {
    // Both Linking calls are replaced, so the test opens nothing on the device and doesn't depend
    // on what the device can open.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    answerWith({
      schemes: [scheme(1), scheme(2, { is_external: true, url: 'https://x.test/out' })],
    });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Scheme 2' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://x.test/out'));
    fireEvent.press(screen.getByRole('button', { name: 'Scheme 1' }));
    // Matches only the start of the text, since info carries the scheme's other fields, such as
    // its thumbnail, after the name.
    expect(route()).toMatch(/^FundingScheme \{"info":\{"id":1,"name":"Scheme 1"/);
  });

  it("draws a card's name smaller only while the phone's layout cuts a word, as at its largest text sizes, to half at most", async () => {
    const name = 'Enterprise Loan Guarantee Programme';
    answerWith({ schemes: [scheme(1, { name })] });
    await openHome();
    // Looked up afresh on each call, so size() reads the style of the latest render and not that
    // of an element kept from before.
    const text = () => within(screen.getByTestId('home-scheme-card')).getByText(name);
    const size = () => StyleSheet.flatten(text().props.style).fontSize as number;
    const laidOut = (...lines: string[]) =>
      fireEvent(text(), 'textLayout', {
        nativeEvent: { lines: lines.map((line) => ({ text: line })) },
      });
    // The system's size scales the text; the name is never kept from it.
    expect(text().props.allowFontScaling).not.toBe(false);
    expect(text().props.maxFontSizeMultiplier).toBeUndefined();
    expect(size()).toBe(14);
    // The lines break only between words, so the size must stay at 14 even though the name takes
    // four lines.
    laidOut('Enterprise ', 'Loan ', 'Guarantee ', 'Programme');
    expect(size()).toBe(14);
    const sizes: number[] = [];
    // "Enterprise" is cut into "Enterpri" and "se", so the name shrinks and is laid out again.
    // Twelve cut layouts are enough to reach the floor of 14 * 0.5 = 7, and the last size shows
    // that it goes no lower.
    for (let tries = 0; tries < 12; tries += 1) {
      laidOut('Enterpri', 'se Loan ', 'Guarantee ', 'Programme');
      sizes.push(size());
    }
    expect(sizes[0]).toBeLessThan(14);
    expect(sizes.at(-1)).toBe(7);
    // A layout without a cut word doesn't make the name grow again. If it did, the larger text
    // could be cut once more and the size would swing back and forth.
    laidOut('Enterprise ', 'Loan ', 'Guarantee ', 'Programme');
    expect(size()).toBe(7);
  });

  it('"See All" opens the scheme list', async () => {
    answerWith();
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(route()).toBe('SchemeList null');
  });
});

describe('the pop-up notice', () => {
  it('shows a notice with its view-more form, and view more opens its page with the id', async () => {
    answerWith({ popup: { show_popup: true, popup: NOTICE } });
    await openHome();
    expect(screen.getByText('Round opens')).toBeTruthy();
    expect(screen.getByTestId('popup-close')).toBeTruthy();
    // The press closes the notice, then waits for the device id before navigating. The async act
    // lets that promise settle, or route() would still be null.
    await act(async () => fireEvent.press(screen.getByText('Find out more')));
    expect(getUniqueId).toHaveBeenCalled();
    expect(route()).toBe(
      'WebView {"title":"Round opens","url":"https://x.test/notice/12?lang=en&unique_id=dev-1"}',
    );
  });

  it('waits for the splash screen to be gone before it opens', async () => {
    // Must come before rendering, so that the notice's answer arrives while the splash screen is
    // still up. hideSplash then releases the notice without a new request.
    keepSplash();
    answerWith({ popup: { show_popup: true, popup: NOTICE } });
    await openHome();
    expect(screen.queryByText('Round opens')).toBeNull();
    await act(async () => hideSplash());
    expect(screen.getByText('Round opens')).toBeTruthy();
  });

  it('lies over the home tab only: gone while another screen is on top, back with the tab', async () => {
    answerWith({ popup: { show_popup: true, popup: NOTICE } });
    await openHome();
    expect(screen.getByText('Round opens')).toBeTruthy();
    // Blur only hides the notice and doesn't close it, which is why focus alone brings it back.
    act(() => emit('blur'));
    expect(screen.queryByText('Round opens')).toBeNull();
    act(() => emit('focus'));
    expect(screen.getByText('Round opens')).toBeTruthy();
  });

  it('gives an internal notice with an entity the view-more button that only closes it', async () => {
    // Only is_external differs from the notice that opens a page. The button looks the same, but
    // the press closes the notice and goes nowhere.
    answerWith({ popup: { show_popup: true, popup: { ...NOTICE, is_external: false } } });
    await openHome();
    await act(async () => fireEvent.press(screen.getByText('Find out more')));
    expect(screen.queryByText('Round opens')).toBeNull();
    expect(route()).toBeNull();
  });

  // Neither external nor tied to an entity, so there is nothing more to view: no close control,
  // just OK.
  it('gives a notice without entity the single OK button', async () => {
    answerWith({
      popup: { show_popup: true, popup: { ...NOTICE, is_external: false, entity_id: null } },
    });
    await openHome();
    expect(screen.queryByTestId('popup-close')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Round opens')).toBeNull();
  });

  it.each([
    ['show_popup false', { show_popup: false, popup: NOTICE }],
    ['an empty title', { show_popup: true, popup: { ...NOTICE, title: '' } }],
  ])('never shows a notice with %s', async (_, popup) => {
    answerWith({ popup: popup as PopupAnswer });
    await openHome();
    // Looks for the description, because the title is empty in one of the two rows and couldn't
    // show whether the notice is open.
    expect(screen.queryByText('Apply now')).toBeNull();
  });

  it('stays closed after an answer with show_popup false, and shows again 500 ms after a later true', async () => {
    answerWith({ popup: { show_popup: true, popup: NOTICE } });
    await openHome();
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(screen.queryByText('Round opens')).toBeNull();

    // A false answer after the notice was closed must leave it closed; the true answer that
    // follows is what opens it again.
    services.getPopup.mockResolvedValue({ show_popup: false } as PopupAnswer);
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    await act(async () => refresh());
    expect(screen.queryByText('Round opens')).toBeNull();

    services.getPopup.mockResolvedValue({ show_popup: true, popup: { ...NOTICE, title: 'Again' } });
    // Taken before the refresh, so the measured time covers the request as well as the delay.
    const asked = Date.now();
    await act(async () => refresh());
    // The answer is already in after the act, so the notice's absence here comes from the delay
    // and not from a pending request.
    expect(screen.queryByText('Again')).toBeNull();
    // Runs on real timers. The wait is raised to 1500 ms to leave room beyond the 500 ms delay,
    // and the lower bound is 490 to allow for small differences in timing.
    expect(await screen.findByText('Again', {}, { timeout: 1500 })).toBeTruthy();
    expect(Date.now() - asked).toBeGreaterThanOrEqual(490);
  });
});
