import { StyleSheet, View } from 'react-native';
import { headingProps } from '../../components/heading';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';

/** The calendar library's month, as it hands it to a header of our own. */
interface MonthDate {
  toString: (format: string) => string;
}

export interface MonthHeaderProps {
  month?: MonthDate;
  monthFormat?: string;
  testID?: string;
}

/**
 * The title over a month's grid, a heading of the calendar. The library's own header is a
 * slider that changes the month, which this list of months never does.
 */
export function MonthHeader({ month, monthFormat = 'MMMM yyyy', testID }: MonthHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <OscineText
        fontType="Bold"
        color={colorConstants.black}
        testID={testID === undefined ? undefined : `${testID}.title`}
        style={styles.title}
        {...headingProps(2)}
      >
        {month?.toString(monthFormat) ?? ''}
      </OscineText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the library drew its own title: 6 from the top, 10 in from each side, 10 around the text.
  header: { marginTop: space.s, paddingHorizontal: space.m, alignItems: 'center' },
  title: { margin: space.m },
});
