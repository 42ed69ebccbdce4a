/**
 * Holds two notification type codes as read-only literals.
 */
export const notificationConstants = {
  TYPE__SYSTEM_NOTICE: 'system-notice',
  TYPE__MARKETING: 'marketing',
} as const;
