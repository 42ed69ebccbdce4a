import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { commonUtil } from '../../utils/commonUtil';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/** Every address passes the view's own list, so that the check below sees them all. */
const EVERY_ORIGIN = ['*'];

/**
 * Whether the view goes on to an address its page leads to: web pages (and the blank page
 * of a frame) stay in it; any other address leaves the app as every link does, through
 * openLink, which lets only e-mail and phone addresses out.
 */
function staysInView({ url }: { url: string }): boolean {
  if (/^(https?|about):/i.test(url)) return true;
  commonUtil.openLink(url);
  return false;
}

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysInView}
      style={style}
      testID={testID}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      bounces={false}
      overScrollMode="never"
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      mediaPlaybackRequiresUserAction
      onLoadEnd={({ nativeEvent }) =>
        onLoadEnd?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack })
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      onMessage={({ nativeEvent }) => onMessage?.(nativeEvent.data)}
    />
  );
});
