import type { PickerOption } from '../../components';
import { bookingConstants } from '../../constants';

/** The titles offered, in order; each is looked up under `booking.titleList.`. */
export const TITLES = [
  bookingConstants.TITLE__MR,
  bookingConstants.TITLE__MRS,
  bookingConstants.TITLE__MISS,
  bookingConstants.TITLE__MS,
  bookingConstants.TITLE__DR,
] as const;

/** The phone regions offered; the title carries the plus sign, the value does not. */
export const PHONE_REGIONS: readonly PickerOption[] = [
  { title: '+852', value: '852' },
  { title: '+853', value: '853' },
  { title: '+86', value: '86' },
];
