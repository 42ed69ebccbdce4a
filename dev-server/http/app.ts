import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Provider } from 'oidc-provider';
import { API_PREFIX } from '../api/endpoints';
import type { World } from '../api/world';
import { notFoundPage } from '../content/pages';
import { registerInteractionRoutes } from '../oidc/interactions';
import { INTERACTION_PATH } from '../oidc/provider';
import { apiMethodOf, registerApiRoutes } from './apiRoutes';
import { DEV_PREFIX, guardControlSurface, registerDevRoutes } from './devRoutes';
import { ApiError, failure } from './envelope';
import { faultReply, sleep, type FaultTable } from './faults';
import { framingPolicy, refuseFraming } from './framing';
import { registerPageRoutes } from './pageRoutes';
import { clientErrorText, REFUSALS, repeatedParameter } from './requestChecks';
import type { RequestLog } from './requestLog';

export interface AppParts {
  world: World;
  log: RequestLog;
  faults: FaultTable;
  provider: Provider;
  /** The port the server listens on: the only one the control surface answers on. */
  port: number;
}

const pathOf = (url: string) => url.split('?')[0];

/** Requests that go into the request log: the API and the sign-in form of the provider. */
const isLogged = (path: string) =>
  path.startsWith(`${API_PREFIX}/`) || path.startsWith(`${INTERACTION_PATH}/`);

/** The HTTP application of everything but the provider's own endpoints. */
export async function buildApp({
  world,
  log,
  faults,
  provider,
  port,
}: AppParts): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Errors of the router itself answer the failure envelope like every other error.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      const text = status === 414 ? REFUSALS.longAddress : REFUSALS.badAddress;
      reply.raw
        .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(failure(text)));
    },
  });
  const development = world.config.mode === 'development';
  if (development) guardControlSurface(app, port);

  await app.register(cors, {
    origin: world.config.webOrigins,
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  // Each query parameter is expected once; a repeated one is refused before any route
  // (after CORS, so that the web app can read the refusal).
  app.addHook('onRequest', async (request, reply) => {
    const repeated = repeatedParameter(request.query);
    if (repeated === undefined) return;
    reply.code(400).send(failure(REFUSALS.repeated(repeated)));
    return reply;
  });

  // Faults apply after the body is read, so that the log still shows what was sent.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(`${DEV_PREFIX}/`)) return;
    const fault = faults.take(path);
    if (!fault) return;
    await sleep(fault.delayMs);
    if (!fault.answer) return;
    const answer = faultReply(fault.answer);
    if (answer.contentType) reply.type(answer.contentType);
    reply.code(answer.status).send(answer.body);
    return reply;
  });

  // The sign-in form is never framed; every other page may be framed by the web app.
  const pageFraming = framingPolicy(world.config.webOrigins);
  app.addHook('onSend', async (request, reply, payload) => {
    const path = pathOf(request.url);
    if (path.startsWith(`${INTERACTION_PATH}/`)) {
      refuseFraming((name, value) => reply.header(name, value));
    } else if (!path.startsWith(`${API_PREFIX}/`) && !path.startsWith(`${DEV_PREFIX}/`)) {
      reply.header('Content-Security-Policy', pageFraming);
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isLogged(path)) return;
    log.record({
      method: request.method,
      path,
      query: { ...(request.query as object) },
      headers: request.headers,
      body: request.body,
      status: reply.statusCode,
      note: request.logNote,
    });
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof ApiError) {
      return reply
        .code(error.httpStatus)
        .headers(error.headers)
        .send(failure(error.errors, error.outcome));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(failure(clientErrorText(status)));
    console.error('dev-server: request failed', error);
    return reply.code(500).send(failure('Internal server error.', 'error'));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/pages/') || path.startsWith('/images/') || path.startsWith('/files/')) {
      return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage('en'));
    }
    const method = apiMethodOf(path);
    if (method) {
      return reply
        .code(405)
        .header('Allow', method)
        .send(failure(`${path} accepts ${method} only.`));
    }
    return reply.code(404).send(failure(`There is no endpoint ${path}.`));
  });

  registerApiRoutes(app, world);
  registerPageRoutes(app, world);
  registerInteractionRoutes(app, provider, world.config);
  if (development) registerDevRoutes(app, { world, log, faults });

  await app.ready();
  return app;
}
