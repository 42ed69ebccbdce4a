/*
 * Wraps the native web view in the props and handle that the app's web views share. The url goes
 * in as the source, and native events come back cut down to plain values for the optional
 * callbacks.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewEvent, WebViewHandle, WebViewProps } from './webView.types';

/**
 * Takes the bare state: a load event carries it under nativeEvent, while a navigation change is
 * the state itself.
 */
const state = (event: { url: string; canGoBack: boolean }) => ({
  url: event.url,
  canGoBack: event.canGoBack,
});

/** The phones' web view: no cache, no bounce, no scaling, media only on the user's action. */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // The handle is built once but reads the ref at each call, so goBack does nothing while no
  // native view is mounted.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      bounces={false}
      overScrollMode="never"
      scalesPageToFit={false}
      mediaPlaybackRequiresUserAction
      onLoadEnd={(event) => onLoadEnd?.(state(event.nativeEvent))}
      onNavigationStateChange={(event) => onNavigationStateChange?.(state(event))}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
});
