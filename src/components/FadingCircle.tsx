import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue } from 'react-native';

export interface FadingCircleProps {
  /** Diameter of the ring of dots. */
  size?: number;
  color: ColorValue;
}

const DOT_COUNT = 12;
const CYCLE_MS = 1200;
const DOT_RATIO = 0.18;
const FADED_OPACITY = 0.15;
// The browser has no native animation module; React Native warns when asked for it there.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const DOTS = Array.from({ length: DOT_COUNT }, (_, index) => index);

/** Each dot's opacity: full at the moment its turn comes, fading until its next turn. */
function dotOpacities(progress: Animated.Value): Animated.AnimatedInterpolation<number>[] {
  return DOTS.map((index) =>
    Animated.modulo(Animated.add(progress, 1 - index / DOT_COUNT), 1).interpolate({
      inputRange: [0, 1],
      outputRange: [1, FADED_OPACITY],
    }),
  );
}

/** Twelve dots on a ring; each in turn lights up and fades while the ring goes round. */
export function FadingCircle({ size = 16, color }: FadingCircleProps) {
  const { t } = useTranslation();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [progress]);
  const opacities = useMemo(() => dotOpacities(progress), [progress]);

  const dotSize = Math.max(2, size * DOT_RATIO);
  return (
    <View
      // Said politely as it appears: something is loading.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.loading')}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="fading-circle"
      style={{ width: size, height: size }}
    >
      {opacities.map((opacity, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ rotate: `${(index * 360) / DOT_COUNT}deg` }] },
          ]}
        >
          <Animated.View
            style={{
              alignSelf: 'center',
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              backgroundColor: color,
              opacity,
            }}
          />
        </View>
      ))}
    </View>
  );
}
