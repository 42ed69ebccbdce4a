/*
 * Shows a project's card and, under it, its status history as the rows of one list. The route's
 * item feeds both: its ids start the history request at once, and its record fills the card and
 * the header title. An item that came with ids alone is first completed by a lookup; if that
 * settles without a record, the screen gives way to the applications tab. trackingRows turns the
 * history into rows, and a row opens the inbox through openInbox.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, screenStyle, space, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { type HistoryStep, idField, type ProjectRecord, textOf } from '../../lib/records';
import { applicationServices } from '../../services/applicationServices';
import { commonUtil } from '../../utils/commonUtil';
import { useLoad } from '../../utils/useLoad';
import { StatusBadge } from './StatusBadge';
import { TrackingStep } from './TrackingStep';
import { trackingRows, type TrackingRow } from './trackingRules';
import { headingProps } from '../../components/heading';
import { memberOnly } from './memberOnly';

type Props = StackScreenProps<RootStackParamList, 'ApplicationDetail'>;

/**
 * Kept outside the component so that the starting value is the same array at each render; a new
 * one each time would count as a change for the memo of the rows.
 */
const NO_STEPS: HistoryStep[] = [];

/** One project: its card, then its status history as a tracking line. */
export const ApplicationDetailScreen = memberOnly(function ApplicationDetailScreen({
  navigation,
  route,
}: Props) {
  // The params may be absent. Then fromAddress is false, no lookup starts and the card is drawn
  // from an empty record.
  const item = route.params?.item;
  // Opened from its address, the screen knows only the project's ids: the member's list of
  // that scheme has the rest.
  const fromAddress = item !== undefined && item.projectName === undefined;
  // Passing null in place of a loader means that nothing is asked: a project opened from the list
  // already brings its record.
  const found = useLoad<ProjectRecord | null>(
    fromAddress
      ? () => applicationServices.getProject(idField(item.schemeId), idField(item.referenceNumber))
      : null,
    null,
  );
  // A record that was looked up wins over the route's item, which may hold only ids. The memo
  // keeps the same object between renders, so openInbox, which depends on it, stays the same too.
  const project = useMemo<ProjectRecord>(() => found.data ?? item ?? {}, [found.data, item]);
  const name = textOf(project.projectName);
  // The data is null from the start, so settled must be checked as well; without it the screen
  // would leave before the lookup had answered.
  const unknown = fromAddress && found.settled && found.data === null;

  // A project the member does not have (or no member): the applications tab instead.
  useEffect(() => {
    // popTo takes this screen off the stack on the way to MainHome, so Back does not lead to it
    // again.
    if (unknown) navigation.popTo('MainHome', { screen: 'Application' });
  }, [navigation, unknown]);

  // A layout effect sets the title before the screen is painted, and runs again when a lookup
  // brings the name.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  // The history is asked for by the ids alone, at once also when the project comes by address.
  const { data: history } = useLoad(
    () =>
      applicationServices.getApplicationDetail(
        idField(item?.schemeId),
        idField(item?.referenceNumber),
      ),
    NO_STEPS,
  );
  const rows = useMemo(() => trackingRows(history), [history]);

  // Hands on project rather than the route's item, so the inbox gets the full record after a
  // lookup.
  const openInbox = useCallback(
    (statusItem: HistoryStep) => navigation.navigate('Inbox', { item: project, statusItem }),
    [navigation, project],
  );

  // Inside renderItem, item is a tracking row and hides the route's item of the same name. Rows
  // are keyed by their place in the history, and the total tells each step how many there are.
  return (
    <FlatList
      testID="application-detail"
      style={styles.page}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }: { item: TrackingRow; index: number }) => (
        <TrackingStep row={item} index={index} total={rows.length} onInbox={openInbox} />
      )}
      ListHeaderComponent={<ProjectCard project={project} />}
      ListFooterComponent={<View />}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The list's header, so it scrolls away with the steps. The card is 32 narrower than the window
 * and centred, which leaves 16 at each side: a window of 390 gives a card of 358. The width comes
 * from a hook, so the card follows when the window changes size.
 */
function ProjectCard({ project }: { project: ProjectRecord }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.card, { width: width - 32 }]}>
        <View style={styles.titleRow}>
          <Image source={images.application.tovra} style={styles.picture} />
          <OscineText fontType="Bold" color={colorConstants.black} style={styles.flex}>
            {textOf(project.projectName)}
          </OscineText>
        </View>
        <View style={styles.divider} />
        <DetailRow label={t('application.reference')}>
          <OscineText fontType="Bold" color={colorConstants.black}>
            {textOf(project.referenceNumber)}
          </OscineText>
        </DetailRow>
        <DetailRow label={t('application.date')}>
          <OscineText fontType="Bold" color={colorConstants.black}>
            {commonUtil.formatDate(project.applicationDate)}
          </OscineText>
        </DetailRow>
        <DetailRow label={t('application.status')}>
          <StatusBadge project={project} maxWidth={200} />
        </DetailRow>
      </View>
      <View style={styles.band}>
        <OscineText
          fontType="Bold"
          color={colorConstants.white}
          style={styles.centred}
          {...headingProps(2)}
        >
          {t('application.tracking')}
        </OscineText>
      </View>
      <View style={styles.tracking} />
    </View>
  );
}

/**
 * The value is passed as children because it may be a text or, for the status, a badge.
 */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <OscineText fontSize={textSize.small}>{label}</OscineText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * content and footer work together: the content grows to at least the height of the list, and the
 * footer takes what the rows leave, so a short history has white under it to the bottom.
 */
const styles = StyleSheet.create({
  page: screenStyle,
  content: { flexGrow: 1 },
  card: {
    alignSelf: 'center',
    marginVertical: space.xl,
    padding: space.xl,
    borderRadius: 8,
    backgroundColor: colorConstants.white,
    gap: space.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.ml },
  picture: { width: 46, height: 46 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colorConstants.lightGrey3 },
  // A value with no room beside its label goes under it, at the right.
  detailRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.ml,
  },
  value: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-end' },
  band: { backgroundColor: colorConstants.primary, paddingVertical: space.ml },
  tracking: { height: 16, backgroundColor: colorConstants.white },
  centred: { textAlign: 'center' },
  footer: { flexGrow: 1, minHeight: 24, backgroundColor: colorConstants.white },
});
