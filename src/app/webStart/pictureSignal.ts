/**
 * How the head's script tells the frame's that the banner's first picture is drawn in the
 * frame, or that there is none to draw: it leaves a function on the page under
 * `PICTURE_SIGNAL`, which runs what it is given once that is settled.
 */
export const PICTURE_SIGNAL = '__firstFramePictureDrawn';

export type PictureDrawn = (run: () => void) => void;

/**
 * How the head's script hands the frame's the home answers it sent for: under
 * `EARLY_ANSWERS`, per answer, its JSON as read from a copy the moment it arrived, or
 * undefined for an answer that failed or is no JSON.
 */
export const EARLY_ANSWERS = '__firstFrameAnswers';

export interface EarlyAnswers {
  news?: Promise<unknown>;
  schemes?: Promise<unknown>;
}

/** A page that may carry the signal and the answers. */
export interface SignalledPage {
  [PICTURE_SIGNAL]?: PictureDrawn;
  [EARLY_ANSWERS]?: EarlyAnswers;
}
