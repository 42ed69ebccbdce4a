import { forwardRef, useCallback, useState, type ReactNode } from 'react';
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
  /** Each end of a load in the page. */
  onLoadEnd?: (state: WebViewState) => void;
  /** Room kept free under the page, whether or not anything is drawn there. */
  bottomSpace?: number;
  /** Drawn over the bottom of the screen, in the room kept free. */
  footer?: ReactNode;
}

/**
 * A web page under a white header, with the fading circle over the screen until the first
 * load has ended. An address the page posts to the app is opened outside it. Only a web page
 * is loaded (a relative address is the backend's); for any other address the page stays empty.
 */
export const PageView = forwardRef<WebViewHandle, PageViewProps>(function PageView(
  { url, onLoadEnd, bottomSpace = 0, footer },
  ref,
) {
  const [loading, setLoading] = useState(true);

  const handleLoadEnd = useCallback(
    (state: WebViewState) => {
      setLoading(false);
      onLoadEnd?.(state);
    },
    [onLoadEnd],
  );
  const handleMessage = useCallback((data: string) => commonUtil.openLink(data), []);
  const address = pageAddress(url);

  return (
    <View style={styles.screen}>
      <View style={[styles.page, { paddingBottom: bottomSpace }]}>
        {address === undefined ? null : (
          <WebView
            ref={ref}
            url={address}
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
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.white },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
