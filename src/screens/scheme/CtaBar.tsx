import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlueGradient } from '../../components/BlueGradient';
import { OscineText } from '../../components/OscineText';
import { images } from '../../components/images';
import { colorConstants } from '../../constants';
import type { SchemeLink } from './schemeRules';

/** The bar's own height, above the device's bottom inset. */
export const CTA_BAR_HEIGHT = 80;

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
  return (
    <BlueGradient
      testID="CtaBar"
      style={[styles.bar, { height: CTA_BAR_HEIGHT + bottom, paddingBottom: bottom }]}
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
            <OscineText
              fontType="Bold"
              fontSize={12}
              color={colorConstants.white}
              numberOfLines={2}
              style={styles.label}
            >
              {label}
            </OscineText>
          </Pressable>
        );
      })}
    </BlueGradient>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 58, height: 58 },
  // Two lines of 12 fit under the 58 icon within the bar's 80.
  label: { maxWidth: 80, lineHeight: 12, textAlign: 'center' },
});
