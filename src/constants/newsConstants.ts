/**
 * Holds two category codes and a limit of 20 as read-only literals.
 */
export const newsConstants = {
  CATEGORY__EVENT: 'events',
  CATEGORY__NEWS: 'news',
  DEFAULT__LIMIT: 20,
} as const;
