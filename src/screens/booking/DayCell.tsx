import { memo, useContext, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';
import { useTranslation } from 'react-i18next';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { commonUtil } from '../../utils/commonUtil';
import { chosenDayPattern } from './calendarRules';
import { DayFocusContext } from './dayFocus';

const SIZE = 36;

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
      <View testID={testID} style={styles.cell}>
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
      style={[styles.cell, selected && styles.highlighted]}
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
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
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
