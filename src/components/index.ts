export { images } from './images';
export { OscineText } from './OscineText';
export type { OscineTextProps } from './OscineText';
