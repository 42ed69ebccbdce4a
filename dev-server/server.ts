import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createWorld } from './api/world';
import {
  hasForeignIssuer,
  issuerFor,
  listenPort,
  publicOriginFor,
  readConfig,
  type Settings,
} from './config';
import { buildApp } from './http/app';
import { answerClientError, answerFailure } from './http/earlyAnswers';
import { FaultTable } from './http/faults';
import { RequestLog } from './http/requestLog';
import { hasUndecodedBody, REFUSALS } from './http/requestChecks';
import { readTarget } from './http/target';
import { devAppSettings } from './settings';
import { foreignSignIns } from './oidc/foreignIssuer';
import { createIdentityProvider } from './oidc/provider';

export interface DevServerOptions {
  /** The port to listen on; 0 picks a free one. Defaults to DEV_SERVER_PORT or 4100. */
  port?: number;
  /** Settings; defaults to process.env, with development values for what it leaves out. */
  env?: Settings;
}

export interface DevServer {
  /** Where the server listens, such as http://127.0.0.1:4100 (no trailing slash). */
  url: string;
  /** The identity provider's issuer. */
  issuer: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * Reads the request's target once, in place: from here on `req.url` is the canonical address
 * (and `Host` the authority of an absolute-form target) for every part of the server.
 * Gives false, having answered, for a request that cannot be read.
 */
function readRequest(req: IncomingMessage, res: ServerResponse): boolean {
  // HTTP/1.1 requires the Host header (Node's own refusal of it would have no body).
  if (req.headers.host === undefined && req.httpVersion === '1.1') {
    answerFailure(res, 400, REFUSALS.noHost);
    return false;
  }
  const target = readTarget(req.url ?? '/');
  if (!target.ok) {
    answerFailure(res, 400, REFUSALS.badAddress);
    return false;
  }
  req.url = target.url;
  if (target.authority !== undefined) req.headers.host = target.authority;
  // No part of the server decodes compressed bodies: refuse them before any parser runs.
  if (hasUndecodedBody(req.headers)) {
    answerFailure(res, 415, REFUSALS.unsupportedBody);
    return false;
  }
  return true;
}

/**
 * Starts the backend API and the identity provider on one HTTP server on 127.0.0.1.
 * Requests below the issuer path go to the provider; all others to the API application.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const env = options.env ?? process.env;
  const port = options.port ?? listenPort(env);
  const config = readConfig(env, port);

  let handler: ((req: IncomingMessage, res: ServerResponse) => void) | undefined;
  const server = createServer({ requireHostHeader: false }, (req, res) => {
    if (!readRequest(req, res)) return;
    if (handler) {
      handler(req, res);
      return;
    }
    answerFailure(res, 503, 'The server is starting.', { 'Retry-After': '1' });
  });
  server.on('clientError', answerClientError);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const boundPort = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${boundPort}`;

  try {
    // The issuer and the records' addresses follow the port actually bound.
    // With the issuer of another provider configured, the server's own provider still answers
    // below the issuer's path here, but the token exchange trusts the configured one.
    const foreign = hasForeignIssuer(config);
    const ownIssuer = foreign
      ? `${url}${new URL(devAppSettings(boundPort).TZ_SSO_ISSUER).pathname}`
      : issuerFor(config, url);
    const issuer = foreign ? config.issuerSetting : ownIssuer;
    const log = new RequestLog();
    const faults = new FaultTable();
    const identity = await createIdentityProvider({ issuer: ownIssuer, config, log, faults });
    const signIns = foreign ? foreignSignIns(config.issuerSetting) : identity;
    const world = createWorld(config, publicOriginFor(config, url), signIns);
    // A sign-out at the provider, or a revoked token, ends the backend tokens of that sign-in.
    identity.onGrantEnded((grantId) => world.tokens.endGrant(grantId));
    const app = await buildApp({
      world,
      log,
      faults,
      provider: identity.provider,
      port: boundPort,
    });
    handler = (req, res) => {
      if (identity.owns(req.url ?? '/')) identity.handle(req, res);
      else app.routing(req, res);
    };
    return {
      url,
      issuer,
      async close() {
        server.closeAllConnections();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
        });
        await app.close();
      },
    };
  } catch (error) {
    server.close();
    throw error;
  }
}
