import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageSlider } from '../../components/ImageSlider';
import { PageDots } from '../../components/PageDots';
import { Triangle } from '../../components/Triangle';
import { colorConstants } from '../../constants';
import type { NewsItem } from '../../lib/records';
import { bannerImages } from './homeRules';

/** Time on each banner image. */
export const BANNER_INTERVAL_MS = 4000;

export interface BannerProps {
  news: readonly NewsItem[];
  width: number;
  active: number;
  onActiveChange: (index: number) => void;
}

/** The strip of the latest news: a sliding picture per item, its dots and two triangles. */
export const Banner = memo(function Banner({ news, width, active, onActiveChange }: BannerProps) {
  const slides = useMemo(
    () => bannerImages(news).map(({ uri, position }) => ({ key: `${position}`, uri })),
    [news],
  );
  return (
    <View style={[styles.strip, { width }]}>
      {slides.length > 0 ? (
        <ImageSlider
          testID="banner-slider"
          images={slides}
          width={width}
          height={218}
          index={active}
          onIndexChange={onActiveChange}
          intervalMs={BANNER_INTERVAL_MS}
        />
      ) : null}
      <View style={styles.foot} pointerEvents="none">
        <View style={styles.mirrored}>
          <Triangle />
        </View>
        <Triangle />
      </View>
      <PageDots testID="banner-dots" count={slides.length} active={active} style={styles.dots} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 220, backgroundColor: colorConstants.lightGrey2 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 46 },
});
