import { useCallback, useSyncExternalStore } from 'react';
import type { Identifier } from '../../lib/records';

/** The personal details and the meeting type, in the order the request sends them. */
export interface FormValues {
  title: string | null;
  meetingType: string | null;
  email: string | null;
  mobilePhoneNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  applicationNumber: string;
  companyName: string;
}

export type FormKey = keyof FormValues;

export function initialFormValues(): FormValues {
  return {
    title: null,
    meetingType: null,
    email: null,
    mobilePhoneNumber: null,
    firstName: null,
    lastName: null,
    applicationNumber: '',
    companyName: '',
  };
}

/** What the form has chosen in the cascade of scheme, date and time range. */
export interface Selection {
  schemeId: Identifier | null;
  date: string | null;
  timeRange: string | null;
}

export const NO_SELECTION: Selection = { schemeId: null, date: null, timeRange: null };

/** The region the phone number starts in. */
export const DEFAULT_REGION = '852';

/** Everything the form holds: the request's values, the cascade, the region, the terms box. */
export interface FormState {
  values: FormValues;
  selection: Selection;
  region: string;
  termsAgreed: boolean;
}

/**
 * The one owner of the form's state, held outside React state, so that a keystroke in one
 * field redraws only what reads that field (or a result derived from the state that changes
 * with it), not the form.
 */
export interface BookingForm {
  state: () => FormState;
  values: () => FormValues;
  /** Replaces one entry and keeps the others and their order. */
  updateFormValue: <K extends FormKey>(key: K, value: FormValues[K]) => void;
  /** The same `updateFormValue` bound to one key, one function per key for the form's life. */
  setter: <K extends FormKey>(key: K) => (value: FormValues[K]) => void;
  /** Moves the cascade on, with the meeting type that goes with the new selection. */
  select: (selection: Selection, meetingType: string | null) => void;
  setRegion: (region: string) => void;
  setTermsAgreed: (agreed: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createBookingForm(): BookingForm {
  let current: FormState = {
    values: initialFormValues(),
    selection: NO_SELECTION,
    region: DEFAULT_REGION,
    termsAgreed: false,
  };
  const listeners = new Set<() => void>();
  const setters = new Map<FormKey, (value: never) => void>();

  const change = (next: FormState) => {
    current = next;
    listeners.forEach((listener) => listener());
  };

  const updateFormValue = <K extends FormKey>(key: K, value: FormValues[K]) => {
    if (current.values[key] === value) return;
    change({ ...current, values: { ...current.values, [key]: value } });
  };

  return {
    state: () => current,
    values: () => current.values,
    updateFormValue,
    setter<K extends FormKey>(key: K) {
      let set = setters.get(key) as ((value: FormValues[K]) => void) | undefined;
      if (!set) {
        set = (value: FormValues[K]) => updateFormValue(key, value);
        setters.set(key, set);
      }
      return set;
    },
    select(selection, meetingType) {
      if (selection === current.selection && meetingType === current.values.meetingType) return;
      change({ ...current, selection, values: { ...current.values, meetingType } });
    },
    setRegion(region) {
      if (region !== current.region) change({ ...current, region });
    },
    setTermsAgreed(termsAgreed) {
      if (termsAgreed !== current.termsAgreed) change({ ...current, termsAgreed });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A result worked out from the form's state; the component redraws only when the result
 * changes (compared with Object.is), not on every change of the state.
 */
export function useFormResult<T>(form: BookingForm, select: (state: FormState) => T): T {
  const snapshot = useCallback(() => select(form.state()), [form, select]);
  return useSyncExternalStore(form.subscribe, snapshot, snapshot);
}
