import { memo, useContext, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';
import { useTranslation } from 'react-i18next';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { commonUtil } from '../../utils/commonUtil';
import { CALENDAR_SIDE_SPACE, chosenDayPattern, monthGeometry } from './calendarRules';
import { DayFocusContext } from './dayFocus';

/**
 * One day of the calendar. Only a day on offer (one with a marking) can be touched: bold
 * black, or white on a primary circle when highlighted. Any other day is grey and struck.
 * A day on offer takes the keyboard's focus when the calendar's keys move it there.
 */
export const DayCell = memo(function DayCell({
  date,
  marking,
  onPress,
  testID,
}: DayProps & { date?: DateData }) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const { cell } = monthGeometry(width - CALENDAR_SIDE_SPACE);
  const size = { width: cell, height: cell, borderRadius: cell / 2 };
  const focus = useContext(DayFocusContext);
  const ref = useRef<View>(null);
  const day = date?.dateString;
  const { request, focusCell } = focus;
  useEffect(() => {
    if (request !== null && request.day === day) focusCell(ref.current);
  }, [request, day, focusCell]);
  if (!date) return null;
  const label = String(date.day);
  if (marking?.disabled !== false) {
    return (
      <View testID={testID} style={[styles.cell, size]}>
        <OscineText fontSize={textSize.body} color={colorConstants.grey}>
          {label}
        </OscineText>
        <View style={styles.strike} />
      </View>
    );
  }
  const selected = marking.selected === true;
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      {...focus.cellProps(focus.tabStop === date.dateString)}
      onFocus={() => focus.onDayFocus(date.dateString)}
      // One day is chosen at a time: a radio button, checked on the chosen day.
      accessibilityRole="radio"
      accessibilityLabel={commonUtil.formatDate(date.dateString, chosenDayPattern(i18n.language))}
      aria-checked={selected}
      onPress={() => onPress?.(date)}
      style={[styles.cell, size, selected && styles.highlighted]}
    >
      <OscineText
        fontType="Bold"
        fontSize={textSize.body}
        color={selected ? colorConstants.white : colorConstants.black}
      >
        {label}
      </OscineText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlighted: { backgroundColor: colorConstants.primary },
  strike: {
    position: 'absolute',
    width: 14,
    height: 1,
    backgroundColor: colorConstants.greyLine,
  },
});
