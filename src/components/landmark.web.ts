import type { LandmarkProps } from './landmark.types';

/** A browser's screen reader lists the page's landmarks and jumps to them. */
export const landmark: LandmarkProps = (role) => ({ role });
