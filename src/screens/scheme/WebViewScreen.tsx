import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/types';
import { PageView } from './PageView';
import { CopiedNote, ShareButton } from './ShareButton';
import { useShare } from './useShare';

type Props = StackScreenProps<RootStackParamList, 'WebView'>;

/** Any page inside the app, under the title it was opened with (none: an empty title). */
export function WebViewScreen({ navigation, route }: Props) {
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const shareable = route.params?.shareable === true && url !== '';
  const { share, copied } = useShare();

  // Opened from an address that names no page: back to the tabs, not an empty view.
  useEffect(() => {
    if (url === '') navigation.popTo('MainHome');
  }, [navigation, url]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: shareable
        ? () => <ShareButton onPress={() => share({ title, url })} />
        : undefined,
    });
  }, [navigation, title, url, shareable, share]);

  return (
    <View style={styles.screen}>
      <PageView url={url} title={title} />
      <CopiedNote visible={copied} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
