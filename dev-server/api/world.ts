import type { DevServerConfig } from '../config';
import { Links } from '../content/links';
import type { Member } from '../content/members';
import { buildNews, type NewsItem } from '../content/news';
import type { Lang } from '../content/text';
import type { Fields } from '../http/fields';
import { UrlSigner } from '../secrets';
import { BookingStore } from '../state/bookings';
import { DeviceRegistry } from '../state/devices';
import { PopupLedger } from '../state/popups';
import { TokenStore } from '../state/tokens';

/** A member's sign-in at the identity provider, as one of its access tokens tells it. */
export interface SignIn {
  /** The account number (`preferred_username`) of the member the token was issued to. */
  accountNumber: string;
  /** The provider's grant the token belongs to; it ends at sign-out or revocation. */
  grantId: string;
}

/** What the identity provider tells of an access token it issued. */
export interface SignInCheck {
  /** The sign-in behind an access token; undefined for no valid token. */
  signInOfAccessToken(accessToken: string): Promise<SignIn | undefined>;
}

/** Everything the endpoints read and change: settings, content and the in-memory state. */
export interface World {
  config: DevServerConfig;
  signIns: SignInCheck;
  links: Links;
  signer: UrlSigner;
  startedAt: Date;
  now: () => Date;
  news: NewsItem[];
  tokens: TokenStore;
  devices: DeviceRegistry;
  bookings: BookingStore;
  popups: PopupLedger;
}

/** One request to an endpoint, as its handler sees it. */
export interface ApiCall {
  world: World;
  lang: Lang;
  fields: Fields;
  /** The member whose bearer token came with the request. */
  member?: Member;
  /** The bearer token of the request, when it carried one. */
  bearer?: string;
  /** Adds what the server made of the request to its entry in the request log. */
  note(details: Record<string, unknown>): void;
}

/**
 * Who may call an endpoint: anyone; a member with a valid bearer token; or anyone, with
 * the token checked when one is sent.
 */
export type Access = 'public' | 'member' | 'member-if-token';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The path below /api. */
  path: string;
  access: Access;
  /** Gives the envelope's `data`, or throws an ApiError. */
  handle(call: ApiCall): unknown;
}

export function createWorld(
  config: DevServerConfig,
  origin: string,
  signIns: SignInCheck,
  now: () => Date = () => new Date(),
): World {
  const startedAt = now();
  return {
    config,
    signIns,
    links: new Links(origin),
    signer: new UrlSigner(),
    startedAt,
    now,
    news: buildNews(startedAt),
    tokens: new TokenStore(config.tokenTtlSeconds, () => now().getTime()),
    devices: new DeviceRegistry(),
    bookings: new BookingStore(),
    popups: new PopupLedger(),
  };
}
