/**
 * The services every screen of the whole app reaches once it has started: screen views,
 * push registration and its upkeep, and the home tab's requests, all answering at once
 * with nothing. Import this module first in a test that renders the app (`renderApp`), so
 * the app's modules load against these stand-ins; a test mocks anything else it needs
 * itself, and sets these mocks' answers where it asserts on them.
 */
jest.mock('../src/platform/analytics', () => ({ logScreenView: jest.fn(async () => undefined) }));
jest.mock('../src/platform/push', () => ({ registerForPush: jest.fn() }));
jest.mock('../src/services/notificationServices', () => ({
  notificationServices: {
    subscribe: jest.fn(async () => ({})),
    getUnreadCount: jest.fn(async () => 0),
  },
}));
jest.mock('../src/services/homeServices', () => ({
  homeServices: {
    getNews: jest.fn(async () => []),
    getSchemeList: jest.fn(async () => []),
    getCta: jest.fn(async () => ({})),
    getPopup: jest.fn(async () => ({})),
  },
}));
