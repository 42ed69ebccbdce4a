import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view stands after a load or a navigation. */
export interface WebViewEvent {
  url: string;
  canGoBack: boolean;
}

export interface WebViewProps {
  url: string;
  /** Each end of a load. */
  onLoadEnd?: (event: WebViewEvent) => void;
  onNavigationStateChange?: (event: WebViewEvent) => void;
  /** A message posted by the page. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  goBack(): void;
}

export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;
