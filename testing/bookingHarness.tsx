/*
 * Mounts the real booking screens in a stack navigator for tests and supplies the consultation
 * data to go with them. `renderBookingUi` only builds the element tree, and `renderBooking` passes
 * its arguments through and renders the result. The sample schemes take their dates from constants
 * worked out once, when the module loads, so a test that uses those constants compares against the
 * same strings the schemes hold.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../src/navigation/types';
import type { ConsultationScheme } from '../src/lib/records';
import { commonUtil } from '../src/utils/commonUtil';
import { BookingIndexScreen } from '../src/screens/booking/BookingIndexScreen';
import { BookingSuccessScreen } from '../src/screens/booking/BookingSuccessScreen';
import { CalendarScreen } from '../src/screens/booking/CalendarScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Gives the `MainHome` route something to draw without loading the real tabs; its fixed text lets
 * a test see that the route is showing.
 */
function TabsStandIn() {
  return <Text>home tabs</Text>;
}

/** The booking routes over a stand-in for the tabs, opened on the form (or on `first`). */
export function renderBookingUi(
  first: 'Booking' | 'BookingSuccess' = 'Booking',
  navigation?: Ref<NavigationContainerRef<RootStackParamList>>,
) {
  // Only `first` is on the stack at the start, so `MainHome` is registered but does not lie
  // beneath it. Turning animation off spares tests from waiting for transitions.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="MainHome" component={TabsStandIn} />
          <Stack.Screen name="Booking" component={BookingIndexScreen} />
          <Stack.Screen name="Calendar" component={CalendarScreen} />
          <Stack.Screen name="BookingSuccess" component={BookingSuccessScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export function renderBooking(...args: Parameters<typeof renderBookingUi>) {
  render(renderBookingUi(...args));
  return screen;
}

/** A day counted from today, as the calendar names it. */
export const dayFromToday = (days: number) =>
  commonUtil.formatDate(new Date(Date.now() + days * 86_400_000), 'YYYY-MM-DD');

/**
 * Fixed at import: a clock faked afterwards does not move these days. Loaded on the 10th, this is
 * the 11th.
 */
export const FIRST_DAY = dayFromToday(1);
export const SECOND_DAY = dayFromToday(2);
/** Not offered by any scheme. */
export const OTHER_DAY = dayFromToday(3);

/**
 * The entries differ on purpose-relevant points: ranges with and without spaces around the hyphen,
 * an hour with no timeslots, absent meeting flags, and a scheme with no consultations.
 * `SECOND_DAY` appears under schemes 1 and 11 with different hours.
 */
export const SCHEMES: ConsultationScheme[] = [
  {
    fundingSchemeId: 1,
    fundingSchemeName: 'Scheme One',
    appNoTemplate: 'SBDB-YYYY-NNNNN',
    consultationList: [
      {
        date: FIRST_DAY,
        time: [
          {
            timeRange: '10:00 - 11:00',
            timeslot: [{ duration: 60, remark: '', onlineMeeting: true, faceToFaceMeeting: true }],
          },
          {
            timeRange: '14:30-15:30',
            timeslot: [{ duration: 60, remark: 'Bring the certificate.', faceToFaceMeeting: true }],
          },
          {
            timeRange: '16:00 - 16:45',
            timeslot: [{ duration: 45, remark: '', onlineMeeting: true, telephoneMeeting: true }],
          },
          { timeRange: '17:00 - 18:00', timeslot: [] },
        ],
      },
      {
        date: SECOND_DAY,
        time: [{ timeRange: '09:00 - 10:00', timeslot: [{ telephoneMeeting: true }] }],
      },
    ],
  },
  { fundingSchemeId: 7, fundingSchemeName: 'Scheme Seven', consultationList: [] },
  {
    fundingSchemeId: 11,
    fundingSchemeName: 'Scheme Eleven',
    consultationList: [
      {
        date: SECOND_DAY,
        time: [{ timeRange: '11:00-12:00', timeslot: [{ onlineMeeting: true }] }],
      },
    ],
  },
];

export const TERMS = { termsLink: 'https://example.test/terms' };
