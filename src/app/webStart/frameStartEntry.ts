/** The script after the root element (`frameStart`), compiled by the build with its settings. */
import type { FrameStartSettings } from './frameParts';
import { startFrame } from './frameStart';

declare const FRAME_START: FrameStartSettings;

startFrame(window, FRAME_START);
