import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isPageDrawn, pageAtOffset } from './pagerOffset';
import { widgetRole } from './widgetRole';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PagerHandle {
  /** Scrolls to the page, and draws it at once if it was not drawn. */
  scrollToPage(page: number, animated: boolean): void;
}

export interface PagerProps {
  pageCount: number;
  pageWidth: number;
  renderPage: (page: number) => ReactNode;
  pageKey: (page: number) => string;
  /**
   * Pages either side of the one on show that are drawn once the pager is on screen (its
   * first frame draws the page on show alone); the rest are empty space.
   */
  reach?: number;
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Given, the pager is a named region that takes focus, so a keyboard can scroll it even
   * when its pages hold nothing focusable.
   */
  regionLabel?: string;
}

/**
 * Pages side by side in a horizontal scroll view, a whole page per swipe. Only the pages
 * near the one on show are drawn, so a long row of pages costs little more than three, and
 * the first frame draws the page on show alone.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    pageCount,
    pageWidth,
    renderPage,
    pageKey,
    reach = 1,
    onScroll,
    onMomentumScrollEnd,
    onScrollBeginDrag,
    style,
    testID,
    regionLabel,
  },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [nearest, setNearest] = useState(0);
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(page, animated) {
        setNearest(page);
        scroll.current?.scrollTo({ x: page * pageWidth, animated });
      },
    }),
    [pageWidth],
  );

  const follow = useCallback(
    (event: ScrollEvent) => {
      setNearest(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, pageCount));
      onScroll?.(event);
    },
    [pageWidth, pageCount, onScroll],
  );

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      focusable={regionLabel !== undefined}
      {...(regionLabel === undefined ? {} : widgetRole('region'))}
      accessibilityLabel={regionLabel}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={follow}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollBeginDrag={onScrollBeginDrag}
      style={style}
    >
      {Array.from({ length: pageCount }, (_, page) => (
        <View key={pageKey(page)} style={{ width: pageWidth }}>
          {isPageDrawn(page, nearest, shown ? reach : 0) ? renderPage(page) : null}
        </View>
      ))}
    </ScrollView>
  );
});
