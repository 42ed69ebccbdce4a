import { useCallback, useSyncExternalStore } from 'react';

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

/**
 * The form's values outside React state, so that a keystroke in one field redraws only what
 * reads that field (or a result derived from the values that changes with it), not the form.
 */
export interface BookingForm {
  values: () => FormValues;
  /** Replaces one entry and keeps the others and their order. */
  updateFormValue: <K extends FormKey>(key: K, value: FormValues[K]) => void;
  /** The same `updateFormValue` bound to one key, one function per key for the form's life. */
  setter: <K extends FormKey>(key: K) => (value: FormValues[K]) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createBookingForm(): BookingForm {
  let current = initialFormValues();
  const listeners = new Set<() => void>();
  const setters = new Map<FormKey, (value: never) => void>();

  const updateFormValue = <K extends FormKey>(key: K, value: FormValues[K]) => {
    if (current[key] === value) return;
    current = { ...current, [key]: value };
    listeners.forEach((listener) => listener());
  };

  return {
    values: () => current,
    updateFormValue,
    setter<K extends FormKey>(key: K) {
      let set = setters.get(key) as ((value: FormValues[K]) => void) | undefined;
      if (!set) {
        set = (value: FormValues[K]) => updateFormValue(key, value);
        setters.set(key, set);
      }
      return set;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A result worked out from the form's values; the component redraws only when the result
 * changes (compared with Object.is), not on every change of the values.
 */
export function useFormResult<T>(form: BookingForm, select: (values: FormValues) => T): T {
  const snapshot = useCallback(() => select(form.values()), [form, select]);
  return useSyncExternalStore(form.subscribe, snapshot, snapshot);
}
