/*
 * Draws one scheme's projects as a list whose header, the time of the last load, scrolls with
 * them. A press goes from the row through `open`, which adds the scheme id, to the caller's
 * `onOpen`. Loading and refreshing belong to the caller; nothing is stored here.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import { type Identifier, type ProjectRecord, textOf } from '../../lib/records';
import { withSchemeId } from './applicationRules';
import { ApplicationItem } from './ApplicationItem';
import { space, textSize } from '../../constants';

interface Props {
  projects: ProjectRecord[];
  /**
   * Undefined when the tab has no entry in the data; its projects are then opened with an
   * undefined scheme id.
   */
  schemeId: Identifier | undefined;
  lastUpdate: string;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (project: ProjectRecord) => void;
}

/**
 * The index keeps two projects with the same or no reference number apart.
 */
const keyOf = (project: ProjectRecord, index: number) =>
  `${textOf(project.referenceNumber)}#${index}`;

/** The projects of one scheme's tab, under the time of the last load; pull down to refresh. */
export const ProjectList = memo(function ProjectList({
  projects,
  schemeId,
  lastUpdate,
  refreshing,
  onRefresh,
  onOpen,
}: Props) {
  const { t } = useTranslation();
  // The tab's scheme id replaces one already on the record: a project carrying 9 but listed under
  // scheme 2 is opened with 2.
  const open = useCallback(
    (project: ProjectRecord) => onOpen(withSchemeId(project, schemeId)),
    [onOpen, schemeId],
  );
  return (
    <FlatList
      testID="project-list"
      data={projects}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ApplicationItem project={item} onPress={open} />}
      ListHeaderComponent={
        <OscineText fontSize={textSize.small} style={styles.lastUpdate}>
          {t('application.lastUpdate', { date: lastUpdate })}
        </OscineText>
      }
      refreshControl={<RefreshSpinner refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  lastUpdate: { paddingHorizontal: space.xl, paddingVertical: space.ml },
});
