import { headingProps } from './heading';
import { UnseenText } from './UnseenText';

/**
 * The title of a screen that shows none (its header holds a search bar in the title's
 * place): out of sight, yet the screen's heading for a screen reader.
 */
export function UnseenHeading({ title }: { title: string }) {
  return <UnseenText {...headingProps(1)}>{title}</UnseenText>;
}
