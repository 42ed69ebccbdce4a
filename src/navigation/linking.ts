import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { Identifier } from '../lib/records';
import type { RootStackParamList } from './types';

type Params = Record<string, unknown>;
type AddressFields = Record<string, string | undefined>;

/** A screen's address: its path, and how its parameters are written into it and read back. */
interface RouteAddress {
  path: string;
  /** The fields the address holds (ids, never a whole record or a function). */
  write?: (params: Params) => AddressFields;
  /** The parameters a screen opened from its address gets; it loads the rest by those ids. */
  read?: (fields: AddressFields) => Params | undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const recordOf = (value: unknown): Params =>
  typeof value === 'object' && value !== null ? (value as Params) : {};

/** Only the fields that hold something, so an absent one does not become a part of the record. */
const present = (fields: AddressFields): Record<string, Identifier> =>
  Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );

/** The address of every stack route; the tabs' addresses are in `linking` below. */
export const routeAddresses: Record<Exclude<keyof RootStackParamList, 'MainHome'>, RouteAddress> = {
  // The page a web view shows comes only from inside the app: an address that named it would
  // let any link frame any page under the app's header and a title of its choosing. Opened
  // from its address, the web view has no page and goes back to the tabs.
  WebView: { path: 'page', write: () => ({}), read: () => ({ url: '' }) },
  Setting: { path: 'settings' },
  SchemeList: { path: 'schemes' },
  SchemeSearch: { path: 'schemes/search' },
  FundingScheme: {
    path: 'schemes/:id',
    write: (params) => ({ id: text(recordOf(params.info).id) }),
    read: ({ id }) => ({ info: present({ id }) }),
  },
  NotificationDetail: {
    path: 'notifications/:notifId',
    write: (params) => {
      const item = recordOf(params.item);
      return { notifId: text(item.notifId), deviceRecordId: text(item.deviceRecordId) };
    },
    read: (fields) => ({ item: present(fields) }),
  },
  NewsList: { path: 'news' },
  ApplicationDetail: {
    path: 'applications/:schemeId/:referenceNumber',
    write: (params) => {
      const item = recordOf(params.item);
      return { schemeId: text(item.schemeId), referenceNumber: text(item.referenceNumber) };
    },
    read: (fields) => ({ item: present(fields) }),
  },
  Inbox: {
    path: 'applications/:schemeId/:referenceNumber/inbox',
    write: (params) => {
      const item = recordOf(params.item);
      const step = recordOf(params.statusItem);
      return {
        schemeId: text(item.schemeId),
        referenceNumber: text(item.referenceNumber),
        statusCode: text(step.statusCode),
        statusDate: text(step.statusDate),
      };
    },
    read: ({ schemeId, referenceNumber, statusCode, statusDate }) => ({
      item: present({ schemeId, referenceNumber }),
      statusItem: present({ statusCode, statusDate }),
    }),
  },
  InboxDetail: {
    path: 'inbox/:schemeId/:inboxId',
    write: (params) => ({ schemeId: text(params.schemeId), inboxId: text(params.inboxId) }),
    read: ({ schemeId, inboxId }) => ({ schemeId, inboxId }),
  },
  // The calendar's choices and its answer live only in the form that opened it: the day it
  // hands back (the form's `chosenDate`) is no part of the form's address.
  Booking: { path: 'booking', write: () => ({}), read: () => undefined },
  Calendar: { path: 'booking/calendar', write: () => ({}), read: () => undefined },
  // The booked consultation (the calendar's event) is the person's own: not in the address.
  BookingSuccess: { path: 'booking/done', write: () => ({}), read: () => undefined },
  NoitificationSetting: { path: 'settings/notifications' },
};

const addressOf = (name: string): RouteAddress | undefined =>
  name in routeAddresses ? routeAddresses[name as keyof typeof routeAddresses] : undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The same state with each stack route's parameters as `convert` gives them. */
function withParams<State extends AnyState>(
  state: State,
  convert: (address: RouteAddress, params: Params) => Params | undefined,
): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const address = addressOf(route.name);
      if (!address) return route;
      return { ...route, params: convert(address, recordOf(route.params)) };
    }),
  } as State;
}

/** The address fields of every stack route, the rest of its parameters left out. */
function writtenParams(address: RouteAddress, params: Params): Params | undefined {
  if (!address.write) return undefined;
  return present(address.write(params));
}

function readParams(address: RouteAddress, params: Params): Params | undefined {
  if (!address.read) return undefined;
  const fields = Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, text(value)]),
  );
  return address.read(fields);
}

/**
 * The screens' addresses: the same paths in a browser's address bar and in a link with the
 * app's scheme on the phones. The sign-in and sign-out windows come back to `returnPaths`,
 * which belong to the identity provider's client, not to a screen.
 */
export function createLinking(
  prefixes: string[],
  returnPaths: string[] = [],
): LinkingOptions<RootStackParamList> {
  const stackScreens = Object.fromEntries(
    Object.entries(routeAddresses).map(([name, { path }]) => [name, path]),
  );
  return {
    prefixes,
    filter: (url) => !returnPaths.some((path) => pathOf(url) === path),
    config: {
      initialRouteName: 'MainHome',
      screens: {
        MainHome: {
          path: '',
          screens: {
            Home: '',
            Application: 'applications',
            Notification: 'notifications',
            Pass: 'member',
          },
        },
        ...stackScreens,
      },
    },
    getPathFromState: (state, options) => pathFromState(withParams(state, writtenParams), options),
    getStateFromPath: (path, options) => {
      const state = stateFromPath(path, options);
      return state && withParams(state, readParams);
    },
  };
}

/** The path of an address of the app, with or without its scheme or origin ("/callback"). */
export function pathOf(url: string): string {
  // A web address names its host after "//"; an address of the app's scheme starts its path there.
  const afterScheme = url
    .replace(/^https?:\/\/[^/?#]*/i, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  const path = afterScheme.split(/[?#]/)[0];
  return path.startsWith('/') ? path : `/${path}`;
}
