/*
 * Follows the accessibility label of the page's view while load events are played into it. Each
 * test renders a screen, calls the handlers the screen gave to the native view, and reads the
 * label again. The page's own title comes first, then the screen's title, then the page's host.
 */
import { act, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { renderInStack } from '../../../testing/renderInStack';
import { FundingSchemeScreen } from './FundingSchemeScreen';
import { WebViewScreen } from './WebViewScreen';

// The scheme page asks for its details on opening; an empty record lets that finish without a
// request.
jest.mock('../../services/schemeServices', () => ({
  schemeServices: { getSchemeDetail: jest.fn(async () => ({})) },
}));

const PAGE = 'https://pages.test/schemes/4';

async function settle() {
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

/** The name the phone's screen reader hears for the page's view. */
const viewName = () => screen.UNSAFE_getByType(NativeWebView).props.accessibilityLabel;

/** The view reports a load's end, with the page's address and the title it read. */
async function loaded(url: string, title: string) {
  // The view is looked up at each call, so the handler called is the one from the latest render.
  const view = screen.UNSAFE_getByType(NativeWebView);
  await act(async () => {
    view.props.onLoadEnd({ nativeEvent: { url, title, canGoBack: false, loading: false } });
  });
}

/**
 * Unlike a load's end, this handler takes the state itself, with no `nativeEvent` around it.
 * `loading` tells whether the title can already belong to the new page.
 */
async function navigated(url: string, title: string, loading: boolean) {
  const view = screen.UNSAFE_getByType(NativeWebView);
  await act(async () => {
    view.props.onNavigationStateChange({ url, title, loading, canGoBack: true });
  });
}

describe("the page's view is named for a screen reader", () => {
  // The steps build on one another. After 'Apply online', a title equal to the page's address
  // counts as none, so the name returns to the screen's 'Quick Facts' and does not keep the
  // previous page's title.
  it('by the screen’s title, then by the page’s own title, never by an address', async () => {
    renderInStack('WebView', { title: 'Quick Facts', url: PAGE }, { WebView: WebViewScreen });
    await settle();
    expect(viewName()).toBe('Quick Facts');

    await loaded(PAGE, 'Green Upgrade Grant: the facts');
    expect(viewName()).toBe('Green Upgrade Grant: the facts');

    // A navigation still loading reports the page it leaves; once in, the new page's title.
    await navigated(`${PAGE}/apply`, 'Green Upgrade Grant: the facts', true);
    await navigated(`${PAGE}/apply`, 'Apply online', false);
    expect(viewName()).toBe('Apply online');

    // A page without a title, which Android's view reports by its address.
    await loaded(`${PAGE}/form`, `${PAGE}/form`);
    expect(viewName()).toBe('Quick Facts');
  });

  it('by the page’s host when the screen has no title and the page tells none', async () => {
    renderInStack('WebView', { url: `${PAGE}?lang=en` }, { WebView: WebViewScreen });
    await settle();
    expect(viewName()).toBe('pages.test');
    await loaded(`${PAGE}?lang=en`, '');
    expect(viewName()).toBe('pages.test');
  });

  // The scheme page gets its fallback from `info.name`, with no title parameter on the route.
  it('on the scheme page, by the scheme’s name until the page tells its own', async () => {
    const info = { id: 4, name: 'Green Upgrade Grant', url: PAGE, is_external: false };
    renderInStack('FundingScheme', { info }, { FundingScheme: FundingSchemeScreen });
    await settle();
    expect(viewName()).toBe('Green Upgrade Grant');
    await loaded(PAGE, 'Green Upgrade Grant | Funding');
    expect(viewName()).toBe('Green Upgrade Grant | Funding');
  });
});
