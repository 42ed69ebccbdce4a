import type { DescribedBy } from './types';

/**
 * In a browser the control is described by the line on the screen; react-native-web passes
 * the ARIA prop on, React Native's own types do not list it.
 */
export const describedBy: DescribedBy = (descriptionId, description) =>
  (description === '' ? {} : { 'aria-describedby': descriptionId }) as ReturnType<DescribedBy>;
