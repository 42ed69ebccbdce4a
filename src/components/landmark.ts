import type { LandmarkProps } from './landmark.types';

/** TalkBack and VoiceOver know no landmarks: a screen is what is on it. */
export const landmark: LandmarkProps = () => ({});
