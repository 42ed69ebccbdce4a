import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createWorld } from './api/world';
import { issuerFor, listenPort, publicOriginFor, readConfig, type Settings } from './config';
import { buildApp } from './http/app';
import { failure } from './http/envelope';
import { FaultTable } from './http/faults';
import { RequestLog } from './http/requestLog';
import { hasUndecodedBody, REFUSALS } from './http/requestChecks';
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

function answerFailure(res: ServerResponse, status: number, text: string, headers = {}): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
    .end(JSON.stringify(failure(text, status >= 500 ? 'error' : 'fail')));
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
  const server = createServer((req, res) => {
    // No part of the server decodes compressed bodies: refuse them before any parser runs.
    if (hasUndecodedBody(req.headers)) {
      answerFailure(res, 415, REFUSALS.unsupportedBody);
      return;
    }
    if (handler) {
      handler(req, res);
      return;
    }
    answerFailure(res, 503, 'The server is starting.', { 'Retry-After': '1' });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://${HOST}:${(server.address() as AddressInfo).port}`;

  try {
    // The issuer and the records' addresses follow the port actually bound.
    const issuer = issuerFor(config, url);
    const log = new RequestLog();
    const faults = new FaultTable();
    const identity = await createIdentityProvider({ issuer, config, log, faults });
    const world = createWorld(config, publicOriginFor(config, url), identity);
    const app = await buildApp({ world, log, faults, provider: identity.provider });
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
