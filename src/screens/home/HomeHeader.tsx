import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../components/Picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlueGradient } from '../../components/BlueGradient';
import { images } from '../../components/images';
import { colorConstants } from '../../constants';
import { useFocusOnArrival } from '../../navigation/focusOnArrival';
import { useNavigationHeaderHeight } from '../../navigation/headerHeight';
import { notchlessHeaderExtra } from '../../platform/notchlessHeader';
import { StatusBarColor } from '../../navigation/StatusBarColor';
import { headingProps } from '../../components/heading';

/**
 * The home tab's own header: the white logo on the blue gradient, as high as a stack header
 * (and, on an iPhone without a notch, the status bar's height less 10 higher). The logo is
 * the tab's title, named as it reads, and takes the focus when the tab comes on show.
 */
export function HomeHeader() {
  const { t } = useTranslation();
  const title = useRef<View>(null);
  useFocusOnArrival(title);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height = useNavigationHeaderHeight() + notchlessHeaderExtra(insets.top);
  return (
    <BlueGradient
      testID="home-header"
      style={[styles.bar, { width, height, paddingTop: insets.top }]}
    >
      <View
        ref={title}
        accessible
        accessibilityLabel={t('home.pass')}
        {...headingProps(1)}
        style={styles.centre}
      >
        <Picture source={images.home.white_logo} style={styles.logo} resizeMode="contain" />
      </View>
      <StatusBarColor color={colorConstants.primary} style="light" />
    </BlueGradient>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 192, height: 40 },
});
