/*
 * Turns one load into a set of tabs, each with its own filtered list. Routes are built from the
 * loaded tabs, each scene filters the same notifications through notificationsOf, and the spoken
 * status counts those of the tab on show. The chosen index is kept apart from the loaded data and
 * checked against the number of routes on every render, because a reload can bring fewer tabs than
 * before.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { HiddenView } from '../../platform/hiddenView';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import type { HomeTabParamList, RootStackParamList } from '../../navigation/types';
import { notificationServices } from '../../services/notificationServices';
import { type NotificationRecord, textOf } from '../../lib/records';
import { updateUnreadCount } from '../../store/actions/deviceActions';
import { useAppDispatch } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { NotificationItem } from './NotificationItem';
import {
  notificationsOf,
  notificationTabs,
  tabIndexAfterLoad,
  type NotificationTab,
} from './notificationRules';
import { NotificationTabBar } from './NotificationTabBar';
import { LiveStatus } from '../../platform/liveStatus';
import { useListStatus } from '../../utils/listStatus';

type Props = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, 'Notification'>,
  StackScreenProps<RootStackParamList>
>;

interface Listing {
  tabs: NotificationTab[];
  notifications: NotificationRecord[];
}

/**
 * The data before the first answer. notificationTabs gives the All tab even for no categories, so
 * there is a route to select from the start.
 */
const NOTHING_LISTED: Listing = { tabs: notificationTabs([]), notifications: [] };

/**
 * The tab view wants text keys, so the tab goes along with its original key, number or text, for
 * the filtering.
 */
interface Route {
  key: string;
  title: string;
  tab: NotificationTab;
}

/** The notifications of this device (and member), in tabs by category; loaded at every focus. */
export function NotificationListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  // The tab last chosen. It can point past the end after a reload, so drawing uses shown instead.
  const [index, setIndex] = useState(0);

  // The two requests run in turn, and if either fails the function rejects before the unread count
  // is asked for.
  const load = useCallback(async (): Promise<Listing> => {
    const tabs = notificationTabs(await notificationServices.getTypeList());
    const notifications = await notificationServices.getNotificationList();
    // Not awaited, so the list need not wait for the count, which reaches the store by itself.
    dispatch(updateUnreadCount());
    return { tabs, notifications };
  }, [dispatch]);
  const { data, loading, settled } = useLoad(load, NOTHING_LISTED, { onFocus: true });

  // Key 0 marks the All tab, whose title is translated here; the other tabs keep the title they
  // came with.
  const routes = useMemo<Route[]>(
    () =>
      data.tabs.map((tab) => ({
        key: String(tab.key),
        title: tab.key === 0 ? t('common.all') : tab.title,
        tab,
      })),
    [data.tabs, t],
  );
  // With Offers chosen at index 2 and a reload that leaves only All and Funding, this gives 0. The
  // stored index is not changed by it.
  const shown = tabIndexAfterLoad(index, routes.length);
  const shownTab = routes[shown]?.tab;
  const status = useListStatus(
    {
      loading,
      settled,
      count: shownTab ? notificationsOf(data.notifications, shownTab).length : 0,
    },
    'common.noRecord',
  );

  // The params get a shallow copy, not the object held in the list. The stable callback lets the
  // memoised rows skip needless renders.
  const open = useCallback(
    (item: NotificationRecord) => navigation.navigate('NotificationDetail', { item: { ...item } }),
    [navigation],
  );

  // A tab view can keep other scenes mounted beside the one on show, so those are wrapped as
  // hidden. The position that ends each row's key keeps keys distinct even when two records share
  // both ids.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => (
    <HiddenView hidden={route.key !== routes[shown]?.key} style={styles.page}>
      <FlatList
        style={styles.page}
        data={notificationsOf(data.notifications, route.tab)}
        keyExtractor={(item, position) =>
          `${textOf(item.deviceRecordId)}:${textOf(item.notifId)}:${position}`
        }
        renderItem={({ item }) => (
          <NotificationItem notification={item} onPress={open} unreadLabel={t('a11y.unreadMark')} />
        )}
        ListEmptyComponent={<OscineText style={styles.empty}>{t('common.noRecord')}</OscineText>}
      />
    </HiddenView>
  );

  // LiveStatus stands outside the loading switch, so it stays mounted while the placeholder gives
  // way to the tabs.
  return (
    <>
      {loading ? (
        <View style={styles.placeholder} testID="notification-placeholder">
          <ListPlaceholder />
        </View>
      ) : (
        <TabView
          navigationState={{ index: shown, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={() => (
            <NotificationTabBar
              titles={routes.map((route) => route.title)}
              index={shown}
              onSelect={setIndex}
            />
          )}
          initialLayout={{ width: layout.width }}
        />
      )}
      <LiveStatus text={status} />
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, padding: space.xxl, backgroundColor: colorConstants.white },
  page: { flex: 1, backgroundColor: colorConstants.white },
  empty: { alignSelf: 'center', margin: space.giant },
});
