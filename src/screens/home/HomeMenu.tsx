/*
 * Draws the home tab's row of menu buttons from one fixed table and reports a press to the parent
 * as an action with its translated label. Nothing is opened here; the parent decides what an
 * action does.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Picture } from '../../components/Picture';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';

/**
 * The names double as list keys and test ids, so renaming one also changes the id that tests look
 * for.
 */
export type MenuAction = 'check' | 'booking' | 'pass' | 'news';

/**
 * The order here is the order on screen. `as const` keeps the literal label keys, and `satisfies`
 * checks the shape of the rows without widening them. It does not check that each action has a
 * row, so a new action needs its button added by hand.
 */
const BUTTONS = [
  { action: 'check', labelKey: 'home.check', icon: images.home.check },
  { action: 'booking', labelKey: 'home.booking', icon: images.home.booking },
  { action: 'pass', labelKey: 'home.pass', icon: images.home.tovra },
  { action: 'news', labelKey: 'home.news', icon: images.home.news },
] as const satisfies readonly { action: MenuAction; labelKey: string; icon: ImageSourcePropType }[];

export interface HomeMenuProps {
  /** Called with the action and the label's text. */
  onPress: (action: MenuAction, label: string) => void;
}

/** The four menu buttons: eligibility check, booking, the Tovra Zentu service, news. */
export const HomeMenu = memo(function HomeMenu({ onPress }: HomeMenuProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {BUTTONS.map(({ action, labelKey, icon }) => {
        // One translation serves the spoken name, the visible text and the callback, so the three
        // cannot differ.
        const label = t(labelKey);
        return (
          <TouchableOpacity
            key={action}
            testID={`home-menu-${action}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onPress(action, label)}
            style={styles.button}
          >
            <Picture source={icon} style={styles.icon} />
            <OscineText
              fontType="Bold"
              fontSize={textSize.caption}
              color={colorConstants.primary}
              style={styles.label}
            >
              {label}
            </OscineText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * The buttons start from a width of 65 and grow to 80 at most. Four need 4 × 65 = 260 between the
 * side paddings; with less than that the row wraps, and `rowGap` keeps the two lines apart.
 */
const styles = StyleSheet.create({
  // A window too narrow for four buttons side by side (a large zoom) takes them on two rows.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.xl,
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingHorizontal: space.sm,
    paddingVertical: space.xxl,
  },
  button: { alignItems: 'center', flexBasis: 65, flexGrow: 1, maxWidth: 80 },
  icon: { width: 65, height: 65 },
  label: { maxWidth: 80, marginTop: space.sm, textAlign: 'center' },
});
