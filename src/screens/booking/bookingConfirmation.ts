/**
 * Whether a booking has just gone through, in memory only: the confirmation shows after the
 * form's booking and gives way to the form when it is opened any other way (its address typed
 * or reloaded, or Forward after it was left), since there is no booking to confirm.
 */
let confirmed = false;

export const bookingConfirmation = {
  /** The backend accepted a booking: its confirmation may show, once. */
  confirm(): void {
    confirmed = true;
  },
  isConfirmed(): boolean {
    return confirmed;
  },
  /** The confirmation has been left: what it confirmed is over. */
  clear(): void {
    confirmed = false;
  },
};
