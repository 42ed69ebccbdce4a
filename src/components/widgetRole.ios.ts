import type { WidgetRoleProps } from './widgetRole.types';

/**
 * VoiceOver has no trait for a tab, a tab list, a radio group, a region, a search landmark (its
 * search-field trait is a field's) or an alert. A tab is a button, whose selected state it reads
 * out, inside a tab bar, so it says "tab, 2 of 4"; the others say nothing of their own, their
 * radio buttons, fields and content do.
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
