import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Button } from '../../components/Button';
import { OscineText } from '../../components/OscineText';
import { OneLineText } from '../../components/OneLineText';
import { useGridKeys } from '../../components/gridKeys';
import { colorConstants, space, steadyColors, textSize } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { commonUtil } from '../../utils/commonUtil';
import {
  CALENDAR_SIDE_SPACE,
  calendarMonths,
  chosenDayPattern,
  dayAfterKey,
  dayMarkings,
  initialDay,
  lastDayOfMonth,
  monthGeometry,
  monthTitlePattern,
  offeredDays,
} from './calendarRules';
import { DayCell } from './DayCell';
import { DayFocusContext, type DayFocus } from './dayFocus';
import { MonthList } from './MonthList';
import { fontFace } from '../../components/fontFace';

type Props = StackScreenProps<RootStackParamList, 'Calendar'>;

const WEEKDAYS = ['0', '1', '2', '3', '4', '5', '6'] as const;
/**
 * How far a day name may shrink to stay whole over its column: a full Chinese weekday name
 * still fits a seventh of a 195-point window (a 390-point phone at twice the text size).
 */
const DAY_NAME_MINIMUM_SCALE = 0.5;

const monthFace = fontFace('Oscine-Bold');
// The calendar's theme takes colour texts.
const THEME = {
  calendarBackground: steadyColors.white,
  monthTextColor: steadyColors.black,
  textMonthFontFamily: monthFace.fontFamily,
  textMonthFontWeight: monthFace.fontWeight,
  textMonthFontSize: 16,
};

/**
 * The dates on offer for one scheme, three months from the current one; Confirm hands one
 * back. Opened from its address, without a form to hand it to, it gives way to the form.
 */
export function CalendarScreen({ navigation, route }: Props) {
  // The form opens it with the scheme's dates; its address alone carries none.
  const opener = Array.isArray(route.params?.data);
  useEffect(() => {
    if (!opener) navigation.replace('Booking');
  }, [navigation, opener]);
  return opener ? <OfferedDates navigation={navigation} route={route} /> : null;
}

function OfferedDates({ navigation, route }: Props) {
  const { title, data, selected } = route.params;
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offered] = useState(() => offeredDays(data));
  const [highlighted, setHighlighted] = useState(() => initialDay(selected, offered));
  const [months] = useState(() => calendarMonths(commonUtil.formatDate(new Date(), 'YYYY-MM-DD')));
  const markings = useMemo(() => dayMarkings(offered, highlighted), [offered, highlighted]);
  const onDayPress = useCallback((day: DateData) => setHighlighted(day.dateString), []);
  const dayFocus = useDayKeys(offered, months, highlighted, setHighlighted);
  // The list is given the height left between the day names and the bottom panel, so that
  // it scrolls within it on every platform instead of growing with its months.
  const [listHeight, setListHeight] = useState<number | null>(null);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );

  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const calendarWidth = width - CALENDAR_SIDE_SPACE;
  // The row of day names keeps the months' inset, so each name stands over its column.
  const { inset } = monthGeometry(calendarWidth);
  const insetStyle = { paddingLeft: inset, paddingRight: inset };
  const language = i18n.language;

  return (
    <View style={styles.screen}>
      <View style={[styles.dayNames, insetStyle, { width: calendarWidth }]}>
        {WEEKDAYS.map((day) => (
          <OneLineText
            key={day}
            fontType="Bold"
            fontSize={textSize.small}
            color={colorConstants.black}
            minimumFontScale={DAY_NAME_MINIMUM_SCALE}
            style={styles.dayName}
          >
            {t(`booking.day.${day}`)}
          </OneLineText>
        ))}
      </View>
      <View style={styles.listArea} onLayout={onListLayout} {...dayFocus.groupProps}>
        <DayFocusContext.Provider value={dayFocus.context}>
          <MonthList
            key={language}
            testID="calendar"
            months={months}
            width={calendarWidth}
            style={[styles.list, { width: calendarWidth, height: listHeight ?? undefined }]}
            monthStyle={[styles.month, insetStyle]}
            firstDay={0}
            monthFormat={monthTitlePattern(language)}
            markedDates={markings}
            dayComponent={DayCell}
            onDayPress={onDayPress}
            theme={THEME}
          />
        </DayFocusContext.Provider>
      </View>
      <View style={[styles.panel, { paddingBottom: space.xl + insets.bottom }]}>
        <OscineText fontSize={textSize.body} color={colorConstants.black} style={styles.chosen}>
          {highlighted === null
            ? t('booking.selectDate')
            : t('booking.selectedDate', {
                date: commonUtil.formatDate(highlighted, chosenDayPattern(language)),
              })}
        </OscineText>
        <Button
          title={t('common.confirm')}
          accessibilityLabel={t('common.confirm')}
          disabled={highlighted === null}
          onPress={() => {
            // The day goes back to the form as a parameter of its route: a route's parameters
            // hold plain values only, so the state can be kept and restored.
            if (highlighted !== null) {
              navigation.popTo('Booking', { chosenDate: highlighted }, { merge: true });
            }
          }}
        />
      </View>
    </View>
  );
}

/**
 * The calendar's keys, as date pickers have them: the arrows move the focus a day or a week,
 * Home and End to the week's ends, Page Up and Page Down a month (a year with Shift), from day
 * on offer to day on offer; the day the focus lands on is highlighted. The highlighted day is
 * the one Tab stop, or the first on offer where it lies beyond the months shown.
 */
function useDayKeys(
  offered: readonly string[],
  months: readonly string[],
  highlighted: string | null,
  highlight: (day: string) => void,
) {
  const first = months[0];
  const last = lastDayOfMonth(months[months.length - 1]);
  const shown = useMemo(
    () => new Set(offered.filter((day) => day >= first && day <= last)),
    [offered, first, last],
  );
  const tabStop =
    highlighted !== null && shown.has(highlighted)
      ? highlighted
      : (offered.find((day) => shown.has(day)) ?? null);
  const focused = useRef<string | null>(null);
  const [request, setRequest] = useState<DayFocus['request']>(null);
  const onKey = (key: string, shift: boolean) => {
    const from = focused.current ?? tabStop;
    if (from === null) return false;
    const to = dayAfterKey(key, shift, from, shown, first, last);
    if (to === null) return false;
    if (to !== from) {
      highlight(to);
      setRequest({ day: to });
    }
    return true;
  };
  const keys = useGridKeys(onKey);
  const onDayFocus = useCallback((day: string) => {
    focused.current = day;
  }, []);
  const context = useMemo<DayFocus>(
    () => ({ tabStop, request, onDayFocus, cellProps: keys.cellProps, focusCell: keys.focusCell }),
    [tabStop, request, onDayFocus, keys],
  );
  return { groupProps: keys.groupProps, context };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.white },
  dayNames: {
    flexDirection: 'row',
    alignSelf: 'center',
    paddingVertical: space.m,
  },
  dayName: { flex: 1, textAlign: 'center' },
  listArea: { flex: 1, overflow: 'hidden' },
  list: { alignSelf: 'center' },
  month: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.lightGrey4,
  },
  panel: {
    paddingHorizontal: space.xl,
    paddingTop: space.xl,
    backgroundColor: colorConstants.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorConstants.lightGrey4,
  },
  chosen: { textAlign: 'center', marginBottom: space.ml },
});
