import type { TextInputProps } from 'react-native';

/** The props that tie an entry to the error line under it, by the line's id and its text. */
export type ErrorTie = (errorId: string, error: string | null) => TextInputProps;
