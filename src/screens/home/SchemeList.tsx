/*
 * Shows the schemes as a sideways pager, one grid page to a screen width, with dots below it. The
 * list is cut into pages, `renderPage` draws one of them by index for the pager, and the offset
 * that comes back from `usePagerRest` is turned into the page index the dots mark.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageDots } from '../../components/PageDots';
import { Pager } from '../../components/Pager';
import { pageAtOffset } from '../../components/pagerOffset';
import { usePagerRest } from '../../components/usePagerRest';
import type { FundingScheme } from '../../lib/records';
import { gridPages } from './homeRules';
import { SchemeItem } from './SchemeItem';
import { space } from '../../constants';

/**
 * Both props are compared by identity: a caller that passes a new array or function on each render
 * defeats the memo, and a new array also cuts the pages again.
 */
export interface SchemeListProps {
  list: readonly FundingScheme[];
  onPress: (item: FundingScheme) => void;
}

/** Space at each side of the grid and between its columns: (width − 43) / 2 a card. */
const EDGE = 15;
const GAP = 13;

const pageKey = (index: number) => `${index}`;

/** The paged grid of scheme cards: pages of six in two columns, snapping, with page dots. */
export const SchemeList = memo(function SchemeList({ list, onPress }: SchemeListProps) {
  const { width } = useWindowDimensions();
  const pages = useMemo(() => gridPages(list), [list]);
  // This index can outlast its list, so the dots clamp it: at 2 with one page left they mark 0, as
  // they do for an empty list.
  const [active, setActive] = useState(0);
  // At a width of 390 a card is (390 - 30 - 13) / 2 = 173.5; the 13 left over in the row becomes
  // the gap through `space-between`.
  const cardWidth = (width - 2 * EDGE - GAP) / 2;
  const rest = usePagerRest((offset) => setActive(pageAtOffset(offset, width, pages.length)));

  const renderPage = useCallback(
    (index: number) => (
      <View style={[styles.page, { width }]}>
        {pages[index].rows.map((row, position) => (
          <View key={position} style={styles.row}>
            {row.map((scheme, side) => (
              <SchemeItem key={side} item={scheme} width={cardWidth} onPress={onPress} />
            ))}
          </View>
        ))}
      </View>
    ),
    [pages, width, cardWidth, onPress],
  );

  return (
    <View>
      <Pager
        testID="home-scheme-pages"
        pageCount={pages.length}
        pageWidth={width}
        renderPage={renderPage}
        pageKey={pageKey}
        onScroll={rest.onScroll}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
      />
      <PageDots
        testID="scheme-dots"
        count={pages.length}
        active={Math.min(active, Math.max(0, pages.length - 1))}
        style={styles.dots}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: EDGE },
  // The two cards of a row share its height, the taller name setting it.
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' },
  dots: { marginTop: space.xs, marginBottom: space.xxl },
});
