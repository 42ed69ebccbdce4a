import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OscineText } from '../components/OscineText';
import { TextButton } from '../components/TextButton';
import { colorConstants, space, textSize } from '../constants';
import { watchNewRelease } from '../platform/newRelease';
import { widgetRole } from '../components/widgetRole';

/** The tab bar's height above the bottom inset; the notice stands clear of it. */
const TAB_BAR_HEIGHT = 58;

/**
 * Says once that a new version of the app is ready, with Reload to load it; until then the
 * page goes on with the version it started with. Nothing shows on the phones.
 */
export function NewReleaseNotice() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [loadIt, setLoadIt] = useState<(() => void) | null>(null);
  useEffect(() => watchNewRelease((load) => setLoadIt(() => load)), []);
  if (!loadIt) return null;
  return (
    <View
      testID="new-release"
      {...widgetRole('alert')}
      style={[styles.notice, { bottom: TAB_BAR_HEIGHT + bottom + space.sm }]}
    >
      <OscineText fontSize={textSize.label} color={colorConstants.white} style={styles.text}>
        {t('newRelease.ready')}
      </OscineText>
      <TextButton
        title={t('newRelease.reload')}
        onPress={loadIt}
        fontSize={textSize.label}
        style={styles.reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.xl,
    right: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.ml,
    paddingLeft: space.xl,
    paddingRight: space.xs,
    borderRadius: 8,
    backgroundColor: colorConstants.black,
  },
  text: { flex: 1, paddingVertical: space.ml },
  reload: { paddingHorizontal: space.ml },
});
