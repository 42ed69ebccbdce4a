import type { AccessibilityProps } from 'react-native';

/**
 * Roles of the widgets that hold others (a row of tabs, a set of radio buttons, a named
 * region, a search landmark, a notice told at once) and of the tabs in them: a browser has a role for each,
 * the phones' screen readers only for some.
 */
export const WIDGET_ROLES = ['tablist', 'tab', 'radiogroup', 'region', 'search', 'alert'] as const;

export type WidgetRole = (typeof WIDGET_ROLES)[number];

/** The role props a view takes on this platform for a widget role; none where it has no match. */
export type WidgetRoleProps = (
  role: WidgetRole,
) => Pick<AccessibilityProps, 'accessibilityRole' | 'role'>;
