import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  LayoutAnimation,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { type FilterType, schemeConstants, screenStyle, space } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import type { FundingScheme, Identifier } from '../../lib/records';
import { schemeServices } from '../../services/schemeServices';
import { useLoad } from '../../utils/useLoad';
import { BackToTop } from './BackToTop';
import { FilterBlock } from './FilterBlock';
import { FilterPanel } from './FilterPanel';
import { SchemeItem } from './SchemeItem';
import {
  chooseOption,
  NO_FILTER,
  schemeKey,
  schemeRecords,
  varnokOptions,
  withAllProgramme,
  type AppliedFilter,
  type PanelOption,
} from './schemeRules';
import { ReadNotice } from '../ReadNotice';
import { LiveStatus } from '../../platform/liveStatus';
import { useListStatus } from '../../utils/listStatus';
import { cardColumns } from '../../platform/cardColumns';

type Props = StackScreenProps<RootStackParamList, 'SchemeList'>;

/** What the open panel shows: the options of one type as they were when it opened. */
interface PanelContent {
  type: FilterType;
  options: PanelOption[];
}

/** The room between two cards side by side. */
const CARD_GAP = space.ml;

/** Every funding scheme as a large card, under the filter block and its panel. */
export function SchemeListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const list = useRef<FlatList<FundingScheme>>(null);
  // A wide browser column shows the cards two a row; a phone, one.
  const { width } = useWindowDimensions();
  const columns = cardColumns(width);
  const cardWidth = (width - 44 - CARD_GAP * (columns - 1)) / columns;
  const renderScheme = useCallback<ListRenderItem<FundingScheme>>(
    ({ item }) => <SchemeItem item={item} width={cardWidth} />,
    [cardWidth],
  );
  const [applied, setApplied] = useState<AppliedFilter>(NO_FILTER);
  const [panel, setPanel] = useState<PanelContent | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const schemes = useLoad<FundingScheme[], unknown>(null, [], {
    apply: (_, answer) => schemeRecords(answer),
    watch: ['loading', 'settled'],
  });
  const failed = schemes.outcome.kind === 'failed';
  // A failed load says so itself: the list's status does not call it empty.
  const status = useListStatus({
    ...schemes,
    settled: schemes.settled && !failed,
    count: schemes.data.length,
  });

  // A loaded list's "All Programme" is in the language in force when the list arrived.
  const bureaus = useLoad(
    async () => withAllProgramme(await schemeServices.getBureauList(), t('scheme.allProgramme')),
    [],
  );
  const natures = useLoad(
    async () => withAllProgramme(await schemeServices.getNatureList(), t('scheme.allProgramme')),
    [],
  );
  // Built at each drawing, so these follow the language in force.
  const varnok = varnokOptions({
    allProgramme: t('scheme.allProgramme'),
    isVarnok: t('scheme.isVarnok'),
    notVarnok: t('scheme.notVarnok'),
  });

  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const { request, clear } = schemes;
  const loadSchemes = useCallback(
    async (filter: AppliedFilter) => {
      const answer = await request(() => schemeServices.getList(filter.ids, '', filter.type));
      if (answer.status === 'stale') return;
      if (answer.status === 'failed') clear([]);
      scrollToTop();
    },
    [request, clear, scrollToTop],
  );

  useEffect(() => {
    void loadSchemes(NO_FILTER);
  }, [loadSchemes]);

  const optionsOf = (type: FilterType): PanelOption[] => {
    if (type === schemeConstants.FILTER_TYPE__BUREAU) return bureaus.data;
    if (type === schemeConstants.FILTER_TYPE__NATURE) return natures.data;
    return varnok;
  };

  const pressFilter = (type: FilterType) => {
    // Android runs layout animations without being switched on under the New Architecture
    // (where the old switch, setLayoutAnimationEnabledExperimental, does nothing); the
    // browser draws the change at once.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (!panelOpen) setPanel({ type, options: optionsOf(type) });
    setPanelOpen(!panelOpen);
  };

  const choose = (id: Identifier) => {
    if (!panel) return;
    const next = chooseOption(id, panel.type, applied);
    setApplied(next);
    void loadSchemes(next);
  };

  const panelOptions =
    panel?.type === schemeConstants.FILTER_TYPE__VARNOK ? varnok : (panel?.options ?? []);
  const showPanel = panelOpen && panel !== null && panelOptions.length > 0;

  return (
    <View style={styles.screen}>
      <FilterBlock
        openType={showPanel ? panel.type : null}
        onFilter={pressFilter}
        onSearch={() => navigation.navigate('SchemeSearch')}
      />
      {showPanel && (
        <FilterPanel type={panel.type} options={panelOptions} applied={applied} onChoose={choose} />
      )}
      <ReadNotice outcome={schemes.outcome} onRetry={() => void loadSchemes(applied)} />
      <FlatList
        ref={list}
        key={columns}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        testID="SchemeList"
        style={styles.list}
        data={schemes.data}
        keyExtractor={schemeKey}
        renderItem={renderScheme}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListFooterComponent={schemes.data.length > 0 ? <BackToTop onPress={scrollToTop} /> : null}
      />
      <LiveStatus text={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: screenStyle,
  list: { flex: 1 },
  row: { justifyContent: 'center', gap: CARD_GAP },
});
