/*
 * Presses Share on the two screens that offer it and checks what reaches React Native's
 * `Share.share`, then checks the choice of address in `schemeShareLink` by itself. The screens run
 * in a real stack, with the web view and the backend service replaced. Each screen test opens a
 * route, lets pending work finish, and only then looks for the header button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';
import { renderInStack } from '../../../testing/renderInStack';
import { schemeServices } from '../../services/schemeServices';
import { FundingSchemeScreen } from './FundingSchemeScreen';
import { schemeShareLink } from './shareRules';
import { WebViewScreen } from './WebViewScreen';

// Jest lifts these calls above the imports, so the screens already receive the replacements when
// they load.
jest.mock('../../platform/webView', () => jest.requireActual('../../../testing/fakeWebView'));
jest.mock('../../services/schemeServices', () => ({
  schemeServices: { getList: jest.fn(), getSchemeDetail: jest.fn() },
}));

const PAGE = 'https://pages.test/schemes/4';
const INFO = { id: 4, name: 'Green Upgrade Grant', url: PAGE, is_external: false };

let shared: jest.SpyInstance;
// The spy is set anew for each test because the restore below removes it. It resolves as a
// completed share, so no real sheet opens.
beforeEach(() => {
  jest.mocked(schemeServices.getSchemeDetail).mockResolvedValue({});
  shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => shared.mockRestore());

/**
 * Waits 20 ms of real time inside `act`, so that resolved promises and the state updates they
 * cause are applied before the next check.
 */
async function settle() {
  await act(() => new Promise((done) => setTimeout(done, 20)));
}

async function open(route: 'FundingScheme' | 'WebView', params: object) {
  const view = renderInStack(route, params as never, {
    FundingScheme: FundingSchemeScreen,
    WebView: WebViewScreen,
  });
  await settle();
  return view;
}

/** What the phone's share sheet was given, as that phone's sheet takes it. */
const sheetContent = (title: string, url: string) =>
  Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };

describe('Share in the header', () => {
  it("hands a scheme's title and address to the phone's share sheet", async () => {
    await open('FundingScheme', { info: INFO });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The test build names no web origin: the scheme's own page from the backend.
    expect(shared).toHaveBeenCalledWith(
      sheetContent('Green Upgrade Grant', PAGE),
      expect.objectContaining({ dialogTitle: 'Green Upgrade Grant' }),
    );
    // The note belongs to the result 'copied' alone; a share through the phone's sheet must not
    // show it.
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  // The web view screen offers Share only for `shareable: true` with an address. The second page
  // has an address but lacks the flag.
  it.each([
    ['a news item', { title: 'Open day', url: 'https://pages.test/news/9', shareable: true }, true],
    ['any other page', { title: 'Terms', url: 'https://pages.test/terms' }, false],
  ])('on the web view of %s: %s', async (_case, params, offered) => {
    await open('WebView', params);
    const button = screen.queryByRole('button', { name: 'Share' });
    expect(button !== null).toBe(offered);
    if (!button) return;
    fireEvent.press(button);
    await settle();
    expect(shared).toHaveBeenCalledWith(sheetContent(params.title, params.url), expect.anything());
  });

  // With no id and no address `schemeShareLink` returns null, so there is nothing to hand over.
  it('is not offered for a scheme with neither an address nor an id', async () => {
    await open('FundingScheme', { info: { name: 'No page' } });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('schemeShareLink', () => {
  // An origin and an id together win over the backend's address; if either is missing, that
  // address is used. The id 'a b/c' becomes 'a%20b%2Fc', since a bare slash would split it into
  // two path segments.
  it.each([
    ['https://app.example.org', INFO, 'https://app.example.org/schemes/4'],
    [
      'https://app.example.org',
      { ...INFO, id: 'a b/c' },
      'https://app.example.org/schemes/a%20b%2Fc',
    ],
    ['', INFO, PAGE],
    ['https://app.example.org', { name: 'No id', url: PAGE }, PAGE],
    ['', { id: 4, name: 'No page' }, null],
  ])('with origin %j and %j shares %s', (origin, scheme, url) => {
    expect(schemeShareLink(scheme, origin)?.url ?? null).toBe(url);
  });
});
