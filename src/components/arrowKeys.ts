import type { ArrowKeys, UseArrowKeys } from './arrowKeys.types';

const none: ArrowKeys = { groupProps: {}, itemProps: () => ({}) };

/**
 * On the phones TalkBack and VoiceOver move through a group by swipes, and a hardware
 * keyboard by the system's own keys: every item stays reachable, nothing to add.
 */
export const useArrowKeys: UseArrowKeys = () => none;
