import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, ENDPOINTS } from '../api/endpoints';
import type { World } from '../api/world';
import { ApiError, failure, success } from './envelope';
import { parseFault, type FaultTable } from './faults';
import type { RequestLog } from './requestLog';
import { canonicalPath, namesControlSurface } from './target';

export const DEV_PREFIX = '/__dev';

/**
 * The request path a fault is planted on, in the spelling the server reads requests in; an
 * endpoint path given without "/api" ("/Home/getcta") names the API endpoint.
 */
export function faultPath(path: string): string {
  const canonical = canonicalPath(path);
  if (canonical === undefined) {
    throw new ApiError(400, [{ path: 'path must be a path that decodes.' }]);
  }
  const isEndpoint = ENDPOINTS.some((endpoint) => endpoint.path === canonical);
  return isEndpoint ? `${API_PREFIX}${canonical}` : canonical;
}

/** The header every control call carries; a web page cannot send it without a preflight. */
export const CONTROL_HEADER = 'x-dev-control';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a Host header names this server on a loopback address, as a whole authority: a
 * loopback name and the server's port (no port only where that is 80), nothing more.
 */
export function isLoopbackAuthority(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const authority = host.toLowerCase();
  return LOOPBACK_NAMES.some(
    (name) => authority === `${name}:${port}` || (port === 80 && authority === name),
  );
}

/**
 * Why a call to the control surface is refused, or undefined for a call from the
 * developer's own tools: a loopback Host, the control header, and no web page behind it
 * (no preflight, no Origin other than this server).
 */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  port: number,
): string | undefined {
  if (!isLoopbackAuthority(headers.host, port)) {
    return 'The control surface answers on a loopback address only.';
  }
  const origin = headers.origin;
  if (method === 'OPTIONS' || (origin !== undefined && origin !== `http://${headers.host}`)) {
    return 'The control surface does not answer calls from web pages.';
  }
  if (headers[CONTROL_HEADER] !== '1') {
    return 'The control surface answers only calls with the header X-Dev-Control: 1.';
  }
  return undefined;
}

/**
 * Refuses every control call that does not come from the developer's tools, before CORS
 * or any route sees it. Registered ahead of the CORS plugin. Any spelling of the control
 * surface's path meets the guard, whether or not a route would serve it.
 */
export function guardControlSurface(app: FastifyInstance, port: number): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!namesControlSurface(request.url, DEV_PREFIX)) return;
    const refusal = controlRefusal(request.method, request.headers, port);
    if (refusal === undefined) return;
    reply.code(403).send(failure(refusal));
    return reply;
  });
}

export interface ControlSurface {
  world: World;
  log: RequestLog;
  faults: FaultTable;
}

/** The development control surface: request log, bookings, reset, faults, token expiry. */
export function registerDevRoutes(
  app: FastifyInstance,
  { world, log, faults }: ControlSurface,
): void {
  app.get<{ Querystring: { path?: string } }>(`${DEV_PREFIX}/requests`, async (request) =>
    success(log.list(request.query.path)),
  );

  app.post(`${DEV_PREFIX}/reset`, async () => {
    log.clear();
    faults.clear();
    world.bookings.reset();
    world.devices.reset();
    world.popups.reset();
    return success({ reset: true });
  });

  app.post(`${DEV_PREFIX}/faults`, async (request) => {
    const fault = parseFault(request.body);
    const planted = { ...fault, path: faultPath(fault.path) };
    faults.set(planted);
    return success(planted);
  });

  app.get(`${DEV_PREFIX}/faults`, async () => success(faults.list()));

  app.delete(`${DEV_PREFIX}/faults`, async () => {
    faults.clear();
    return success({ cleared: true });
  });

  app.get(`${DEV_PREFIX}/bookings`, async () => success(world.bookings.list()));

  app.post(`${DEV_PREFIX}/expire-tokens`, async () =>
    success({ expired: world.tokens.expireAll() }),
  );
}
