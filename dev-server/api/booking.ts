/*
 * Serves the consultation booking calls: the list of open slots per scheme, the booking itself and
 * the link to the terms. The list takes the offered dates from the content module and drops the
 * slots the booking store holds as taken. A booking goes through checkBooking first and is stored
 * once it passes, so both handlers depend on slotKey building the same key from the same slot.
 */
import {
  CONSULTATION_SCHEMES,
  consultationDates,
  slotRecord,
  splitTimeRange,
  type ConsultationDate,
  type ConsultationScheme,
} from '../content/consultations';
import { findScheme } from '../content/schemes';
import { ApiError } from '../http/envelope';
import { checkBooking } from './bookingRules';
import { slotKey } from '../state/bookings';
import type { Endpoint, World } from './world';

/** The dates a scheme offers with the slots not yet booked; a day with none left is left out. */
function openDates(world: World, scheme: ConsultationScheme, today: Date): ConsultationDate[] {
  const schemeId = String(scheme.schemeId);
  return consultationDates(scheme, today)
    .map((day) => ({
      ...day,
      slots: day.slots.filter((slot) => {
        const [from, to] = splitTimeRange(slot.timeRange);
        // The key must have the form checkBooking uses, with seconds fixed at :00. A slot from
        // 10:00 to 11:00 on 2025-03-05 gives the times 2025-03-05T10:00:00 and
        // 2025-03-05T11:00:00; any other spelling would leave a booked slot on the list.
        const key = slotKey(schemeId, `${day.date}T${from}:00`, `${day.date}T${to}:00`);
        return !world.bookings.isTaken(key);
      }),
    }))
    .filter((day) => day.slots.length > 0);
}

export const bookingEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/Consultation/getconsultationlist',
    access: 'public',
    handle({ world, lang }) {
      const today = world.now();
      // A scheme with no open date stays in the answer with an empty consultationList, and
      // appNoTemplate is left out altogether where the scheme has none.
      return CONSULTATION_SCHEMES.map((entry) => ({
        fundingSchemeId: entry.schemeId,
        fundingSchemeName: findScheme(entry.schemeId)?.name[lang] ?? '',
        ...(entry.appNoTemplate === undefined ? {} : { appNoTemplate: entry.appNoTemplate }),
        consultationList: openDates(world, entry, today).map((day) => ({
          date: day.date,
          time: day.slots.map((slot) => ({
            timeRange: slot.timeRange,
            timeslot: [slotRecord(slot, lang)],
          })),
        })),
      }));
    },
  },
  {
    method: 'POST',
    path: '/Consultation/bookconsultation',
    access: 'public',
    handle({ world, lang, fields, note }) {
      // Check and add run without an await between them, so no other request can take the slot in
      // the meantime.
      const checked = checkBooking(fields, lang, world.now(), (key) => world.bookings.isTaken(key));
      if (!checked.ok) throw new ApiError(400, checked.errors);
      const booking = world.bookings.add(checked.request, world.now());
      note({ bookingId: booking.bookingId, booking: booking.request });
      return {
        bookingId: booking.bookingId,
        fundingSchemesId: booking.request.fundingSchemesId,
        preferredDateTimeStart: booking.request.preferredDateTimeStart,
        preferredDateTimeEnd: booking.request.preferredDateTimeEnd,
        meetingType: booking.request.meetingType,
      };
    },
  },
  {
    method: 'GET',
    path: '/Consultation/getconsultationterms',
    access: 'public',
    handle({ world, lang }) {
      return { termsLink: world.links.infoPage('booking-terms', lang) };
    },
  },
];
