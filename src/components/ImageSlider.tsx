import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { pageAtOffset } from './pagerOffset';
import { usePagerRest } from './usePagerRest';

export interface SliderImage {
  key: string;
  uri: string | undefined;
}

export interface ImageSliderProps {
  images: readonly SliderImage[];
  width: number;
  height: number;
  /** The image on show. */
  index: number;
  /** Called when the slider comes to rest on another image. */
  onIndexChange: (index: number) => void;
  /** Time on each image before the slider moves on by itself. */
  intervalMs: number;
  testID?: string;
}

/**
 * Images side by side, a whole image per swipe, moving on by itself after each interval
 * and round to the first after the last. The parent holds the image on show: setting
 * `index` scrolls there.
 */
export const ImageSlider = memo(function ImageSlider({
  images,
  width,
  height,
  index,
  onIndexChange,
  intervalMs,
  testID,
}: ImageSliderProps) {
  const list = useRef<FlatList<SliderImage>>(null);
  const shown = useRef(0);
  // Bumped at every rest, so the timer starts again after a swipe that stays on its image.
  const [rests, setRests] = useState(0);
  const count = images.length;

  const scrollTo = useCallback(
    (target: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: target * width, animated });
    },
    [width],
  );

  const rest = usePagerRest((offset) => {
    const reached = pageAtOffset(offset, width, count);
    shown.current = reached;
    setRests((value) => value + 1);
    if (reached !== index) onIndexChange(reached);
  });

  useEffect(() => {
    if (count === 0 || index === shown.current) return;
    shown.current = index;
    scrollTo(index, true);
  }, [count, index, scrollTo]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => scrollTo((index + 1) % count, true), intervalMs);
    return () => clearTimeout(timer);
  }, [count, index, intervalMs, rests, scrollTo]);

  const renderItem: ListRenderItem<SliderImage> = useCallback(
    ({ item, index: position }) => (
      <View style={{ width, height }}>
        {item.uri ? (
          <Image
            testID={testID ? `${testID}-image-${position}` : undefined}
            source={{ uri: item.uri }}
            resizeMode="cover"
            style={styles.image}
          />
        ) : null}
      </View>
    ),
    [width, height, testID],
  );

  const getItemLayout = useCallback(
    (_: unknown, position: number) => ({
      length: width,
      offset: width * position,
      index: position,
    }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={images}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      windowSize={3}
      scrollEventThrottle={32}
      onScroll={rest.onScroll}
      onMomentumScrollEnd={rest.onMomentumScrollEnd}
      onScrollBeginDrag={() => setRests((value) => value + 1)}
      style={{ width, height }}
    />
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
