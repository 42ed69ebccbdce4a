import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  accessToken: string;
  expiresIn: number;
}

interface TokenEntry {
  accountNumber: string;
  expiresAt: number;
  /** The provider's grant behind the sign-in the token was exchanged for. */
  grantId?: string;
}

/** How many backend tokens one sign-in at the provider keeps live; a further one ends the oldest. */
export const TOKENS_PER_GRANT = 5;
/** How many backend tokens live at once; a further one ends the oldest. */
export const TOKENS_IN_TOTAL = 2000;

/**
 * The backend tokens handed out by the token exchange: opaque, random, with a lifetime. A
 * token ends when its lifetime is over, when the provider's grant it came from ends (sign-out
 * at the provider, a revoked token), when the control surface ends them all, or when newer
 * tokens pass the bound per grant or in total (the oldest ends first), so that one sign-in
 * exchanged again and again cannot fill the server's memory.
 */
export class TokenStore {
  /** In the order of issue, which with one lifetime for all is also the order of expiry. */
  private readonly tokens = new Map<string, TokenEntry>();
  private readonly byGrant = new Map<string, Set<string>>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
    private readonly bounds = { perGrant: TOKENS_PER_GRANT, total: TOKENS_IN_TOTAL },
  ) {}

  issue(accountNumber: string, grantId?: string): IssuedToken {
    this.pruneExpired();
    const ofGrant = grantId === undefined ? undefined : this.byGrant.get(grantId);
    if (ofGrant && ofGrant.size >= this.bounds.perGrant) this.removeFirst(ofGrant.values());
    if (this.tokens.size >= this.bounds.total) this.removeFirst(this.tokens.keys());
    const accessToken = randomBytes(32).toString('base64url');
    const expiresAt = this.now() + this.ttlSeconds * 1000;
    this.tokens.set(accessToken, { accountNumber, expiresAt, grantId });
    if (grantId !== undefined) {
      const tokens = this.byGrant.get(grantId) ?? new Set<string>();
      tokens.add(accessToken);
      this.byGrant.set(grantId, tokens);
    }
    return { accessToken, expiresIn: this.ttlSeconds };
  }

  /** The account a token was issued for, or undefined when it is unknown or has ended. */
  accountFor(accessToken: string): string | undefined {
    const entry = this.tokens.get(accessToken);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.remove(accessToken);
      return undefined;
    }
    return entry.accountNumber;
  }

  /** Ends the tokens exchanged for sign-ins of one grant of the provider. */
  endGrant(grantId: string): void {
    for (const accessToken of this.byGrant.get(grantId) ?? []) this.remove(accessToken);
  }

  /** Ends every token at once; returns how many were still valid. */
  expireAll(): number {
    const now = this.now();
    let valid = 0;
    for (const entry of this.tokens.values()) {
      if (entry.expiresAt > now) valid += 1;
    }
    this.tokens.clear();
    this.byGrant.clear();
    return valid;
  }

  /** How many tokens the store holds, ended ones not yet dropped included. */
  get size(): number {
    return this.tokens.size;
  }

  /** Drops the expired tokens from the front: the oldest, first to expire. */
  private pruneExpired(): void {
    const now = this.now();
    for (const [accessToken, entry] of this.tokens) {
      if (entry.expiresAt > now) return;
      this.remove(accessToken);
    }
  }

  /** Ends the first token of an iteration in the order of issue: the oldest. */
  private removeFirst(accessTokens: Iterator<string>): void {
    const oldest = accessTokens.next();
    if (!oldest.done) this.remove(oldest.value);
  }

  private remove(accessToken: string): void {
    const grantId = this.tokens.get(accessToken)?.grantId;
    this.tokens.delete(accessToken);
    if (grantId === undefined) return;
    const tokens = this.byGrant.get(grantId);
    tokens?.delete(accessToken);
    if (tokens?.size === 0) this.byGrant.delete(grantId);
  }
}
