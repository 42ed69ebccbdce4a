/**
 * Holds the filter type codes and the two numeric values that go with one of them.
 */
export const schemeConstants = {
  FILTER_TYPE__BUREAU: 'bureau',
  FILTER_TYPE__NATURE: 'nature',
  FILTER_TYPE__VARNOK: 'varnok',
  VARNOK_VALUE__YES: 1,
  VARNOK_VALUE__NO: 2,
} as const;

/**
 * Follows a changed code by itself, but a new filter type has to be added to this union by hand.
 */
export type FilterType =
  | typeof schemeConstants.FILTER_TYPE__BUREAU
  | typeof schemeConstants.FILTER_TYPE__NATURE
  | typeof schemeConstants.FILTER_TYPE__VARNOK;
