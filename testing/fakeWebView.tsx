import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewProps } from '../src/platform/webView/types';

/**
 * A stand-in for the platform web view in screen tests: it draws nothing of the page, keeps
 * the props it was last given so a test can play the page's events, and records back steps.
 */
export const fakeWebView = {
  props: undefined as WebViewProps | undefined,
  goBack: jest.fn(),
  leave: jest.fn(() => Promise.resolve()),
  /** Plays the end of a load at `url`, `historyEntries` above the app's in a browser's history. */
  loadEnd(url: string, canGoBack: boolean, historyEntries = 0) {
    fakeWebView.props?.onLoadEnd?.({ url, canGoBack, historyEntries });
  },
  /** Plays a message the page posts. */
  message(data: string) {
    fakeWebView.props?.onMessage?.(data);
  },
  reset() {
    fakeWebView.props = undefined;
    fakeWebView.goBack.mockReset();
    fakeWebView.leave.mockClear();
  },
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  fakeWebView.props = props;
  useImperativeHandle(
    ref,
    () => ({ goBack: () => fakeWebView.goBack(), leave: () => fakeWebView.leave() }),
    [],
  );
  return <View testID={props.testID} accessibilityHint={props.url} />;
});
