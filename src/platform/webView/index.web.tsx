import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { firstFrameLoad, nextFrameLoad, stepBack, type FrameHistory } from './frameHistory';
import { StyleSheet, View } from 'react-native';
import { NewTabLink } from '../../components/NewTabLink';
import { commonUtil } from '../../utils/commonUtil';
import { pageName } from './pageName';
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

/** The framed page's own title when it is of the app's origin; other origins keep it to themselves. */
function frameTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const title = frame?.contentDocument?.title.trim();
    return title ? title : undefined;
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
/** How long a step back may take to show in the frame before the app goes on without it. */
const STEP_BACK_MS = 1000;

/**
 * The browser's web view is a frame. The pages it follows put their entries in the window's
 * history, so its history is the window's: a step back in the page is the window's Back, and
 * before the app leaves the screen it steps back over them (`leave`), so the screen under it
 * comes back with its own address and Back goes on from there. Pages of another origin keep
 * their address to themselves. Many outside sites refuse to be framed, so a small control
 * opens the page in a tab of its own.
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, title, onLoadEnd, onNavigationStateChange, onMessage, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame is named as the page calls itself, where the page lets it be read.
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);
  const position = useRef<FrameHistory | null>(null);
  // Who waits for the frame to show the app's own steps back.
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    position.current = null;
  }, [url]);

  useImperativeHandle(ref, () => {
    const back = (steps: number) =>
      new Promise<void>((resolve) => {
        const now = position.current;
        if (!now || now.depth === 0 || steps === 0) {
          resolve();
          return;
        }
        position.current = stepBack(now, steps);
        const timer = setTimeout(done, STEP_BACK_MS);
        function done() {
          clearTimeout(timer);
          waiting.current = waiting.current.filter((waiter) => waiter !== done);
          resolve();
        }
        waiting.current.push(done);
        window.history.go(-steps);
      });
    return {
      goBack: () => void back(1),
      leave: () => back(position.current?.depth ?? 0),
    };
  }, []);

  const handleLoad = useCallback(() => {
    const length = window.history.length;
    const now = position.current;
    position.current = now ? nextFrameLoad(now, length) : firstFrameLoad(length);
    for (const done of waiting.current) done();
    setPageTitle(frameTitle(frame.current));
    const depth = position.current.depth;
    // Of another origin's page only the first is known: the address the app gave.
    const address = frameAddress(frame.current) ?? (depth === 0 ? url : '');
    const state = { url: address, canGoBack: depth > 0, historyEntries: depth };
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
        title={pageName({ pageTitle, title, url })}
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
