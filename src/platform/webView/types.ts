import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view stands after a load or a navigation. */
export interface WebViewState {
  url: string;
  canGoBack: boolean;
}

export interface WebViewProps {
  /** The page to show. */
  url: string;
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
}

/**
 * A web page inside the app: never from a cache, no bounce at the edges, no scaling to
 * fit, media played only when the user starts it.
 */
export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;
