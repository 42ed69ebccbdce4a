/** The head's script (`earlyStart`), compiled by the build with its settings. */
import type { EarlyStartSettings } from './frameParts';
import { startEarly, type EarlyPage } from './earlyStart';

declare const EARLY_START: EarlyStartSettings;

startEarly(window as unknown as EarlyPage, EARLY_START);
