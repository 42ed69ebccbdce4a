import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  accessToken: string;
  expiresIn: number;
}

/** The backend tokens handed out by the token exchange: opaque, random, with a lifetime. */
export class TokenStore {
  private readonly tokens = new Map<string, { accountNumber: string; expiresAt: number }>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(accountNumber: string): IssuedToken {
    const accessToken = randomBytes(32).toString('base64url');
    this.tokens.set(accessToken, { accountNumber, expiresAt: this.now() + this.ttlSeconds * 1000 });
    return { accessToken, expiresIn: this.ttlSeconds };
  }

  /** The account a token was issued for, or undefined when it is unknown or has expired. */
  accountFor(accessToken: string): string | undefined {
    const entry = this.tokens.get(accessToken);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(accessToken);
      return undefined;
    }
    return entry.accountNumber;
  }

  /** Ends every token at once; returns how many were still valid. */
  expireAll(): number {
    const now = this.now();
    let valid = 0;
    for (const entry of this.tokens.values()) {
      if (entry.expiresAt > now) valid += 1;
    }
    this.tokens.clear();
    return valid;
  }
}
