import type { WidgetRoleProps } from './widgetRole.types';

/**
 * TalkBack names tabs, tab lists, radio groups and alerts by their roles, and knows no region
 * or search landmark: both are landmarks of a web page (Android would take "search" for an
 * edit box, and read the box around the search field as a second one).
 */
export const widgetRole: WidgetRoleProps = (role) =>
  role === 'region' || role === 'search' ? {} : { accessibilityRole: role };
