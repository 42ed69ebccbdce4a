import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { bookingServices } from '../../services/bookingServices';
import { useLoad } from '../../utils/useLoad';
import type { BookingForm } from './bookingForm';
import type { BookingRequest } from '../../lib/records';
import { bookingRequest, popupMessage } from './bookingRules';

export interface BookingSubmit {
  submit: () => Promise<void>;
  submitting: boolean;
  /** The backend's message of the last refused booking, and whether its pop-up is open. */
  refusal: { visible: boolean; message: string };
  closeRefusal: () => void;
}

/**
 * Sending the form: one booking request from what the form holds; on success the thanks,
 * on a refusal the backend's message in a pop-up. The newest booking sent is the one that
 * counts.
 */
export function useBookingSubmit(
  form: BookingForm,
  onBooked: (booking: BookingRequest) => void,
): BookingSubmit {
  const { t } = useTranslation();
  const { request, loading: submitting } = useLoad<unknown>(null, null, { watch: ['loading'] });
  const [refusal, setRefusal] = useState({ visible: false, message: '' });

  const submit = useCallback(async () => {
    const { values, region, selection } = form.state();
    const booking = bookingRequest(values, region, selection);
    if (booking === null) return;
    const result = await request(() => bookingServices.submitBooking(booking));
    if (result.status === 'stale') return;
    if (result.status === 'current') return onBooked(booking);
    const shown = popupMessage(result.error);
    setRefusal({ visible: true, message: 'text' in shown ? shown.text : t(shown.key) });
  }, [form, request, onBooked, t]);

  // The message stays while the pop-up fades out.
  const closeRefusal = useCallback(() => setRefusal((shown) => ({ ...shown, visible: false })), []);

  return { submit, submitting, refusal, closeRefusal };
}
