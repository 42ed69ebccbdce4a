import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, type ColorValue } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { HiddenView } from '../../platform/hiddenView';
import { colorConstants, textSize } from '../../constants';
import { type ApplicationOverview, type ProjectRecord, textOf } from '../../lib/records';
import { keptTabIndex, projectsOf } from './applicationRules';
import { ProjectList } from './ProjectList';
import { fontFace } from '../../components/fontFace';
import { FixedTabBar } from '../../components/FixedTabBar';

interface Props {
  overview: ApplicationOverview;
  lastUpdate: string;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (project: ProjectRecord) => void;
}

interface SchemeRoute {
  key: string;
  title: string;
  position: number;
}

/** One swipeable tab per applied scheme, each with its projects. Loads keep the tab selected. */
export function SchemeTabs({ overview, lastUpdate, refreshing, onRefresh, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const routes = useMemo<SchemeRoute[]>(
    () =>
      overview.typeList.map((tab, position) => ({
        key: `${position}:${textOf(tab.id)}`,
        title: textOf(tab.title),
        position,
      })),
    [overview.typeList],
  );
  // Worked out once per answer, so a page draws again only when its own list changes.
  const pages = useMemo(
    () =>
      overview.typeList.map((tab) => ({
        projects: projectsOf(overview.dataList, tab.key),
        schemeId: overview.dataList[tab.key]?.id,
      })),
    [overview],
  );
  const index = keptTabIndex(selected, routes.length);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: SchemeRoute }) => (
      <HiddenView hidden={route.position !== index} style={styles.page}>
        <ProjectList
          projects={pages[route.position]?.projects ?? []}
          schemeId={pages[route.position]?.schemeId}
          lastUpdate={lastUpdate}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onOpen={onOpen}
        />
      </HiddenView>
    ),
    [pages, index, lastUpdate, refreshing, onRefresh, onOpen],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setSelected}
      initialLayout={{ width }}
      renderTabBar={() => (
        <FixedTabBar
          titles={routes.map((route) => route.title)}
          index={index}
          onPress={setSelected}
          testID="scheme-tab"
          renderTitle={(title, selected, maxWidth) => (
            <TabLabel
              text={title}
              color={selected ? colorConstants.primary : colorConstants.black}
              maxWidth={maxWidth}
            />
          )}
        />
      )}
    />
  );
}

/**
 * A scheme's name in the tab bar: it wraps to two lines at most, and a name that cannot wrap
 * (one long word) is cut with an ellipsis within its tab instead of running past it.
 */
function TabLabel({
  text,
  color,
  maxWidth,
}: {
  text?: string;
  color: ColorValue;
  maxWidth: number;
}) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, { color, maxWidth }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: {
    ...fontFace('Oscine-Bold'),
    fontSize: textSize.heading,
    textAlign: 'center',
  },
});
