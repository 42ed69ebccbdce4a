/*
 * Draws the news strip at the width it is given and keeps no state of its own. The caller owns the
 * active index: the slider reports a new one through onActiveChange, and the value comes back as
 * active to move both the slider and the dots. With no pictures the slider is left out, and the
 * pause control needs at least two.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ImageSlider } from '../../components/ImageSlider';
import { PageDots } from '../../components/PageDots';
import { Triangle } from '../../components/Triangle';
import { colorConstants } from '../../constants';
import type { NewsItem } from '../../lib/records';
import { BANNER_PICTURE_HEIGHT, bannerImages } from './homeRules';

/** Time on each banner image. */
export const BANNER_INTERVAL_MS = 4000;

export interface BannerProps {
  /**
   * The slides are rebuilt when this array's identity changes, so a caller should pass the same
   * array while the news is unchanged.
   */
  news: readonly NewsItem[];
  width: number;
  /**
   * Zero-based index shared by the slider and the dots, so the two can't disagree.
   */
  active: number;
  /**
   * Handed straight to the slider. A new function on each render would defeat the memo around the
   * component.
   */
  onActiveChange: (index: number) => void;
  /** Whether it moves on by itself. */
  moving: boolean;
  /** Whether the pause control offers to play. */
  still: boolean;
  /**
   * Reached only with two or more slides, since a single picture has nothing to pause.
   */
  onTogglePaused: () => void;
}

/** The strip of the latest news: a sliding picture per item, its dots and two triangles. */
export const Banner = memo(function Banner({
  news,
  width,
  active,
  onActiveChange,
  moving,
  still,
  onTogglePaused,
}: BannerProps) {
  const { t } = useTranslation();
  // Memoised so that a change of active or still hands the slider the same images array. The key
  // is built from position, not the address, so a picture used by two items doesn't by itself give
  // equal keys.
  const slides = useMemo(
    () => bannerImages(news).map(({ uri, position }) => ({ key: `${position}`, uri })),
    [news],
  );
  // Later siblings are drawn over earlier ones, so the pause control comes last. The foot lies
  // across the slider and takes no touches, which lets a swipe that starts on the triangles reach
  // the picture.
  return (
    <View testID="banner" style={[styles.strip, { width }]}>
      {slides.length > 0 ? (
        <ImageSlider
          testID="banner-slider"
          images={slides}
          width={width}
          height={BANNER_PICTURE_HEIGHT}
          index={active}
          onIndexChange={onActiveChange}
          intervalMs={BANNER_INTERVAL_MS}
          moving={moving}
          label={t('a11y.banner')}
        />
      ) : null}
      <View style={styles.foot} pointerEvents="none">
        <View style={styles.mirrored}>
          <Triangle />
        </View>
        <Triangle />
      </View>
      <PageDots testID="banner-dots" count={slides.length} active={active} style={styles.dots} />
      {slides.length > 1 ? (
        <TouchableOpacity
          testID="banner-pause"
          accessibilityRole="button"
          accessibilityLabel={still ? t('a11y.playBanner') : t('a11y.pauseBanner')}
          onPress={onTogglePaused}
          style={styles.control}
        >
          <View style={styles.disc}>
            {still ? (
              <View style={styles.play} />
            ) : (
              <View style={styles.bars}>
                <View style={styles.bar} />
                <View style={styles.bar} />
              </View>
            )}
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The 32 wide disc is centred in its 44 wide target, 6 in from each edge, so it sits 6 + 6 = 12
 * from the right and 32 + 6 = 38 from the bottom. The play sign is an empty box whose borders form
 * a triangle 11 wide and 7 + 7 = 14 high.
 */
const styles = StyleSheet.create({
  strip: { height: 220, backgroundColor: colorConstants.lightGrey2 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 46 },
  // A small round control at the lower right, beside the dots: two bars to pause, a triangle to play.
  // A 44 by 44 target around the round control, which stays where it was drawn.
  control: {
    position: 'absolute',
    bottom: 32,
    right: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.overlay,
  },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { width: 3, height: 12, backgroundColor: colorConstants.white },
  play: {
    marginLeft: 3,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderLeftWidth: 11,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colorConstants.white,
  },
});
