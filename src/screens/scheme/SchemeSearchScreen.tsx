/*
 * Each change of the header field's text goes through one search function, which stores the text
 * and then either empties the results or asks the service for new ones. The text and the loading
 * state flow back into the header through the navigation options, while the results, the failure
 * notice and the spoken status are drawn in the body. Whether the text is long enough to search
 * decides which of these may appear.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { UnseenHeading } from '../../components/UnseenHeading';
import { colorConstants, screenStyle, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { StatusBarColor } from '../../navigation/StatusBarColor';
import type { FundingScheme } from '../../lib/records';
import { schemeServices } from '../../services/schemeServices';
import { useLoad } from '../../utils/useLoad';
import { SchemeItem } from './SchemeItem';
import { isSearchable, schemeKey, schemeRecords } from './schemeRules';
import { SearchBar } from './SearchBar';
import { ReadNotice } from '../ReadNotice';
import { LiveStatus } from '../../platform/liveStatus';
import { useListStatus } from '../../utils/listStatus';

type Props = StackScreenProps<RootStackParamList, 'SchemeSearch'>;

/**
 * Kept outside the component so that its identity never changes; the list need not redraw its rows
 * on every typed character.
 */
const renderScheme: ListRenderItem<FundingScheme> = ({ item }) => <SchemeItem item={item} />;

/** Funding schemes found by a text typed in the header's search bar. */
export function SchemeSearchScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [searchText, setSearchText] = useState('');
  const found = useLoad<FundingScheme[], unknown>(null, [], {
    apply: (_, answer) => schemeRecords(answer),
    watch: ['loading'],
  });
  const { request, clear, loading: busy, data: results } = found;

  const search = useCallback(
    async (text: string) => {
      // Stored before the length check, because the field is controlled: a single character that
      // returned early without being stored would vanish from the bar.
      setSearchText(text);
      if (!isSearchable(text)) {
        clear([]);
        return;
      }
      const answer = await request(() => schemeServices.getList([], text, null));
      // A failure removes the previous text's results, which would otherwise stand under the new
      // text. An answer overtaken by a newer search has another status and changes nothing here.
      if (answer.status === 'failed') clear([]);
    },
    [request, clear],
  );

  // The header's function closes over the text and the busy flag, so both are dependencies:
  // without them the field would keep showing old text. A layout effect applies the update before
  // the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The window's title; the header shows the search bar in its place.
      title: t('common.search'),
      headerTitleAlign: 'left',
      headerTitleContainerStyle: styles.titleContainer,
      headerTitle: () => (
        <SearchBar
          value={searchText}
          busy={busy}
          onChangeText={search}
          onClear={() => void search('')}
        />
      ),
    });
  }, [navigation, searchText, busy, search, t]);

  const searched = isSearchable(searchText);
  // A failed search says so with Try again: it is no "No Result".
  const failed = searched && found.outcome.kind === 'failed';
  // For example, "ab" answered with an empty list gives true, while "a" gives false although its
  // list is empty too.
  const noResult = searched && !failed && results.length === 0;
  // A text too short to search for asks nothing and says nothing.
  const status = useListStatus({
    loading: busy,
    settled: searched && !failed,
    count: results.length,
  });
  const notice = searched ? (
    <ReadNotice outcome={found.outcome} onRetry={() => void search(searchText)} />
  ) : null;

  // The notice has one place at a time: above the results when there are some, otherwise in the
  // empty slot, where "No Result" takes precedence. Handled taps let a card be pressed while the
  // keyboard is up.
  return (
    <View style={styles.screen}>
      <UnseenHeading title={t('common.search')} />
      <FlatList
        testID="SchemeSearchList"
        data={results}
        keyExtractor={schemeKey}
        renderItem={renderScheme}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={results.length === 0 ? styles.empty : styles.content}
        ListHeaderComponent={results.length > 0 ? notice : null}
        ListEmptyComponent={
          noResult ? (
            <OscineText fontSize={textSize.normal} color={colorConstants.blue}>
              {t('common.noResult')}
            </OscineText>
          ) : (
            notice
          )
        }
      />
      <LiveStatus text={status} />
      <StatusBarColor color={colorConstants.white} style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: screenStyle,
  titleContainer: { marginLeft: 0, marginRight: 0 },
  content: { paddingBottom: 60 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
