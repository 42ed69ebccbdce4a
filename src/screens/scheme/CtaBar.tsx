import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlueGradient } from '../../components/BlueGradient';
import { OneLineText } from '../../components/OneLineText';
import { images } from '../../components/images';
import { colorConstants, space, textSize } from '../../constants';
import type { SchemeLink } from './schemeRules';

/** The bar's own height, above the device's bottom inset, at the system's usual text size. */
const CTA_BAR_HEIGHT = 80;
/** The height of a label's line at the usual text size. */
const LABEL_LINE = 14;

/**
 * The bar's own height when the system draws text `fontScale` times its size: the label's
 * line grows with it, and the bar with the line, so the label is never cut at its foot.
 */
export function ctaBarHeight(fontScale: number): number {
  return CTA_BAR_HEIGHT + LABEL_LINE * Math.max(0, fontScale - 1);
}
/** How far a label may shrink: "Application System" stays whole in a third of a 195-point window. */
const MINIMUM_LABEL_SCALE = 0.45;

const LOOK = {
  application: { key: 'scheme.application', icon: images.funding.application },
  check: { key: 'scheme.check', icon: images.funding.check },
  fact: { key: 'scheme.fact', icon: images.funding.fact },
} as const;

export interface CtaBarProps {
  links: SchemeLink[];
  onOpen: (link: SchemeLink) => void;
}

/** The scheme page's bottom bar: application system, eligibility check and quick facts. */
export function CtaBar({ links, onOpen }: CtaBarProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  return (
    <BlueGradient
      testID="CtaBar"
      style={[styles.bar, { height: ctaBarHeight(fontScale) + bottom, paddingBottom: bottom }]}
    >
      {links.map((link) => {
        const label = t(LOOK[link.kind].key);
        return (
          <Pressable
            key={link.kind}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onOpen(link)}
            style={styles.button}
          >
            <Image source={LOOK[link.kind].icon} style={styles.icon} resizeMode="contain" />
            <OneLineText
              fontType="Bold"
              fontSize={textSize.caption}
              minimumFontScale={MINIMUM_LABEL_SCALE}
              color={colorConstants.white}
              style={styles.label}
            >
              {label}
            </OneLineText>
          </Pressable>
        );
      })}
    </BlueGradient>
  );
}

// The icons stand on one line 3 below the bar's top edge and the labels on one line under
// them, whatever each label's length: 3 + 58 + 2 + 14 leaves 3 above the bar's bottom edge. A
// second line of text would not fit under a 58 icon in 80, so a label that is too long for
// its button shrinks instead.
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: 3,
    paddingHorizontal: space.xs,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: space.xs,
  },
  icon: { width: 58, height: 58 },
  label: {
    alignSelf: 'stretch',
    marginTop: space.xxs,
    lineHeight: LABEL_LINE,
    textAlign: 'center',
  },
});
