import type { TextInputProps } from 'react-native';
import type { ErrorTie } from './types';

/** In a browser the entry is marked invalid and described by its error line. */
export const errorTie: ErrorTie = (errorId, error) =>
  error === null
    ? {}
    : // react-native-web passes these ARIA props on; React Native's own types do not list them.
      ({ 'aria-invalid': true, 'aria-describedby': errorId } as TextInputProps);
