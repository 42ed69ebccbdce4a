import assert from 'node:assert/strict';
import type { Settings } from '../config';
import { startDevServer, type DevServer } from '../server';
import { SETTINGS, signInAtProvider } from './signIn';

export { SETTINGS };

export const WEB_ORIGIN = 'http://127.0.0.1:8081';

/** A server on a free port, with development settings only (nothing from the environment). */
export function startTestServer(env: Settings = {}): Promise<DevServer> {
  return startDevServer({ port: 0, env: { DEV_WEB_ORIGINS: WEB_ORIGIN, ...env } });
}

export interface Answer {
  status: number;
  headers: Headers;
  // The envelope or whatever JSON came back; tests read the fields they check.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: response.status, headers: response.headers, body };
}

export interface ApiClient {
  get(
    path: string,
    query?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  /**
   * Signs a member in at the identity provider, exchanges the sign-in for a backend token
   * and gives the bearer header for them.
   */
  bearerFor(accountNumber: string): Promise<Record<string, string>>;
}

/** Requests as the app sends them: GET fields in the query, POST fields as a JSON body. */
export function apiClient(baseUrl: string): ApiClient {
  const client: ApiClient = {
    async get(path, query = {}, headers = {}) {
      const search = new URLSearchParams(query).toString();
      return answerOf(await fetch(`${baseUrl}/api${path}?${search}`, { headers }));
    },
    async post(path, body = {}, headers = {}) {
      return answerOf(
        await fetch(`${baseUrl}/api${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify(body),
        }),
      );
    },
    async bearerFor(accountNumber) {
      const { accessToken } = await signInAtProvider(baseUrl, accountNumber);
      const answer = await client.post(
        '/Authentication/generatetoken',
        { apiKey: SETTINGS.TZ_API_KEY, accountNumber, lang: 'en' },
        { Authorization: `Bearer ${accessToken}` },
      );
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      return { Authorization: `Bearer ${answer.body.data.access_token}` };
    },
  };
  return client;
}

/** A call of the control surface as the developer's tools make it, with the control header. */
export async function devRequest(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  return answerOf(
    await fetch(`${baseUrl}/__dev${path}`, {
      method,
      headers: {
        'X-Dev-Control': '1',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
  );
}
