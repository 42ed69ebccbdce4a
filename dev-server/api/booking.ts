import { CONSULTATION_SCHEMES, consultationDates, slotRecord } from '../content/consultations';
import { findScheme } from '../content/schemes';
import { ApiError } from '../http/envelope';
import { checkBooking } from './bookingRules';
import type { Endpoint } from './world';

export const bookingEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/Consultation/getconsultationlist',
    access: 'public',
    handle({ world, lang }) {
      const today = world.now();
      return CONSULTATION_SCHEMES.map((entry) => ({
        fundingSchemeId: entry.schemeId,
        fundingSchemeName: findScheme(entry.schemeId)?.name[lang] ?? '',
        ...(entry.appNoTemplate === undefined ? {} : { appNoTemplate: entry.appNoTemplate }),
        consultationList: consultationDates(entry, today).map((day) => ({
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
      const checked = checkBooking(fields, lang, world.now());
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
