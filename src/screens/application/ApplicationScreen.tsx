/*
 * Loads the member's applications each time the tab gains focus and shows a spinner, an empty
 * notice or the scheme tabs. The outer component only watches the session and the focus; the inner
 * one holds the loaded data and is mounted only while someone is signed in. Signing out unmounts
 * it, which discards its data and stops its focus loads. The same load state also feeds the text
 * of a live status for screen readers.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { FadingCircle } from '../../components/FadingCircle';
import { OscineText } from '../../components/OscineText';
import { colorConstants, commonConstants, screenStyle } from '../../constants';
import type { HomeTabParamList, RootStackParamList } from '../../navigation/types';
import { useScreenFocus } from '../../navigation/useScreenFocus';
import { applicationServices } from '../../services/applicationServices';
import type { ApplicationOverview, ProjectRecord } from '../../lib/records';
import { useAppSelector } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { lastUpdateText } from './applicationRules';
import { SchemeTabs } from './SchemeTabs';
import { LiveStatus } from '../../platform/liveStatus';
import { useListStatus } from '../../utils/listStatus';

/**
 * Joins the tab's navigation with that of the stack around it, so one object can switch to a
 * sibling tab and also open the detail screen.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, 'Application'>,
  StackScreenProps<RootStackParamList>
>;

interface LoadedOverview {
  overview: ApplicationOverview;
  /** When the answer came back; the list's "last updated" line. */
  at: Date;
}

/**
 * The member's projects, one tab per applied scheme. Members only: signed out, the tab
 * hands over to "Pass" whenever it is on show, and what the last member saw is dropped.
 */
export function ApplicationScreen({ navigation }: Props) {
  // Compared with true, so an unset or otherwise typed value counts as signed out.
  const isLoggedIn = useAppSelector((state) => state.authReducer.isLoggedIn === true);
  const focused = useScreenFocus();

  // Both values are dependencies, so the move happens when the session ends on the visible tab and
  // also when the tab is opened after a sign-out elsewhere. A hidden tab does not navigate.
  useEffect(() => {
    if (focused && !isLoggedIn) navigation.navigate(commonConstants.MENU_PASS);
  }, [focused, isLoggedIn, navigation]);

  return isLoggedIn ? <MemberApplications navigation={navigation} /> : <View style={styles.fill} />;
}

/**
 * Properties are evaluated in order, so the time is taken after the answer has arrived. A request
 * sent at 10:00 and answered at 10:01 is stamped 10:01. If it fails, no pair is produced.
 */
const loadOverview = async (): Promise<LoadedOverview> => ({
  overview: await applicationServices.getData(),
  at: new Date(),
});

/**
 * Overview and time are loaded as one value, so the line with the last update belongs to the lists
 * beside it.
 */
function MemberApplications({ navigation }: Pick<Props, 'navigation'>) {
  const { i18n } = useTranslation();
  const { data, loading, loaded, settled, refreshing, refresh } = useLoad<LoadedOverview | null>(
    loadOverview,
    null,
    {
      onFocus: true,
    },
  );

  const open = useCallback(
    (item: ProjectRecord) => navigation.navigate('ApplicationDetail', { item }),
    [navigation],
  );

  // Counts the schemes, the same list that decides below between the empty notice and the tabs, so
  // the spoken and the visible result agree. No data counts as 0.
  const status = useListStatus(
    { loading, settled, count: data?.overview.typeList.length ?? 0 },
    'common.noRecord',
  );
  // The status sits beside the body rather than inside it, so it stays mounted while the body
  // changes from spinner to lists.
  return (
    <>
      <ApplicationsBody
        data={data}
        spinning={!loaded && loading}
        lastUpdate={data === null ? '' : lastUpdateText(data.at, i18n.language)}
        refreshing={refreshing}
        onRefresh={refresh}
        onOpen={open}
      />
      <LiveStatus text={status} />
    </>
  );
}

interface BodyProps {
  data: LoadedOverview | null;
  spinning: boolean;
  lastUpdate: string;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (item: ProjectRecord) => void;
}

/** The spinner of the first load, "No Record", or the tabs of projects. */
function ApplicationsBody({
  data,
  spinning,
  lastUpdate,
  refreshing,
  onRefresh,
  onOpen,
}: BodyProps) {
  const { t } = useTranslation();
  // Only the first load shows the spinner; later ones keep the lists on show until they return.
  if (spinning) {
    return (
      <View
        style={[styles.fill, styles.centre]}
        testID="application-loading"
        accessibilityRole="progressbar"
        accessibilityLabel={t('a11y.loading')}
      >
        <FadingCircle size={24} color={colorConstants.primary} />
      </View>
    );
  }
  // Null means that no answer is held, and an empty type list means no applied scheme; both show
  // the same notice. After this check the tabs have at least one scheme to show.
  if (data === null || data.overview.typeList.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <OscineText>{t('common.noRecord')}</OscineText>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <SchemeTabs
        overview={data.overview}
        lastUpdate={lastUpdate}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onOpen={onOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: screenStyle,
  centre: { alignItems: 'center', justifyContent: 'center' },
});
