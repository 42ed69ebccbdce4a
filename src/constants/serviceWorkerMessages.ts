/**
 * What a page of the app posts to a new build's service worker that waits while an older one
 * serves: take over now (the page reloads as soon as it has).
 */
export const TAKE_OVER_MESSAGE = 'take-over';
