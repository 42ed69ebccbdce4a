import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { commonUtil } from '../../utils/commonUtil';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/**
 * The view shows web pages only. Any other address a page leads to is refused by the view's
 * own list, which hands it to the system only when the system says it can open it: the app
 * declares nothing beyond web, e-mail and phone addresses.
 */
const WEB_ORIGINS = ['http://*', 'https://*'];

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

/** The origin of a web address, or undefined for one that is not a web address. */
function webOrigin(address: string): string | undefined {
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({ goBack: () => view.current?.goBack(), leave: () => Promise.resolve() }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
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
        onLoadEnd?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack, historyEntries: 0 })
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack, historyEntries: 0 })
      }
      // Only the page the view was given speaks to the app, not one it was led on to.
      onMessage={({ nativeEvent }) => {
        if (webOrigin(nativeEvent.url) === webOrigin(url)) onMessage?.(nativeEvent.data);
      }}
    />
  );
});
