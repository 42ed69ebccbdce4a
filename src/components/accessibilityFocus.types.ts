import type { HostInstance } from 'react-native';

/** What can take the focus: a view or text the platform draws (a ref's `current`). */
export type FocusTarget = HostInstance;

/**
 * Moves the keyboard's and the screen reader's focus to `target`; says whether it landed.
 * Something that is not a control (a title, say) takes it too, without joining the tab order.
 */
export type MoveAccessibilityFocus = (target: FocusTarget | null | undefined) => boolean;
