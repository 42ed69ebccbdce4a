import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HtmlContent } from '../../components/HtmlContent';
import { colorConstants, space } from '../../constants';
import { htmlValues } from '../../i18n';
import { shownTextOf } from './bookingRules';

interface TermsRowProps {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  /** The address of the terms page; the text waits for it. */
  termsLink: string | null;
}

/** The side of the box's touch area, the least a finger hits surely. */
const TARGET = 44;
const BOX = 20;

/**
 * The terms box and the line that links to the terms page. The box is named by that line,
 * as it reads, and takes a press anywhere in a 44-point square around it, or on the line.
 */
export function TermsRow({ agreed, onChange, termsLink }: TermsRowProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const terms = t('booking.terms', htmlValues({ link: termsLink ?? '' }));
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={shownTextOf(terms)}
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={() => onChange(!agreed)}
        style={styles.target}
      >
        {/* A border, and a tick when ticked: the state does not rest on a colour alone. */}
        <View style={[styles.box, agreed && styles.boxOn]}>
          {agreed ? <View style={styles.tick} /> : null}
        </View>
      </Pressable>
      {termsLink !== null && (
        // The line is the box's label: a press on it ticks or unticks the box, as on a web
        // form, but for one on its link, which the link takes to open the terms page. The
        // box already carries the line as its name, so the line is no second control.
        <Pressable
          testID="terms-text"
          accessible={false}
          tabIndex={-1}
          onPress={() => onChange(!agreed)}
          style={styles.text}
        >
          <HtmlContent width={width - 120} content={terms} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: space.xs,
    marginBottom: space.xxxl,
  },
  // The square reaches past the box on every side; the text keeps its place beside it.
  target: {
    width: TARGET,
    height: TARGET,
    marginLeft: -(TARGET - BOX) / 2,
    marginTop: -(TARGET - BOX) / 2 + space.xxs,
    marginRight: space.ml - (TARGET - BOX) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colorConstants.text,
    backgroundColor: colorConstants.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colorConstants.primary, backgroundColor: colorConstants.primary },
  // A tick drawn as the two sides of a corner, turned.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colorConstants.white,
    transform: [{ rotate: '45deg' }],
  },
  text: { flex: 1 },
});
