import { logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import {
  asRecord,
  recordList,
  type BookingRequest,
  type BookingTerms,
  type ConsultationScheme,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.booking;

/** The schemes for which a consultation can be booked, with their free dates and times. */
function getSchemeList(): Promise<ConsultationScheme[]> {
  return logAndRethrow('bookingServices.getSchemeList', async () =>
    recordList(await httpRequest(paths.getScheme), 'the data'),
  );
}

/** Sends a booking; no sign-in is needed, so no bearer header goes with it. */
function submitBooking(booking: BookingRequest): Promise<unknown> {
  return logAndRethrow('bookingServices.submitBooking', () =>
    httpRequest(paths.submit, false, true, { ...booking }),
  );
}

/** The record holding the address of the booking terms. */
function getTerms(): Promise<BookingTerms> {
  return logAndRethrow('bookingServices.getTerms', async () =>
    asRecord(await httpRequest(paths.getTerms), 'the data'),
  );
}

export const bookingServices = { getSchemeList, submitBooking, getTerms };
