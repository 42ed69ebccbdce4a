import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NewTabLink } from '../../components/NewTabLink';
import { logger } from '../../lib/logger';
import { commonUtil } from '../../utils/commonUtil';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/** The frame's own address when the page is of the app's origin; other origins keep it to themselves. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of the page the frame was given; undefined for an address that is none. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * What the framed page may do: run its scripts, keep its own origin (its cookies and storage,
 * which forms of application systems rely on), send forms, open links in windows of their own
 * (free of this sandbox) and download files. It may not navigate the app's page, open dialogs
 * over it or lock the pointer.
 */
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/**
 * The browser's web view is a frame. Its history can be read and stepped back only for
 * pages of the app's own origin; for others the frame stays on the address it was given.
 * Many outside sites refuse to be framed, so a small control opens the page in a tab of
 * its own.
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The addresses the frame has shown, the current one last.
  const visited = useRef<string[]>([]);

  useEffect(() => {
    visited.current = [];
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (visited.current.length < 2) return;
        visited.current.pop();
        try {
          frame.current?.contentWindow?.history.back();
        } catch (error) {
          logger.debug('The framed page does not let its history be stepped back', error);
        }
      },
    }),
    [],
  );

  const handleLoad = useCallback(() => {
    const address = frameAddress(frame.current) ?? url;
    const history = visited.current;
    if (history[history.length - 1] !== address) history.push(address);
    const state = { url: address, canGoBack: history.length > 1 };
    onNavigationStateChange?.(state);
    onLoadEnd?.(state);
  }, [url, onLoadEnd, onNavigationStateChange]);

  useEffect(() => {
    if (!onMessage) return;
    // Only the frame's page, and only while it is of the origin of the page it was given.
    const origin = originOf(url);
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage, url]);

  const openInNewTab = () => commonUtil.openLink(frameAddress(frame.current) ?? url);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        onLoad={handleLoad}
        style={frameStyle}
        allow="fullscreen"
        sandbox={FRAME_SANDBOX}
      />
      <NewTabLink onPress={openInNewTab} />
    </View>
  );
});

// The frame takes the height its link under it leaves.
const frameStyle = { border: 0, width: '100%', flex: 1, minHeight: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
