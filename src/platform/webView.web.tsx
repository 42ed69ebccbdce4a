import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewEvent, WebViewHandle, WebViewProps } from './webView.types';

/** The address the frame shows: its own when the page shares our origin, else the one asked for. */
function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The browser's web view: a frame. A page of another origin keeps its history to itself,
 * so back steps are offered only once the frame has moved on from its first page.
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        loads.current = Math.max(0, loads.current - 2);
        frame.current?.contentWindow?.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    loads.current = 0;
  }, [url]);

  useEffect(() => {
    if (!onMessage) return;
    const receive = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && typeof event.data === 'string')
        onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  const handleLoad = () => {
    loads.current += 1;
    const event = { url: frameUrl(frame.current, url), canGoBack: loads.current > 1 };
    onNavigationStateChange?.(event);
    onLoadEnd?.(event);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        onLoad: handleLoad,
        allow: '',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
