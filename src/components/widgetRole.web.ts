import type { WidgetRoleProps } from './widgetRole.types';

/** A browser takes every ARIA role as it is. */
export const widgetRole: WidgetRoleProps = (role) =>
  role === 'region' ? { role } : { accessibilityRole: role };
