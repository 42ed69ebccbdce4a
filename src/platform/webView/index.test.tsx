/*
 * Renders the phones' web view and calls the props it hands to the native view directly, as that
 * view would. One table covers which addresses stay inside and which are opened through `Linking`;
 * the other covers which pages' messages reach the app.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { WebView } from './index';

describe("the phones' web view", () => {
  // The system is made to say yes to every address, so one that stays unopened was not held back
  // by its answer.
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  // Clears the recorded calls but keeps the resolved values set above.
  beforeEach(() => jest.clearAllMocks());

  // What the page leads to, whether the view goes on to it, and what leaves the app.
  it.each([
    ['https://pages.test/schemes/4/details', true, undefined],
    ['http://pages.test/x', true, undefined],
    ['about:blank', true, undefined],
    ['tel:+85212345678', false, 'tel:+85212345678'],
    ['mailto:help@example.test', false, 'mailto:help@example.test'],
    ['javascript:alert(1)', false, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['file:///data/data/app/db', false, undefined],
    ['market://details?id=x', false, undefined],
  ])('at %j goes on: %p, opening outside: %j', async (url, stays, opened) => {
    const { UNSAFE_getByType } = render(<WebView url="https://pages.test/schemes/4" />);
    const view = UNSAFE_getByType(NativeWebView);
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(stays);
    // `staysInView` answers at once while opening the address goes on through promises; a zero
    // timeout runs after those already pending, so `openURL` has its calls by the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
    if (stays) expect(canOpenURL).not.toHaveBeenCalled();
  });

  // Origins are compared, not addresses: another path passes, while another scheme on the same
  // host does not. `about:blank` has no web origin, so it cannot equal the given page's.
  it.each([
    ['the page it was given', 'https://pages.test/schemes/4', true],
    ['another page of its origin', 'https://pages.test/apply', true],
    ['a page of another origin it was led on to', 'https://evil.test/schemes/4', false],
    ['the same host over http', 'http://pages.test/schemes/4', false],
    ['no web address', 'about:blank', false],
  ])('a message from %s (%s) is passed on: %p', (_case, pageUrl, passed) => {
    const onMessage = jest.fn();
    const { UNSAFE_getByType } = render(
      <WebView url="https://pages.test/schemes/4" onMessage={onMessage} />,
    );
    UNSAFE_getByType(NativeWebView).props.onMessage({
      nativeEvent: { url: pageUrl, data: 'https://apply.test/form' },
    });
    expect(onMessage.mock.calls).toEqual(passed ? [['https://apply.test/form']] : []);
  });
});
