import type { GridKeys, UseGridKeys } from './gridKeys.types';

const none: GridKeys = { groupProps: {}, cellProps: () => ({}), focusCell: () => {} };

/**
 * On the phones TalkBack and VoiceOver move from cell to cell by swipes, and a hardware
 * keyboard by the system's own keys: every cell stays reachable, nothing to add.
 */
export const useGridKeys: UseGridKeys = () => none;
