import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import type { RootStackParamList } from '../../navigation/types';
import { PageView } from './PageView';

type Props = StackScreenProps<RootStackParamList, 'WebView'>;

/** Any page inside the app, under the title it was opened with (none: an empty title). */
export function WebViewScreen({ navigation, route }: Props) {
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const url = typeof route.params?.url === 'string' ? route.params.url : '';

  // Opened from an address that names no page: back to the tabs, not an empty view.
  useEffect(() => {
    if (url === '') navigation.popTo('MainHome');
  }, [navigation, url]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
    });
  }, [navigation, title]);

  return <PageView url={url} />;
}
