/*
 * Draws one tab's cards in a virtualised list and reports the end of the list, a pull and a retry
 * to its owner, each with the tab's index. It holds no state: the items, the spinner and the
 * notice above the cards all follow from props.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { ReadNotice } from '../ReadNotice';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import type { ReadOutcome } from '../../lib/readOutcome';
import type { NewsItem as NewsItemRecord } from '../../lib/records';
import { NewsItem } from './NewsItem';
import { cardKey, type TabIndex, type TabPages } from './newsRules';
import { space } from '../../constants';

export interface NewsTabListProps {
  tab: TabIndex;
  pages: TabPages;
  keyPrefix: string;
  onEndReached: (tab: TabIndex) => void;
  onRefresh: (tab: TabIndex) => void;
  /** What the tab's newest page request came to. */
  outcome: ReadOutcome;
  /** Asks for the tab's first page again. */
  onRetry: (tab: TabIndex) => void;
}

/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const renderItem: ListRenderItem<NewsItemRecord> = ({ item }) => <NewsItem item={item} />;

/** One tab's cards, loaded page by page as the end comes near, with pull-to-refresh. */
export const NewsTabList = memo(function NewsTabList({
  tab,
  pages,
  keyPrefix,
  onEndReached,
  onRefresh,
  outcome,
  onRetry,
}: NewsTabListProps) {
  // With the prefix "Event-", an item whose id is 12 gets "Event-12"; one without a usable id at
  // index 3 gets "Event-#3".
  const keyExtractor = useCallback(
    (item: NewsItemRecord, index: number) => cardKey(keyPrefix, item, index),
    [keyPrefix],
  );
  // The end is reported half a viewport early. A window of 7 keeps about three viewports of cards
  // on either side of the visible one, which bounds the drawn cards however long the list grows.
  return (
    <FlatList
      testID={`news-list-${tab}`}
      data={pages.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={() => onEndReached(tab)}
      onEndReachedThreshold={0.5}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<ReadNotice outcome={outcome} onRetry={() => onRetry(tab)} />}
      refreshControl={
        <RefreshSpinner refreshing={pages.refreshing} onRefresh={() => onRefresh(tab)} />
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl },
});
