import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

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
