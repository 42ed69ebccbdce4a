import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { commonUtil } from '../../utils/commonUtil';
import { ownTitle, pageName } from './pageName';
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
  { url, title, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // The view is named as the page calls itself once a load or a navigation tells it.
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);
  const label = pageName({ pageTitle, title, url });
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
      accessibilityLabel={label === '' ? undefined : label}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      bounces={false}
      overScrollMode="never"
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      mediaPlaybackRequiresUserAction
      onLoadEnd={({ nativeEvent }) => {
        setPageTitle(ownTitle(nativeEvent.title, nativeEvent.url));
        onLoadEnd?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack, historyEntries: 0 });
      }}
      onNavigationStateChange={(state) => {
        // A navigation that has not loaded yet reports the page it leaves, or none.
        if (!state.loading) setPageTitle(ownTitle(state.title, state.url));
        onNavigationStateChange?.({
          url: state.url,
          canGoBack: state.canGoBack,
          historyEntries: 0,
        });
      }}
      // Only the page the view was given speaks to the app, not one it was led on to.
      onMessage={({ nativeEvent }) => {
        if (webOrigin(nativeEvent.url) === webOrigin(url)) onMessage?.(nativeEvent.data);
      }}
    />
  );
});
