/*
 * Shows the events and news lists as two tabs that share one year filter. useNewsTabs keeps the
 * pages, request progress and year options of both tabs; the screen keeps which tab is on show,
 * the chosen year and whether the sheet is open. A tab change or a chosen year goes through
 * showYear, the end of a list through loadNext, and a pull or a retry through loadFirst. The
 * chosen year applies to the tab on show, so a change of tab clears it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { HiddenView } from '../../platform/hiddenView';
import { images } from '../../components/images';
import { screenStyle, space } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import type { YearOption } from '../../lib/records';
import { NewsTabBar } from './NewsTabBar';
import { NewsTabList } from './NewsTabList';
import { NEWS_TABS, yearOfRow, type SelectedYear, type TabIndex } from './newsRules';
import { useNewsTabs } from './useNewsTabs';
import { YearSheet } from './YearSheet';
import { LiveStatus } from '../../platform/liveStatus';
import { useListStatus } from '../../utils/listStatus';
import { Picture } from '../../components/Picture';

type Props = StackScreenProps<RootStackParamList, 'NewsList'>;

type Route = { key: (typeof NEWS_TABS)[number]['key']; title: string };

/** Events and news in two tabs, page by page, with the year filter in a bottom sheet. */
export function NewsListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { tabs, progress, options, loadFirst, showYear, loadNext } = useNewsTabs();
  const [index, setIndex] = useState<TabIndex>(0);
  // A failed page says so itself: the list's status does not call the list empty.
  const status = useListStatus({
    ...progress[index],
    settled: progress[index].settled && progress[index].outcome.kind !== 'failed',
    count: tabs[index].items.length,
  });
  const [selected, setSelected] = useState<SelectedYear>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The button only opens the sheet, through a state setter that stays the same between renders,
  // so the header is set again just for a new navigation object or a new translation function.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="news-filter"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.yearFilter')}
          onPress={() => setSheetOpen(true)}
          style={styles.filter}
        >
          <Picture glyph source={images.common.filter} style={styles.filterIcon} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, t]);

  // The routes keep the order of NEWS_TABS, so the index given to TabView is also the index into
  // tabs, progress and options.
  const routes = useMemo<Route[]>(
    () => NEWS_TABS.map((tab) => ({ key: tab.key, title: t(tab.titleKey) })),
    [t],
  );

  const changeTab = useCallback(
    (next: number) => {
      const tab: TabIndex = next === 1 ? 1 : 0;
      // Without this return, pressing the tab already on show would clear its year and load its
      // list again.
      if (tab === index) return;
      setIndex(tab);
      setSelected(null);
      // With tab 0 filtered to option 7, moving to an unfiltered tab 1 asks for nothing, as its
      // last asked year is null already. Moving back finds 7 against null and loads tab 0 afresh
      // without a year.
      showYear(tab, null);
    },
    [index, showYear],
  );

  const choose = useCallback(
    (row: number, option: YearOption) => {
      const year = yearOfRow(row, option);
      setSelected(year);
      showYear(index, year);
    },
    [index, showYear],
  );

  const onEndReached = useCallback(
    (tab: TabIndex) => {
      // Both tabs are given this callback, and an end reported by the tab not on show loads
      // nothing.
      if (tab === index) loadNext(tab);
    },
    [index, loadNext],
  );

  // Unlike showYear, loadFirst asks even when the year is unchanged, which a pull needs. The final
  // true marks the request as a refresh.
  const onRefresh = useCallback(
    (tab: TabIndex) => loadFirst(tab, tab === index ? selected : null, true),
    [index, loadFirst, selected],
  );

  // Leaves the refreshing flag at its default of false; otherwise it makes the same request as a
  // pull.
  const onRetry = useCallback(
    (tab: TabIndex) => loadFirst(tab, tab === index ? selected : null),
    [index, loadFirst, selected],
  );

  // Created on each render so that it reads the current tabs and progress.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const tab: TabIndex = route.key === NEWS_TABS[1].key ? 1 : 0;
    return (
      <HiddenView hidden={tab !== index} style={styles.page}>
        <NewsTabList
          tab={tab}
          pages={tabs[tab]}
          keyPrefix={NEWS_TABS[tab].keyPrefix}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
          outcome={progress[tab].outcome}
          onRetry={onRetry}
        />
      </HiddenView>
    );
  };

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={() => (
          <NewsTabBar
            titles={routes.map((route) => route.title)}
            index={index}
            onPress={changeTab}
          />
        )}
        onIndexChange={changeTab}
        initialLayout={{ width }}
      />
      <YearSheet
        visible={sheetOpen}
        options={options[index]}
        selected={selected}
        onChoose={choose}
        onClose={() => setSheetOpen(false)}
      />
      <LiveStatus text={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: screenStyle,
  page: { flex: 1 },
  // A 44 by 44 target, the mark where it was: 20 from the header's edge.
  filter: {
    width: 44,
    height: 44,
    marginRight: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 23, height: 18 },
});
