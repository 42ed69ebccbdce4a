/*
 * Tests platform adapters that differ between phones and browsers: the remote notification check,
 * the restart, the web view, the live status and the content label. The browser variants are
 * imported by their explicit `index.web` path, so both kinds can run in one test run. The web view
 * tests put fake event methods and a fake history on the window, render the view around a fake
 * frame and fire its load event by hand.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as Updates from 'expo-updates';
import { createRef } from 'react';
import { isRegisteredForRemoteNotifications } from './remoteNotifications';
import { restartApp } from './restart';
import { onPlatform } from '../../testing/onPlatform';
import { WebView } from './webView/index.web';
import { contentLabel as phoneContentLabel } from './contentLabel';
import { contentLabel as webContentLabel } from './contentLabel/index.web';
import { LiveStatus as PhoneLiveStatus } from './liveStatus';
import { LiveStatus as WebLiveStatus } from './liveStatus/index.web';
import type { WebViewHandle } from './webView/types';

// The status enum has to be in the mock, because the notification adapter builds its set of
// delivering statuses from it as soon as it is imported.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
}));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

describe('isRegisteredForRemoteNotifications', () => {
  const { IosAuthorizationStatus } = Notifications;
  // The last row leaves out the `ios` part of the answer altogether: without a status the adapter
  // must answer no.
  it.each([
    [IosAuthorizationStatus.AUTHORIZED, true],
    [IosAuthorizationStatus.PROVISIONAL, true],
    [IosAuthorizationStatus.EPHEMERAL, true],
    [IosAuthorizationStatus.DENIED, false],
    [IosAuthorizationStatus.NOT_DETERMINED, false],
    [undefined, false],
  ])('on iOS with status %s answers %s', async (status, registered) => {
    onPlatform('ios');
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce({ ios: status === undefined ? undefined : { status } } as never);
    await expect(isRegisteredForRemoteNotifications()).resolves.toBe(registered);
  });

  it('on Android answers yes without asking the system', async () => {
    onPlatform('android');
    // The iOS rows above call this same mock, so its calls are cleared before the test asserts
    // that there are none.
    jest.mocked(Notifications.getPermissionsAsync).mockClear();
    await expect(isRegisteredForRemoteNotifications()).resolves.toBe(true);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('restartApp', () => {
  it('reloads the app from the start', async () => {
    // Without a reason nothing is written to storage, and the adapter goes straight to the reload.
    await restartApp();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the browser web view', () => {
  // The page the frame sits in, as far as messages go; each test gets a fresh one.
  const page = window as unknown as Record<string, unknown>;
  // A new event target for each test leaves behind the listeners of views rendered earlier, so one
  // message cannot reach two views.
  beforeEach(() => {
    const target = new EventTarget();
    for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const) {
      // Bound because the window calls these methods as its own, while they work only on the
      // target that owns them.
      page[name] = target[name].bind(target);
    }
  });

  interface FakeFrame {
    contentWindow: { location: { href: string }; history: { back: jest.Mock } };
  }

  // The test renderer makes no real DOM nodes, so `createNodeMock` supplies the fake frame as the
  // iframe's ref. The returned `load` calls the iframe's `onLoad` as a browser would after each
  // page.
  function renderFrame(frame: FakeFrame | { contentWindow: null }) {
    const handle = createRef<WebViewHandle>();
    const onLoadEnd = jest.fn();
    const onMessage = jest.fn();
    render(
      <WebView
        ref={handle}
        url="https://schemes.example.test/a"
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />,
      { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
    );
    const iframe = screen.UNSAFE_root.findByType('iframe' as never);
    const load = () => act(() => iframe.props.onLoad());
    return { handle, onLoadEnd, onMessage, load };
  }

  // The window's history as the frame's pages grow it: each new page one entry more.
  const browserHistory = { length: 3, go: jest.fn() };
  // Starts each test from a length of 3, the entries that were there before the frame added its
  // own.
  beforeEach(() => {
    browserHistory.length = 3;
    browserHistory.go.mockReset();
    page.history = browserHistory;
  });
  // Moves the frame to a new page and grows the history by one entry, but fires no load; the test
  // calls `load` itself afterwards.
  const follow = (frame: FakeFrame, href: string) => {
    frame.contentWindow.location.href = href;
    browserHistory.length += 1;
  };

  it('follows a same-origin page through the window history and steps back in it', () => {
    const frame: FakeFrame = {
      contentWindow: {
        location: { href: 'https://schemes.example.test/a' },
        history: { back: jest.fn() },
      },
    };
    const { handle, onLoadEnd, load } = renderFrame(frame);

    load();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/a',
      canGoBack: false,
      historyEntries: 0,
    });
    // With no entry of the frame's own to go back to, a step back would move the surrounding page,
    // so the call must do nothing.
    handle.current?.goBack();
    expect(browserHistory.go).not.toHaveBeenCalled();

    // The length goes from 3 to 4, so the next load reports one entry and allows a step back.
    follow(frame, 'https://schemes.example.test/b');
    load();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/b',
      canGoBack: true,
      historyEntries: 1,
    });
    handle.current?.goBack();
    expect(browserHistory.go).toHaveBeenCalledWith(-1);
    // Going back changes the address but leaves the length at 4, as a browser keeps the forward
    // entry. The count of 0 expected below therefore cannot come from the length alone.
    frame.contentWindow.location.href = 'https://schemes.example.test/a';
    load();
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/a',
      canGoBack: false,
      historyEntries: 0,
    });
  });

  it("counts another origin's pages it cannot read, and leaves over all of them at once", async () => {
    const crossOrigin = {
      contentWindow: {
        // A browser throws in the same way when a script reads the location of a frame from
        // another origin.
        get location(): never {
          throw new Error('Blocked a frame with origin');
        },
        history: { back: jest.fn() },
      },
    };
    const { handle, onLoadEnd, load } = renderFrame(crossOrigin as unknown as FakeFrame);
    load();
    // The location cannot be read even at the first load, so the address reported is the one the
    // view was given.
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/a',
      canGoBack: false,
      historyEntries: 0,
    });
    // Lengths of 4 and 5 against the 3 at the first load give 1 and 2 entries, though the pages'
    // addresses stay unknown.
    for (const entries of [1, 2]) {
      browserHistory.length += 1;
      load();
      expect(onLoadEnd).toHaveBeenLastCalledWith({
        url: '',
        canGoBack: true,
        historyEntries: entries,
      });
    }

    let left = false;
    const leaving = handle.current!.leave().then(() => {
      left = true;
    });
    // Both entries are left in one jump of -2, not in two single steps.
    expect(browserHistory.go).toHaveBeenCalledWith(-2);
    // Lets waiting promise jobs run, so a `leave` that settled before the frame had loaded again
    // would show up in the next check.
    await act(async () => {});
    expect(left).toBe(false);
    load();
    await leaving;
    expect(onLoadEnd).toHaveBeenLastCalledWith({
      url: 'https://schemes.example.test/a',
      canGoBack: false,
      historyEntries: 0,
    });
  });

  it('leaves at once when its page added nothing to the window history', async () => {
    const { handle, load } = renderFrame({
      contentWindow: { location: { href: 'about:blank' }, history: { back: jest.fn() } },
    });
    load();
    // No jump is made here, so no load event will follow; if `leave` waited for one, this await
    // would never end.
    await handle.current!.leave();
    expect(browserHistory.go).not.toHaveBeenCalled();
  });

  it('passes on text messages from its own page only', () => {
    // The same object serves as the frame's window and as the message's source, because a message
    // is matched to its frame by that identity.
    const own = { location: { href: 'about:blank' }, history: { back: jest.fn() } };
    const { onMessage } = renderFrame({ contentWindow: own });
    const post = (source: unknown, data: unknown, origin = 'https://schemes.example.test') =>
      act(() => {
        // A plain event carries the three message fields, which are assigned by hand.
        window.dispatchEvent(Object.assign(new Event('message'), { source, data, origin }));
      });

    post(own, 'https://apply.example.test/form');
    post({}, 'https://elsewhere.example.test');
    post(own, { not: 'text' });
    // The frame led on to another site: that site's messages are not the page's.
    post(own, 'https://evil.example.test/x', 'https://evil.example.test');
    // Browsers give the text `null` as the origin of a page with an opaque origin, such as a
    // sandboxed one; it does not match the view's address either.
    post(own, 'https://evil.example.test/y', 'null');
    expect(onMessage.mock.calls).toEqual([['https://apply.example.test/form']]);
  });
});

describe('the live status', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  beforeEach(() => announce.mockClear());

  it('on the phones tells each new status and draws nothing', () => {
    // The empty text is not announced, and the repeated `Loading` is told only once, so four
    // renders give two announcements.
    const { rerender, toJSON } = render(<PhoneLiveStatus text="" />);
    rerender(<PhoneLiveStatus text="Loading" />);
    rerender(<PhoneLiveStatus text="Loading" />);
    rerender(<PhoneLiveStatus text="Results: 3" />);
    expect(announce.mock.calls).toEqual([['Loading'], ['Results: 3']]);
    expect(toJSON()).toBeNull();
  });

  it('in a browser is a polite status region that follows the text', () => {
    const { rerender } = render(<WebLiveStatus text="No Result" />);
    const region = screen.UNSAFE_getByProps({ role: 'status' });
    expect(region.props['aria-live']).toBe('polite');
    expect(within(region).getByText('No Result')).toBeTruthy();
    rerender(<WebLiveStatus text="Results: 2" />);
    expect(within(region).getByText('Results: 2')).toBeTruthy();
    // In a browser the live region itself makes the text heard, so the native announcement call
    // stays unused.
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('a name from what a pressable shows', () => {
  it('on the phones joins the texts shown, leaving out the empty ones', () => {
    expect(phoneContentLabel(['Languages', '', 'English'])).toEqual({
      accessibilityLabel: 'Languages, English',
    });
  });

  it('in a browser is left to the texts themselves', () => {
    // An empty result sets no label, so the browser takes the name from the texts inside the
    // element.
    expect(webContentLabel(['Languages', 'English'])).toEqual({});
  });
});
