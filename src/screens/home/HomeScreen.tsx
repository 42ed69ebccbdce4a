import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../components/Picture';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import { colorConstants, screenStyle, space, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { getUniqueId } from '../../platform/deviceInfo';
import { useSplashGone } from '../../platform/splash';
import { useScreenFocus } from '../../navigation/useScreenFocus';
import { addressField, type FundingScheme, type PopupNotice } from '../../lib/records';
import { openLink } from '../../utils/openLink';
import { Banner } from './Banner';
import { HomeHeader } from './HomeHeader';
import { HomeMenu, type MenuAction } from './HomeMenu';
import { HomeNotice } from './HomeNotice';
import { noticeLink, withUniqueId } from './homeRules';
import { ReadNotice } from '../ReadNotice';
import { SchemeList } from './SchemeList';
import { TitleCard } from './TitleCard';
import { HomeStartContext } from './homeStart';
import { useBannerMotion } from './useBannerMotion';
import { useHomeContent } from './useHomeContent';
import { headingProps } from '../../components/heading';

/**
 * The home tab: header, news banner with the title of the item on show, the menu, the
 * scheme grid, and the backend's pop-up notice over it all.
 */
export function HomeScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The requests the start-up sent for this tab before it was drawn, when it sent them.
  const content = useHomeContent(useContext(HomeStartContext));
  // The notice lies over the home tab only: a screen opened over it (from a notification,
  // say) is not covered, and the notice is back when the tab is.
  const focused = useScreenFocus();
  // The notice waits for the splash screen to go: under it, no one would see it open.
  const splashGone = useSplashGone();
  const { news, schemes, cta, active, setActive, closeNotice, reload } = content;
  const motion = useBannerMotion();

  const openPage = useCallback(
    (title: string, url: string) => navigation.navigate('WebView', { title, url }),
    [navigation],
  );

  // The banner's title card opens a news item's own page, which its header can share.
  const openNews = useCallback(
    (title: string, url: string) => navigation.navigate('WebView', { title, url, shareable: true }),
    [navigation],
  );

  const onMenu = useCallback(
    (action: MenuAction, label: string) => {
      if (action === 'booking') navigation.navigate('Booking');
      else if (action === 'news') navigation.navigate('NewsList');
      else {
        const link = addressField(
          action === 'check' ? cta.eligibilityCheckLink : cta.tovraZentuLink,
        );
        if (link) openPage(label, link);
      }
    },
    [cta, navigation, openPage],
  );

  const onScheme = useCallback(
    (item: FundingScheme) => {
      if (item.is_external === true) openLink(addressField(item.url));
      else navigation.navigate('FundingScheme', { info: { ...item } });
    },
    [navigation],
  );

  const onViewMore = useCallback(
    (notice: PopupNotice, title: string) => {
      closeNotice();
      const link = noticeLink(notice);
      if (!link) return;
      getUniqueId()
        .then((id) => openPage(title, withUniqueId(link, id)))
        .catch(() => undefined);
    },
    [closeNotice, openPage],
  );

  return (
    <View style={styles.screen}>
      <HomeHeader />
      <ScrollView
        testID="home-scroll"
        style={styles.screen}
        refreshControl={<RefreshSpinner refreshing={false} onRefresh={reload} />}
      >
        <ReadNotice outcome={content.outcome} onRetry={content.retry} />
        {/* Each part is drawn at once and filled in as its answer arrives. The marker
            says when the news and the schemes are in and the first banner picture has
            loaded: the content is drawn whole. */}
        <View testID={content.settled ? 'home-content' : undefined}>
          <View {...motion.hoverProps}>
            <Banner
              news={news}
              width={width}
              active={active}
              onActiveChange={setActive}
              moving={motion.moving}
              still={motion.still}
              onTogglePaused={motion.togglePaused}
            />
            <TitleCard item={news[active]} onOpen={openNews} focusProps={motion.focusProps} />
          </View>
          <HomeMenu onPress={onMenu} />
          <View style={styles.heading}>
            <OscineText
              fontType="Bold"
              fontSize={textSize.heading}
              color={colorConstants.black}
              {...headingProps(2)}
            >
              {t('home.scheme')}
            </OscineText>
            <TouchableOpacity
              testID="home-see-all"
              accessibilityRole="button"
              accessibilityLabel={t('home.seeAll')}
              onPress={() => navigation.navigate('SchemeList')}
              style={styles.seeAll}
            >
              <OscineText color={colorConstants.primary} fontSize={textSize.label}>
                {t('home.seeAll')}
              </OscineText>
              <Picture glyph source={images.common.right_arrow} style={styles.arrow} />
            </TouchableOpacity>
          </View>
          <SchemeList list={schemes} onPress={onScheme} />
        </View>
      </ScrollView>
      <HomeNotice
        notice={content.notice}
        shown={content.noticeShown && focused && splashGone}
        onClose={closeNotice}
        onViewMore={onViewMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: screenStyle,
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: space.ml,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 7, height: 12, marginLeft: space.s },
});
