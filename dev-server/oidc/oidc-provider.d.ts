/**
 * The part of oidc-provider's API that the dev server uses; the package ships no types.
 * Names and shapes follow the library's documentation.
 */
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  /** The Koa context the provider hands to middleware and to its configuration hooks. */
  export interface ProviderContext {
    method: string;
    path: string;
    url: string;
    host: string;
    status: number;
    body: unknown;
    type: string;
    query: Record<string, unknown>;
    headers: Record<string, string | string[] | undefined>;
    req: IncomingMessage & { originalUrl?: string };
    get(header: string): string;
    set(header: string, value: string): void;
    oidc?: {
      route?: string;
      body?: Record<string, unknown>;
      params?: Record<string, unknown>;
      client?: { clientId: string };
    };
  }

  export type Middleware = (ctx: ProviderContext, next: () => Promise<void>) => Promise<void>;

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId: string };
    grantId?: string;
  }

  export interface InteractionResults {
    login?: { accountId: string };
    consent?: { grantId: string };
    error?: string;
    error_description?: string;
  }

  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  export interface ErrorOut {
    error: string;
    error_description?: string;
    [key: string]: unknown;
  }

  /** An access token from the provider's store; `find` gives none once expired or revoked. */
  export interface AccessToken {
    accountId: string;
    clientId: string;
    grantId: string;
    scope?: string;
    readonly isExpired: boolean;
  }

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    readonly issuer: string;
    readonly Grant: typeof Grant;
    readonly AccessToken: { find(value: string): Promise<AccessToken | undefined> };
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    use(middleware: Middleware): this;
    /** A grant ended: the session it belonged to signed out, or its refresh token revoked. */
    on(event: 'grant.revoked', listener: (ctx: ProviderContext, grantId: string) => void): this;
    /** An access token was destroyed (revoked); the grant's other access tokens go with it. */
    on(event: 'access_token.destroyed', listener: (token: AccessToken) => void): this;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
  }

  export default Provider;
}
