export interface Booking {
  bookingId: string;
  receivedAt: string;
  request: Record<string, string>;
}

/** The key of a consultation slot of a scheme: each slot can be booked once. */
export function slotKey(schemeId: string, start: string, end: string): string {
  return `${schemeId}|${start}|${end}`;
}

/**
 * Consultation bookings accepted since the server started or was last reset, and the slots
 * they took.
 */
export class BookingStore {
  private bookings: Booking[] = [];
  private readonly taken = new Set<string>();

  isTaken(key: string): boolean {
    return this.taken.has(key);
  }

  /** Records a booking and takes its slot. */
  add(request: Record<string, string>, receivedAt: Date): Booking {
    this.taken.add(
      slotKey(
        request.fundingSchemesId,
        request.preferredDateTimeStart,
        request.preferredDateTimeEnd,
      ),
    );
    const booking = {
      bookingId: `BK-${String(this.bookings.length + 1).padStart(5, '0')}`,
      receivedAt: receivedAt.toISOString(),
      request,
    };
    this.bookings.push(booking);
    return booking;
  }

  list(): readonly Booking[] {
    return this.bookings;
  }

  reset(): void {
    this.bookings = [];
    this.taken.clear();
  }
}
