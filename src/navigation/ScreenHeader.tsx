import { getDefaultHeaderHeight, getHeaderTitle } from '@react-navigation/elements';
import type { StackHeaderProps } from '@react-navigation/stack';
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { roomAbreast } from '../components/textRoom';
import type { WordsReport } from '../components/wordsWholeReport.types';
import { space } from '../constants';
import { BACK_AREA_WIDTH } from './BackButton';
import { StackHeaderTitle } from './StackHeaderTitle';
import { TitleRoomContext, widerPlacement, type TitlePlacement } from './titlePlacement';

type Options = StackHeaderProps['options'] | BottomTabHeaderProps['options'];

/** The transition's styles of each part of a stack's header. */
interface PartStyles {
  title?: StyleProp<ViewStyle>;
  left?: StyleProp<ViewStyle>;
  right?: StyleProp<ViewStyle>;
  background?: StyleProp<ViewStyle>;
}

interface ScreenHeaderProps {
  options: Options;
  routeName: string;
  layout: { width: number; height: number };
  parts?: PartStyles;
}

/** A stack route's header, faded in and out with its screen as the stack moves. */
export function StackScreenHeader({
  options,
  route,
  layout,
  progress,
  styleInterpolator,
}: StackHeaderProps) {
  const parts = useMemo(() => {
    const styles = styleInterpolator({
      current: { progress: progress.current },
      next: progress.next && { progress: progress.next },
      direction: 'ltr',
      layouts: { header: { height: 0, width: layout.width }, screen: layout },
    });
    return {
      title: styles.titleStyle,
      left: styles.leftButtonStyle,
      right: styles.rightButtonStyle,
      background: styles.backgroundStyle,
    } as PartStyles;
  }, [styleInterpolator, progress, layout]);
  return <ScreenHeader options={options} routeName={route.name} layout={layout} parts={parts} />;
}

/** A tab's header. */
export function TabScreenHeader({ options, route, layout }: BottomTabHeaderProps) {
  return <ScreenHeader options={options} routeName={route.name} layout={layout} />;
}

/**
 * A header: the left element (the back arrow), the title and the right element, over the
 * header's colour. The title stays at its full size and takes the room it needs: centred
 * between sides as wide as each other while its words fit there; else from the left element to
 * the right one; else on a line of its own under them, the header growing with its lines. A
 * title longer than its two lines ends in an ellipsis where the window has room for text
 * abreast; where it has none (zoomed in, the largest text sizes) it takes more room instead.
 */
function ScreenHeader({ options, routeName, layout, parts = {} }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const statusBar = options.headerStatusBarHeight ?? insets.top;
  const rowHeight = getDefaultHeaderHeight(layout, false, statusBar) - statusBar;
  const title = getHeaderTitle(options, routeName);
  const tintColor = options.headerTintColor;
  const left = options.headerLeft?.({ tintColor, canGoBack: true }) ?? null;
  const right = options.headerRight?.({ tintColor, canGoBack: true }) ?? null;
  const { fontScale } = useWindowDimensions();
  const cutTakesRoom = !roomAbreast(layout.width, fontScale);

  // The room goes back to the narrowest as the title, the window's width or the text size
  // changes.
  const roomKey = `${title}\n${layout.width}\n${fontScale}`;
  const [placed, setPlaced] = useState<{ key: string; placement: TitlePlacement }>({
    key: roomKey,
    placement: 'centred',
  });
  const textPlacement = placed.key === roomKey ? placed.placement : 'centred';
  const onWordsWhole = useCallback(
    ({ wordsWhole, cut }: WordsReport) => {
      if (wordsWhole && !(cut && cutTakesRoom)) return;
      setPlaced((now) => {
        const from = now.key === roomKey ? now.placement : 'centred';
        const next = widerPlacement(from);
        return next === now.placement && now.key === roomKey
          ? now
          : { key: roomKey, placement: next };
      });
    },
    [roomKey, cutTakesRoom],
  );
  // A title of the screen's own (a search bar) takes the room from the left element on.
  const ownTitle = typeof options.headerTitle === 'function';
  const placement: TitlePlacement =
    ownTitle || options.headerTitleAlign === 'left'
      ? textPlacement === 'ownLine'
        ? 'ownLine'
        : 'besideLeft'
      : textPlacement;
  const room = useMemo(() => ({ placement, onWordsWhole }), [placement, onWordsWhole]);

  const titleProps = {
    children: title,
    tintColor,
    allowFontScaling: options.headerTitleAllowFontScaling,
    style: options.headerTitleStyle as StyleProp<TextStyle>,
  };
  const titleElement: ReactNode =
    typeof options.headerTitle === 'function' ? (
      options.headerTitle(titleProps)
    ) : (
      <StackHeaderTitle {...titleProps} />
    );
  const titleBox = (
    <Animated.View
      style={[
        placement === 'centred' && styles.titleCentred,
        placement === 'besideLeft' && styles.titleBeside,
        placement === 'ownLine' && styles.titleOwnLine,
        placement === 'ownLine' && !left && !right && { minHeight: rowHeight },
        options.headerTitleContainerStyle,
        parts.title,
      ]}
    >
      {titleElement}
    </Animated.View>
  );
  const sides = placement === 'centred' ? styles.sideCentred : null;
  const leftBox = (
    <Animated.View style={[styles.left, !left && styles.emptySide, sides, parts.left]}>
      {left}
    </Animated.View>
  );
  const rightBox = (
    <Animated.View style={[styles.right, !right && styles.emptySide, sides, parts.right]}>
      {right}
    </Animated.View>
  );

  return (
    <TitleRoomContext.Provider value={room}>
      <View testID="screen-header" style={{ paddingTop: statusBar }}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: StyleSheet.flatten(options.headerStyle as ViewStyle)
                ?.backgroundColor,
            },
            parts.background,
          ]}
        />
        {placement === 'ownLine' ? (
          <>
            {(left || right) && (
              <View testID="screen-header-row" style={[styles.row, { minHeight: rowHeight }]}>
                {leftBox}
                <View style={styles.gap} />
                {rightBox}
              </View>
            )}
            {titleBox}
          </>
        ) : (
          <View testID="screen-header-row" style={[styles.row, { minHeight: rowHeight }]}>
            {leftBox}
            {titleBox}
            {rightBox}
          </View>
        )}
      </View>
    </TitleRoomContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  left: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // Both sides as wide as each other, at least the back arrow's room: the title stays centred.
  sideCentred: { flexGrow: 1, flexBasis: 0, minWidth: BACK_AREA_WIDTH },
  emptySide: { minWidth: space.xl },
  gap: { flex: 1 },
  titleCentred: {
    flexShrink: 1,
    maxWidth: '100%',
    marginHorizontal: space.xs,
    justifyContent: 'center',
  },
  titleBeside: {
    flex: 1,
    marginHorizontal: space.xs,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleOwnLine: {
    paddingHorizontal: space.xl,
    paddingVertical: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
