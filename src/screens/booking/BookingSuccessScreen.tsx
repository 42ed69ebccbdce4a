/*
 * Thanks the user for a booking and offers to put it in the phone's calendar or return to the home
 * tabs. The route values supply the details for the calendar event, but they do not decide whether
 * the thanks is shown: that depends on a confirmation held outside the screen, which the booking
 * form sets just before it navigates here. The screen reads it once on mounting and clears it on
 * unmounting, so one booking is thanked for once. Without it, the screen draws an empty view and
 * gives way to the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Button } from '../../components/Button';
import { OscineText } from '../../components/OscineText';
import { images } from '../../components/images';
import { OneLineText } from '../../components/OneLineText';
import { colorConstants, space, textSize } from '../../constants';
import { useFocusOnArrival } from '../../navigation/focusOnArrival';
import type { RootStackParamList } from '../../navigation/types';
import { headingProps } from '../../components/heading';
import { addToCalendar } from '../../platform/calendarEvent';
import { calendarEventOf } from './calendarEvent';
import { bookingConfirmation } from './bookingConfirmation';

type Props = StackScreenProps<RootStackParamList, 'BookingSuccess'>;

/** Width over height of the success picture. */
const IMAGE_RATIO = 1.18;
/** How far the title may shrink to stay on its one line in a narrow or zoomed window. */
const TITLE_MINIMUM_SCALE = 0.5;

/** The thanks after a booking went through, with the way back to the tabs. */
export function BookingSuccessScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Stays null when the route carries no booking, and the calendar button is then left out.
  // Because t is a dependency, the title is built again when the language changes.
  const event = useMemo(() => {
    const booked = route.params?.booked;
    return booked
      ? calendarEventOf(
          booked,
          t('booking.success.eventTitle', { scheme: booked.scheme, type: booked.meetingType }),
        )
      : null;
  }, [route.params?.booked, t]);
  // The picture spans the window and takes its height from the ratio: a width of 354 gives 354 /
  // 1.18 = 300. The hook redraws it when the window changes size.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const title = useRef<Text>(null);
  useFocusOnArrival(title);
  // The function itself is passed, so React calls it for the first render only. The answer then
  // holds while the screen is mounted, whatever happens to the shared confirmation.
  const [confirmed] = useState(bookingConfirmation.isConfirmed);
  // No booking to confirm (the address opened, or reloaded): the form in its place.
  useEffect(() => {
    // Navigation is a side effect, so it waits until after the render. popTo goes back to a form
    // already in the stack instead of putting a second one on top.
    if (!confirmed) navigation.popTo('Booking');
  }, [confirmed, navigation]);
  // The empty dependency list makes this run at unmounting, not on redraws. Without it, going
  // forward to this screen again would repeat the thanks for an old booking.
  useEffect(() => () => bookingConfirmation.clear(), []);
  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. The empty view fills the moment before the form takes over.
  if (!confirmed) return <View style={styles.screen} />;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: space.xxxl + insets.bottom }}
    >
      <Image
        source={images.booking.success}
        style={{ width, height: width / IMAGE_RATIO }}
        resizeMode="contain"
      />
      <View style={styles.body}>
        <OneLineText
          ref={title}
          fontType="Bold"
          fontSize={textSize.headline}
          color={colorConstants.black}
          minimumFontScale={TITLE_MINIMUM_SCALE}
          {...headingProps(1)}
          style={styles.title}
        >
          {t('booking.success.title')}
        </OneLineText>
        <OscineText fontSize={textSize.body} style={styles.desc}>
          {t('booking.success.desc')}
        </OscineText>
        {event && (
          <Button
            testID="AddToCalendar"
            title={t('booking.success.addToCalendar')}
            accessibilityLabel={t('booking.success.addToCalendar')}
            onPress={() => void addToCalendar(event)}
            outline
            style={styles.calendar}
          />
        )}
        <Button
          title={t('booking.success.button')}
          accessibilityLabel={t('booking.success.button')}
          onPress={() => navigation.popTo('MainHome')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The screen style serves both the thanks and the empty view, so the background stays the same in
 * either case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.white },
  body: { paddingHorizontal: space.xxxl },
  title: { textAlign: 'center', marginTop: space.xl, marginBottom: space.ml },
  desc: { textAlign: 'center', lineHeight: 22, marginBottom: space.huge },
  calendar: { marginBottom: space.xl },
});
