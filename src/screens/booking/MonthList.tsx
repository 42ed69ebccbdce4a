import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { CalendarProps } from 'react-native-calendars/src/calendar';
import { MonthHeader } from './MonthHeader';

/** Every month grid is at least this high, so that the months stand at one pitch. */
const MONTH_MIN_HEIGHT = 360;

type MonthProps = Pick<
  CalendarProps,
  'firstDay' | 'monthFormat' | 'markedDates' | 'dayComponent' | 'onDayPress' | 'theme'
>;

export interface MonthListProps extends MonthProps {
  /** The first day of each month shown, "YYYY-MM-01", in order. */
  months: readonly string[];
  testID: string;
  width: number;
  style?: StyleProp<ViewStyle>;
  monthStyle?: StyleProp<ViewStyle>;
}

/**
 * A vertical list of month grids that does not bounce or glow at its ends (the calendar
 * library's own list passes neither setting on). A month's grid is named
 * `<testID>.item_YYYY-MM`, its title `<testID>.item_YYYY-MM.header.title`, its days
 * `<testID>.item_YYYY-MM.day_YYYY-MM-DD`.
 */
export function MonthList({ months, testID, width, style, monthStyle, ...month }: MonthListProps) {
  const renderMonth = ({ item }: { item: string }) => (
    <Calendar
      {...month}
      testID={`${testID}.item_${item.slice(0, 7)}`}
      current={item}
      customHeader={MonthHeader}
      hideArrows
      hideExtraDays
      hideDayNames
      disableMonthChange
      style={[{ width, minHeight: MONTH_MIN_HEIGHT }, monthStyle]}
    />
  );
  return (
    <View testID={testID}>
      <FlatList
        testID={`${testID}.list`}
        data={months}
        keyExtractor={(item) => item}
        renderItem={renderMonth}
        style={style}
        initialNumToRender={months.length}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
