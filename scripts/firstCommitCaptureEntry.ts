/** The capture's script (`firstCommitCapture`), compiled by `renderFirstFrames` with its settings. */
import { captureFirstCommit, type CaptureSettings } from './firstCommitCapture';

declare const CAPTURE: CaptureSettings;

captureFirstCommit(window, CAPTURE);
