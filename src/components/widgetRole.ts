import type { WidgetRoleProps } from './widgetRole.types';

/**
 * TalkBack names tabs, tab lists, radio groups and alerts by their roles, and knows no region: a
 * region is a landmark of a web page.
 */
export const widgetRole: WidgetRoleProps = (role) =>
  role === 'region' ? {} : { accessibilityRole: role };
