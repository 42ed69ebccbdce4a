/*
 * Checks the rules behind the notification list, its rows and the push settings on plain values,
 * with nothing rendered or mocked. The tab cases share one set of tabs built from two categories,
 * and pass them to the filter as the list would. The settings cases turn an answer into a view and
 * then read its switches back by id.
 */
import {
  isUnread,
  notificationIcon,
  notificationsOf,
  notificationTabs,
  tabIndexAfterLoad,
} from './notificationRules';
import { isChosen, settingsView } from './settingRules';

describe('the notification tabs', () => {
  const tabs = notificationTabs([
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ]);
  // The second entry holds its category id as text and the third points at a category that has no
  // tab, so the third can be listed under "All" alone.
  const notifications = [
    { notifId: 'n1', notifTypeId: 1 },
    { notifId: 'n2', notifTypeId: '1' },
    { notifId: 'n3', notifTypeId: 3 },
  ];

  it('are "All" first, then one per category keyed from 1 in the order received', () => {
    expect(tabs).toEqual([
      { key: 0, title: '' },
      { key: 1, title: 'A', id: 1 },
      { key: 2, title: 'B', id: 2 },
    ]);
  });

  it.each([
    [0, ['n1', 'n2', 'n3']],
    [1, ['n1', 'n2']],
    [2, []],
  ])('tab %i lists %j (a number and its text form are one id)', (key, ids) => {
    // The assertion holds because two categories give the keys 0, 1 and 2.
    const tab = tabs.find((candidate) => candidate.key === key)!;
    expect(notificationsOf(notifications, tab).map((n) => n.notifId)).toEqual(ids);
  });

  it.each([
    ['no list', null],
    ['a record', { id: 1 }],
    ['entries that are not records', [null, 'x', 7]],
  ])('with %s as the categories there is only "All"', (_case, types) => {
    expect(notificationTabs(types)).toEqual([{ key: 0, title: '' }]);
  });

  it('a category without a name gets an empty title, never "undefined"', () => {
    expect(notificationTabs([{ id: 4 }])[1]).toEqual({ key: 1, title: '', id: 4 });
  });

  // Each row is index, tab count, result: index 2 of 3 tabs is the last valid one and stays, while
  // index 2 of 2 is one past the end and falls back to 0.
  it.each([
    [2, 3, 2],
    [2, 2, 0],
    [5, 1, 0],
    [0, 1, 0],
  ])('tab %i on show with %i tabs after a load shows tab %i', (index, count, shown) => {
    expect(tabIndexAfterLoad(index, count)).toBe(shown);
  });
});

describe('a notification row', () => {
  it.each([
    ['marketing', 'marketing'],
    ['system-notice', 'announce'],
    ['Marketing', 'fund'],
    [1, 'fund'],
    [undefined, 'fund'],
  ])('with category id %j shows the %s icon', (id, icon) => {
    expect(notificationIcon(id)).toBe(icon);
  });

  // Only the boolean false counts as unread, so a missing flag, the text 'false' and 0 leave the
  // row unmarked.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
    ['false', false],
    [0, false],
  ])('with isRead %j carries the unread mark: %s', (isRead, unread) => {
    expect(isUnread({ isRead } as never)).toBe(unread);
  });
});

describe('the push settings answer', () => {
  // The entry 'junk' is dropped as it is no record. 'Events' has no `isSubscribed`: the entry is
  // kept as received, but its choice is stored as false.
  it.each([
    ['an empty answer (a failed fetch)', {}, { master: false, categories: [], choices: {} }],
    [
      'push on with categories',
      {
        enableNotification: true,
        subscription: [
          { id: 1, typeName: 'News', isSubscribed: true },
          { id: '2', typeName: 'Events' },
          'junk',
        ],
      },
      {
        master: true,
        categories: [
          { id: 1, typeName: 'News', isSubscribed: true },
          { id: '2', typeName: 'Events' },
        ],
        choices: { '1': true, '2': false },
      },
    ],
    [
      'enableNotification not exactly true',
      { enableNotification: 'true' },
      { master: false, categories: [], choices: {} },
    ],
  ])('%s', (_case, answer, view) => {
    expect(settingsView(answer)).toEqual(view);
  });

  it('reads a switch by the text form of its id, off when unknown', () => {
    const { choices } = settingsView({ subscription: [{ id: 7, isSubscribed: true }] });
    expect([isChosen(choices, 7), isChosen(choices, '7'), isChosen(choices, 8)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
