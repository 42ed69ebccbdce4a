import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from './Picture';
import { Pager, type PagerHandle } from './Pager';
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
  /** Whether it moves on by itself; held still, it waits on the image on show. */
  moving?: boolean;
  /** What the slider is, said when it takes focus. */
  label?: string;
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
  moving = true,
  label,
  testID,
}: ImageSliderProps) {
  const pager = useRef<PagerHandle>(null);
  const shown = useRef(0);
  // Bumped at every rest, so the timer starts again after a swipe that stays on its image.
  const [rests, setRests] = useState(0);
  const count = images.length;

  const rest = usePagerRest((offset) => {
    const reached = pageAtOffset(offset, width, count);
    shown.current = reached;
    setRests((value) => value + 1);
    if (reached !== index) onIndexChange(reached);
  });

  useEffect(() => {
    if (count === 0 || index === shown.current) return;
    shown.current = index;
    pager.current?.scrollToPage(index, true);
  }, [count, index]);

  useEffect(() => {
    if (count < 2 || !moving) return;
    const timer = setTimeout(
      () => pager.current?.scrollToPage((index + 1) % count, true),
      intervalMs,
    );
    return () => clearTimeout(timer);
  }, [count, index, intervalMs, rests, moving]);

  const renderPage = useCallback(
    (position: number) => {
      const uri = images[position]?.uri;
      return (
        <View style={{ width, height }}>
          {uri ? (
            <Picture
              testID={testID ? `${testID}-image-${position}` : undefined}
              source={{ uri }}
              resizeMode="cover"
              style={styles.image}
            />
          ) : null}
        </View>
      );
    },
    [images, width, height, testID],
  );

  const pageKey = useCallback(
    (position: number) => images[position]?.key ?? `${position}`,
    [images],
  );

  return (
    <Pager
      ref={pager}
      testID={testID}
      pageCount={count}
      pageWidth={width}
      renderPage={renderPage}
      pageKey={pageKey}
      onScroll={rest.onScroll}
      onMomentumScrollEnd={rest.onMomentumScrollEnd}
      onScrollBeginDrag={() => setRests((value) => value + 1)}
      style={{ width, height }}
      regionLabel={label}
    />
  );
});

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
