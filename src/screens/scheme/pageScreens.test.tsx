/*
 * Mounts the web view screen and the scheme page in a navigation stack, with the web view and the
 * scheme service replaced by fakes. A test opens a screen, lets the pending work settle, then
 * usually plays the web view's part by reporting load ends or posted messages. What it checks is
 * what the user would notice: the heading, the spinner, the bar, the current route, or what was
 * handed to the system. The fakes and the spies on Linking are shared by the tests, so the setup
 * before each test clears their calls and gives the scheme links their usual answer again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { DeviceEventEmitter, Dimensions, Linking, Platform, StyleSheet } from 'react-native';
import { fakeWebView } from '../../../testing/fakeWebView';
import { renderInStack } from '../../../testing/renderInStack';
import type { SchemeCta } from '../../lib/records';
import { schemeServices } from '../../services/schemeServices';
import { FundingSchemeScreen } from './FundingSchemeScreen';
import { WebViewScreen } from './WebViewScreen';
import { deferred } from '../../../testing/deferred';

// The factory returns the same module instance that is imported above as fakeWebView, so the props
// read here are those of the mounted screen and the events fired here reach it.
jest.mock('../../platform/webView', () => jest.requireActual('../../../testing/fakeWebView'));
// These mocks return undefined until given an answer. getSchemeDetail gets one before each test; a
// test that depends on the list has to set getList itself.
jest.mock('../../services/schemeServices', () => ({
  schemeServices: {
    getList: jest.fn(),
    getBureauList: jest.fn(),
    getNatureList: jest.fn(),
    getSchemeDetail: jest.fn(),
  },
}));

const getSchemeDetail = jest.mocked(schemeServices.getSchemeDetail);
const getList = jest.mocked(schemeServices.getList);

const PAGE = 'https://pages.test/schemes/4';
const INFO = { id: 4, name: 'Green Upgrade Grant', url: PAGE, is_external: false };
const FULL_CTA: SchemeCta = {
  apply_now_link: `${PAGE}/apply`,
  eligibility_kiosk: `${PAGE}/eligibility`,
  quick_facts: `${PAGE}/facts`,
};

/**
 * Waits 20 ms of real time inside act, so that promises, effects and route changes are done before
 * the next assertion. Under fake timers this promise would not resolve by itself.
 */
async function settle() {
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

/**
 * Reports a finished load. The second argument is the web view's own word on whether it has
 * history, which is separate from whether the screen should step back inside it.
 */
async function loadEnd(url: string, canGoBack: boolean) {
  await act(async () => fakeWebView.loadEnd(url, canGoBack));
}

type Navigation = ReturnType<typeof renderInStack>['navigation'];

const spinner = () => screen.queryByTestId('fading-circle');
/**
 * Null means the bar is not drawn at all, while an empty array means it is drawn without buttons.
 * The tests rely on that difference.
 */
const barButtons = () =>
  screen.queryByTestId('CtaBar') === null
    ? null
    : within(screen.getByTestId('CtaBar'))
        .queryAllByRole('button')
        .map((link) => link.props.accessibilityLabel);

beforeEach(() => {
  // Clearing forgets recorded calls but leaves answers in place, so a test that overrides
  // getSchemeDetail would affect the next one without the line that sets it again below. The
  // cleared calls also let tests compare whole call lists on Linking spies.
  jest.clearAllMocks();
  fakeWebView.reset();
  getSchemeDetail.mockResolvedValue(FULL_CTA);
});

describe('the web view screen', () => {
  async function open(params: { title?: string; url: string }) {
    const view = renderInStack('WebView', params, { WebView: WebViewScreen });
    await settle();
    return view;
  }

  it('shows the page under its title, with the spinner until the first load ends', async () => {
    await open({ title: 'Quick Facts', url: 'https://pages.test/facts' });
    expect(screen.getByRole('heading', { name: 'Quick Facts' })).toBeTruthy();
    expect(fakeWebView.props?.url).toBe('https://pages.test/facts');
    expect(spinner()).toBeTruthy();
    // The second load end, on another address and with history, checks that the spinner stays away
    // after the first.
    await loadEnd('https://pages.test/facts', false);
    expect(spinner()).toBeNull();
    await loadEnd('https://pages.test/other', true);
    expect(spinner()).toBeNull();
  });

  // The redirect runs in an effect after the first render, so the route can be checked only
  // because open waits for things to settle.
  it('opened from an address that names no page, gives way to the tabs', async () => {
    const { navigation } = await open({ url: '' });
    expect(navigation.getCurrentRoute()?.name).toBe('MainHome');
  });

  it('has an empty title when opened without one', async () => {
    await open({ url: 'https://pages.test/apply' });
    expect(screen.getByRole('heading').props.children).toBe('');
  });

  it('opens an address the page posts outside the app, and nothing for an empty one', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ url: 'https://pages.test/facts' });
    await act(async () => fakeWebView.message('https://elsewhere.test/form'));
    // Both messages are posted before the checks, so the exact call lists below also prove that
    // the empty one reached neither canOpenURL nor openURL.
    await act(async () => fakeWebView.message(''));
    expect(canOpen.mock.calls).toEqual([['https://elsewhere.test/form']]);
    expect(openUrl.mock.calls).toEqual([['https://elsewhere.test/form']]);
  });

  // The test build's backend is https://api.example.test/api.
  it.each([
    ['javascript:alert(document.domain)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['mailto:help@example.test', 'mailto:help@example.test'],
    ['/files/brochures/4.pdf', 'https://api.example.test/files/brochures/4.pdf'],
  ])('hands the posted address %j to the system as %j', async (posted, opened) => {
    // The system agrees to open everything here, so a refusal in the first two rows must come from
    // the app's own check. The last row starts with a slash and resolves against the backend's
    // host, which drops its /api path.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ url: 'https://pages.test/facts' });
    await act(async () => fakeWebView.message(posted));
    await settle();
    expect(openUrl.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it.each([
    ['/pages/notice/12?unique_id=d1', 'https://api.example.test/pages/notice/12?unique_id=d1'],
    ['javascript:alert(document.domain)?unique_id=d1', undefined],
    ['data:text/html,<b>x</b>?unique_id=d1', undefined],
  ])('loads the address %j as %j, and nothing that is not a web page', async (url, loaded) => {
    await open({ title: 'Notice', url });
    expect(fakeWebView.props?.url).toBe(loaded);
    // A refused address starts no load, so no load end would ever take a spinner away.
    if (loaded === undefined) expect(spinner()).toBeNull();
  });

  it('does nothing with a posted text the system cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ url: 'https://pages.test/facts' });
    await act(async () => fakeWebView.message('not an address'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the scheme page', () => {
  // The record is loosely typed so that tests can pass partial or malformed ones, as a route
  // parameter may hold. Both screens are registered because the bar's links lead from one to the
  // other.
  async function open(info: Record<string, unknown> = INFO) {
    const view = renderInStack(
      'FundingScheme',
      { info },
      {
        FundingScheme: FundingSchemeScreen,
        WebView: WebViewScreen,
      },
    );
    await settle();
    return view;
  }

  it('loads the scheme page and asks for its links with the scheme id', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Green Upgrade Grant' })).toBeTruthy();
    expect(fakeWebView.props?.url).toBe(PAGE);
    expect(getSchemeDetail.mock.calls).toEqual([[4]]);
  });

  it('shows the bar only once both the links and the first load are in', async () => {
    // Holding the links back makes the load end come first: the spinner goes, yet the bar waits
    // for the promise. The next test covers the opposite order.
    const cta = deferred<SchemeCta>();
    getSchemeDetail.mockReturnValue(cta.promise);
    await open();
    await loadEnd(PAGE, false);
    expect(spinner()).toBeNull();
    expect(barButtons()).toBeNull();
    await act(async () => cta.resolve(FULL_CTA));
    expect(barButtons()).toEqual(['Application System', 'Eligibility Check', 'Quick Facts']);
  });

  it('keeps the bar hidden before the first load ends, even with the links in', async () => {
    await open();
    expect(getSchemeDetail).toHaveBeenCalled();
    expect(barButtons()).toBeNull();
    expect(spinner()).toBeTruthy();
  });

  it('shows only the links the scheme has', async () => {
    // One link is empty and another is missing; both are left out of the bar.
    getSchemeDetail.mockResolvedValue({ apply_now_link: '', quick_facts: `${PAGE}/facts` });
    await open();
    await loadEnd(PAGE, false);
    expect(barButtons()).toEqual(['Quick Facts']);
  });

  // Doubling the text size adds 14 to the height, from 80 to 94, so the bar as a whole is not
  // simply scaled.
  it.each([
    [1, 80],
    [2, 94],
  ])(
    'with the system text size at %d×, the bar is %d high, its labels scaled and never cut at its foot',
    async (fontScale, height) => {
      // Dimensions is global state, so the original window is kept and put back in the finally
      // block; otherwise a failed assertion would leave the larger text size to later tests.
      const window = Dimensions.get('window');
      act(() => Dimensions.set({ window: { ...window, fontScale }, screen: window }));
      try {
        await open();
        await loadEnd(PAGE, false);
        const bar = screen.getByTestId('CtaBar');
        expect(StyleSheet.flatten(bar.props.style).height).toBe(height);
        const label = within(bar).getByText('Quick Facts');
        // An unset allowFontScaling means scaling is on, so only an explicit false would be wrong.
        expect(label.props.allowFontScaling).not.toBe(false);
        expect(label.props.maxFontSizeMultiplier).toBeUndefined();
      } finally {
        act(() => Dimensions.set({ window, screen: window }));
      }
    },
  );

  it('shows an empty bar when the links cannot be had', async () => {
    // Failure is represented by an empty record, not by a rejected promise. The bar is then drawn
    // with no buttons, hence the empty array and not null.
    getSchemeDetail.mockResolvedValue({});
    await open();
    await loadEnd(PAGE, false);
    expect(barButtons()).toEqual([]);
  });

  it('opens a bar link in the web view with no title', async () => {
    const { navigation } = await open();
    await loadEnd(PAGE, false);
    fireEvent.press(screen.getByRole('button', { name: 'Application System' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WebView',
      params: { url: `${PAGE}/apply` },
    });
    // toMatchObject ignores extra properties, so the absence of a title needs a check of its own.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('title');
  });

  it('steps back inside the page after a link was followed, and leaves once back on it', async () => {
    const { navigation } = await open();
    const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await loadEnd(PAGE, false);
    await loadEnd('https://pages.test/elsewhere', true);
    back();
    expect(fakeWebView.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('FundingScheme');
    // The web view still reports history here, but the address contains the scheme's own page, so
    // the next press leaves the screen. The goBack count therefore stays at 1.
    await loadEnd(`${PAGE}?lang=en`, true);
    back();
    await settle();
    expect(fakeWebView.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('MainHome');
  });

  // Android's back key, and the pop the iOS swipe sends when it completes.
  const otherWaysBack = [
    ...(Platform.OS === 'android'
      ? [['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')] as const]
      : []),
    ['the swipe', (navigation: Navigation) => navigation.dispatch(StackActions.pop())] as const,
  ];

  // The key's row is present only when the tests run as Android. In both ways the first attempt
  // must leave the route in place and move the web view instead. The last load reports no history,
  // unlike the header test above, so leaving is right on that ground too.
  it.each(otherWaysBack)(
    '%s steps back inside the page as the header does, and leaves once back on it',
    async (_way, goBack) => {
      const { navigation } = await open();
      await loadEnd(PAGE, false);
      await loadEnd('https://pages.test/elsewhere', true);
      act(() => goBack(navigation));
      expect(fakeWebView.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.getCurrentRoute()?.name).toBe('FundingScheme');
      await loadEnd(PAGE, false);
      act(() => goBack(navigation));
      await settle();
      expect(fakeWebView.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.getCurrentRoute()?.name).toBe('MainHome');
    },
  );

  it('leaves at once when the page has no history', async () => {
    const { navigation } = await open();
    await loadEnd(PAGE, false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(fakeWebView.goBack).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('MainHome');
  });

  it('opens an address the page posts outside the app', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await act(async () => fakeWebView.message('https://partner.test/'));
    expect(openUrl).toHaveBeenCalledWith('https://partner.test/');
  });

  it('opened from its address by id alone, takes the rest from the scheme list', async () => {
    getList.mockResolvedValue([{ id: 9, name: 'Other', url: 'https://x.test' }, INFO]);
    const { navigation } = await open({ id: '4' });
    expect(getList).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Green Upgrade Grant' })).toBeTruthy();
    expect(fakeWebView.props?.url).toBe(PAGE);
    // The address carries the text '4' while the list holds the number 4. The two match, and the
    // links are asked for with the id as the address gave it.
    expect(getSchemeDetail.mock.calls).toEqual([['4']]);
    expect(navigation.getCurrentRoute()?.name).toBe('FundingScheme');
  });

  it.each([
    ['an id the list does not have', [INFO], { id: '5' }],
    ['a list that cannot be had', [], { id: '4' }],
  ])('opened from its address with %s, gives way to the list', async (_, list, info) => {
    getList.mockResolvedValue(list);
    const { navigation } = await open(info);
    expect(navigation.getCurrentRoute()?.name).toBe('SchemeList');
    // The whole stack is compared to show that the scheme page is gone from it, so going back from
    // the list leads to the tabs and not to a page with nothing to show.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainHome',
      'SchemeList',
    ]);
  });

  it('shows nothing of a record with fields missing or of the wrong type', async () => {
    await open({ id: { nested: true }, name: 7, url: PAGE });
    await loadEnd('about:blank', false);
    // An unusable id is not turned into text such as [object Object]; the request still goes out,
    // with undefined. The numeric name likewise becomes an empty heading and not 7.
    expect(getSchemeDetail).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    expect(screen.getByRole('heading').props.children).toBe('');
  });
});
