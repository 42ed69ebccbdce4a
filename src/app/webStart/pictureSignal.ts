/**
 * How the head's script tells the frame's that the banner's first picture is drawn in the
 * frame, or that there is none to draw: it leaves a function on the page under
 * `PICTURE_SIGNAL`, which runs what it is given once that is settled.
 */
export const PICTURE_SIGNAL = '__firstFramePictureDrawn';

export type PictureDrawn = (run: () => void) => void;

/** A page that may carry the signal. */
export interface SignalledPage {
  [PICTURE_SIGNAL]?: PictureDrawn;
}
