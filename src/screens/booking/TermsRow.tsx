/*
 * Lays out the agreement checkbox beside a translated HTML line with the terms link filled in. The
 * tick is held by the parent: a touch only reports the new value, and the box follows `agreed`.
 * While the link is null the checkbox is already there and usable, and just the text is left out.
 */
import { Checkbox } from '../../platform/checkbox';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HtmlContent } from '../../components/HtmlContent';
import { colorConstants, space } from '../../constants';
import { htmlValues } from '../../i18n';

interface TermsRowProps {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  /** The address of the terms page; the text waits for it. */
  termsLink: string | null;
}

/** The terms box and the line that links to the terms page. */
export function TermsRow({ agreed, onChange, termsLink }: TermsRowProps) {
  const { t } = useTranslation();
  // The HTML content needs its width as a number, and this hook redraws the row when the window
  // changes size. A window 400 wide gives the text 280.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Checkbox
        accessibilityLabel={t('a11y.agreeTerms')}
        value={agreed}
        onValueChange={onChange}
        color={agreed ? colorConstants.primary : undefined}
        style={styles.box}
      />
      {termsLink !== null && (
        <View style={styles.text}>
          <HtmlContent
            width={width - 120}
            content={t('booking.terms', htmlValues({ link: termsLink }))}
          />
        </View>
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
  box: { marginTop: space.xxs, marginRight: space.ml },
  text: { flex: 1 },
});
