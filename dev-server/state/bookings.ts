export interface Booking {
  bookingId: string;
  receivedAt: string;
  request: Record<string, string>;
}

/** Consultation bookings accepted since the server started or was last reset. */
export class BookingStore {
  private bookings: Booking[] = [];

  add(request: Record<string, string>, receivedAt: Date): Booking {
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
  }
}
