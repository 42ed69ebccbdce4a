import type { WidgetRoleProps } from './widgetRole.types';

/**
 * VoiceOver has no trait for a tab, a tab list, a radio group or a region. A tab is a button,
 * whose selected state it reads out, inside a tab bar, so it says "tab, 2 of 4"; a radio group
 * and a region say nothing of their own, their radio buttons and content do.
 */
export const widgetRole: WidgetRoleProps = (role) => {
  switch (role) {
    case 'tab':
      return { accessibilityRole: 'button' };
    case 'tablist':
      return { accessibilityRole: 'tabbar' };
    default:
      return {};
  }
};
