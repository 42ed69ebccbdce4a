import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view stands after a load or a navigation. */
export interface WebViewState {
  /** The page's address; empty when the page keeps it to itself (another origin's, in a browser). */
  url: string;
  canGoBack: boolean;
  /**
   * Entries the page's own navigations stand above the app's in the browser's history (a
   * browser's frame shares the window's history); 0 on the phones, whose views keep theirs.
   */
  historyEntries: number;
}

export interface WebViewProps {
  /** The page to show. */
  url: string;
  /** What the page is, for a screen reader, until the page tells its own title. */
  title?: string;
  /** Each end of a load, the first one included. */
  onLoadEnd?: (event: WebViewState) => void;
  onNavigationStateChange?: (event: WebViewState) => void;
  /** A text message posted by the page to the app. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** One step back in the page's own history. */
  goBack(): void;
  /**
   * Steps back over the page's entries in the browser's history, so that the screen under
   * it has its own entry and address again when it shows; at once on the phones.
   */
  leave(): Promise<void>;
}

/**
 * A web page inside the app: never from a cache, no bounce at the edges, no scaling to
 * fit, media played only when the user starts it.
 */
export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;
