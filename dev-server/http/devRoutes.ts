import type { FastifyInstance } from 'fastify';
import { API_PREFIX, ENDPOINTS } from '../api/endpoints';
import type { World } from '../api/world';
import { success } from './envelope';
import { parseFault, type FaultTable } from './faults';
import type { RequestLog } from './requestLog';

export const DEV_PREFIX = '/__dev';

/** An endpoint path given without "/api" ("/Home/getcta") names the API endpoint. */
export function faultPath(path: string): string {
  const isEndpoint = ENDPOINTS.some((endpoint) => endpoint.path === path);
  return isEndpoint ? `${API_PREFIX}${path}` : path;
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
