import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, ENDPOINTS } from '../api/endpoints';
import type { Access, Endpoint, World } from '../api/world';
import { memberByAccount, type Member } from '../content/members';
import type { Lang } from '../content/text';
import { bearerOf, unauthorized } from './bearer';
import { ApiError, success } from './envelope';
import { readLang, type Fields } from './fields';

declare module 'fastify' {
  interface FastifyRequest {
    /** What a handler made of the request, for its entry in the request log. */
    logNote?: Record<string, unknown>;
  }
}

/** The member behind the request's bearer token, as the endpoint's access asks. */
export function authenticate(
  access: Access,
  authorization: string | undefined,
  world: World,
  lang: Lang,
): Member | undefined {
  if (access === 'public') return undefined;
  if (authorization === undefined && access === 'member-if-token') return undefined;
  const token = bearerOf(authorization);
  const account = token === undefined ? undefined : world.tokens.accountFor(token);
  const member = account === undefined ? undefined : memberByAccount(account);
  if (!member) throw unauthorized(lang);
  return member;
}

function fieldsOf(endpoint: Endpoint, request: FastifyRequest): Fields {
  const source = endpoint.method === 'GET' ? request.query : request.body;
  if (source === null || typeof source !== 'object' || Array.isArray(source)) {
    throw new ApiError(400, 'The request body must be a JSON object.');
  }
  return source as Fields;
}

/** Registers the backend endpoints; each answers the envelope with its handler's data. */
export function registerApiRoutes(app: FastifyInstance, world: World): void {
  for (const endpoint of ENDPOINTS) {
    app.route({
      method: endpoint.method,
      url: `${API_PREFIX}${endpoint.path}`,
      handler: async (request) => {
        const fields = fieldsOf(endpoint, request);
        const lang = readLang(fields);
        const member = authenticate(endpoint.access, request.headers.authorization, world, lang);
        const data = await endpoint.handle({
          world,
          lang,
          fields,
          member,
          bearer: bearerOf(request.headers.authorization),
          note: (details) => {
            request.logNote = { ...request.logNote, ...details };
          },
        });
        return success(data);
      },
    });
  }
}

/** The method each API path accepts, to tell a wrong method from an unknown path. */
export function apiMethodOf(path: string): string | undefined {
  return ENDPOINTS.find((endpoint) => `${API_PREFIX}${endpoint.path}` === path)?.method;
}
