import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadingCircle } from '../../components/FadingCircle';
import { colorConstants } from '../../constants';
import { StatusBarColor } from '../../navigation/StatusBarColor';
import { WebView } from '../../platform/webView';
import type { WebViewHandle, WebViewState } from '../../platform/webView/types';
import { commonUtil } from '../../utils/commonUtil';
import { pageAddress } from '../../utils/outsideAddress';

export interface PageViewProps {
  url: string;
  /** What the page is (the screen's title), until the page tells its own. */
  title?: string;
  /** Each end of a load in the page. */
  onLoadEnd?: (state: WebViewState) => void;
  /** Room kept free under the page, whether or not anything is drawn there. */
  bottomSpace?: number;
  /** Drawn over the bottom of the screen, in the room kept free. */
  footer?: ReactNode;
  /** Whether a step back off the screen steps back inside the page instead. */
  stepsBackInside?: boolean;
}

/** A step back off the page: the back key's and the header's go-back, the swipe's pop. */
function isStepBack(action: { type: string }): boolean {
  return action.type === 'GO_BACK' || action.type === StackActions.pop().type;
}

/**
 * A web page under a white header, with the fading circle over the screen until the first
 * load has ended. An address the page posts to the app is opened outside it. Only a web page
 * is loaded (a relative address is the backend's); for any other address the page stays empty.
 */
export function PageView({
  url,
  title,
  onLoadEnd,
  bottomSpace = 0,
  footer,
  stepsBackInside = false,
}: PageViewProps) {
  const navigation = useNavigation();
  const page = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [historyEntries, setHistoryEntries] = useState(0);

  const handleLoadEnd = useCallback(
    (state: WebViewState) => {
      setLoading(false);
      setHistoryEntries(state.historyEntries);
      onLoadEnd?.(state);
    },
    [onLoadEnd],
  );

  // Every way back (the header's arrow, Android's back key, the iOS swipe) steps back inside
  // the page while the screen says so. Leaving, the page's entries in a browser's history go
  // first, so the screen under it shows with its own address. Other ways off the page (a
  // route opened by name, say) go ahead.
  usePreventRemove(stepsBackInside || historyEntries > 0, ({ data }) => {
    if (!isStepBack(data.action)) navigation.dispatch(data.action);
    else if (stepsBackInside) page.current?.goBack();
    else
      void (page.current?.leave() ?? Promise.resolve()).then(() =>
        navigation.dispatch(data.action),
      );
  });
  const handleMessage = useCallback((data: string) => commonUtil.openLink(data), []);
  const address = pageAddress(url);

  return (
    <View style={styles.screen}>
      <View style={[styles.page, { paddingBottom: bottomSpace }]}>
        {address === undefined ? null : (
          <WebView
            ref={page}
            url={address}
            title={title}
            onLoadEnd={handleLoadEnd}
            onMessage={handleMessage}
            style={styles.page}
            testID="PageView-web"
          />
        )}
      </View>
      {footer}
      {loading && address !== undefined ? (
        <View style={styles.spinner} pointerEvents="none">
          <FadingCircle size={16} color={colorConstants.primary} />
        </View>
      ) : null}
      <StatusBarColor color={colorConstants.white} style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.white },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
