/*
 * Pins down the form store without rendering anything: its starting values, how an update replaces
 * them, when listeners are told, and how the scheme selection, region and terms box sit beside the
 * values. Each test that changes something creates its own form, so no state carries over between
 * them.
 */
import { createBookingForm, initialFormValues, NO_SELECTION } from './bookingForm';

describe('the booking form values', () => {
  it('start with nothing chosen and the optional fields empty, in request order', () => {
    // Compared as a list of entries because `toEqual` on two objects ignores key order, which is
    // part of what is checked here.
    expect(Object.entries(initialFormValues())).toEqual([
      ['title', null],
      ['meetingType', null],
      ['email', null],
      ['mobilePhoneNumber', null],
      ['firstName', null],
      ['lastName', null],
      ['applicationNumber', ''],
      ['companyName', ''],
    ]);
  });

  it('replace one entry and keep the others and their order', () => {
    const form = createBookingForm();
    const before = form.values();
    form.updateFormValue('lastName', 'Chan');
    // An update must produce a new object, so a reader comparing by identity can see that
    // something changed.
    expect(form.values()).not.toBe(before);
    expect(Object.keys(form.values())).toEqual(Object.keys(before));
    expect(form.values()).toEqual({ ...before, lastName: 'Chan' });
  });

  it('tell listeners of a change, not of the same value again, and stop when asked', () => {
    const form = createBookingForm();
    const listener = jest.fn();
    const stop = form.subscribe(listener);
    form.updateFormValue('email', 'a@b.co');
    form.updateFormValue('email', 'a@b.co');
    // Two updates but one call: the second stores the value already held and must stay silent.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    form.updateFormValue('email', 'c@d.co');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hand out one setter per key', () => {
    const form = createBookingForm();
    // The same function must come back each time. FormPicker builds its change handler from it,
    // and a new setter on each render would make the memoised Input redraw needlessly.
    expect(form.setter('firstName')).toBe(form.setter('firstName'));
    form.setter('firstName')('Tai Man');
    expect(form.values().firstName).toBe('Tai Man');
  });
});

describe('the booking form state', () => {
  it('holds the cascade with its meeting type, the region and the terms box, telling of each change once', () => {
    const form = createBookingForm();
    const listener = jest.fn();
    form.subscribe(listener);
    expect(form.state()).toMatchObject({
      selection: NO_SELECTION,
      region: '852',
      termsAgreed: false,
    });

    const chosen = { schemeId: 7, date: '2024-05-02', timeRange: '10:00 - 11:00' };
    // One call sets both the selection and the meeting type, yet listeners hear of it once; the
    // identical repeat adds nothing.
    form.select(chosen, 'online_meeting');
    form.select(chosen, 'online_meeting');
    form.setRegion('853');
    form.setRegion('853');
    form.setTermsAgreed(true);
    form.setTermsAgreed(true);
    // Six calls were made, each change followed by its repeat, so three notifications remain:
    // selection, region and terms.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(form.state()).toMatchObject({ selection: chosen, region: '853', termsAgreed: true });
    // The meeting type passed to `select` ends up among the form values, not in the selection.
    expect(form.values().meetingType).toBe('online_meeting');
  });
});
