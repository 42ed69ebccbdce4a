import { t } from '../i18n';
import { bodilessHeaders } from '../platform/bodilessHeaders';
import { isRecord } from '../lib/records';
import { CustomError } from './customError';
import { successData } from './envelope';
import { logger } from '../lib/logger';
import {
  backendLanguage,
  isAbsoluteUrl,
  toQueryString,
  withLanguage,
  type RequestParams,
} from './requestFields';
import { serviceConfig } from './serviceConfig';
import { session } from './sessionPort';
import { sessionRefused } from './sessionRefusal';
import { bodyTextWithoutSecrets, urlWithoutSecrets, withoutSecrets } from './traceRedaction';

export { CustomError } from './customError';
export type { RequestParams } from './requestFields';

export type HeaderRecord = Record<string, string>;

const HTTP_UNAUTHORIZED = 401;

/** Methods that fetch refuses to send with a body. */
const BODILESS_METHODS = new Set(['GET', 'HEAD']);

/** True when a text parses as JSON to an object or a list. */
export function isJson(text: string): boolean {
  return parseJsonAnswer(text) !== undefined;
}

function parseJsonAnswer(text: string): object | undefined {
  if (text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

function fieldOf(answer: object | undefined, name: string): unknown {
  return isRecord(answer) ? answer[name] : undefined;
}

function headerFor(
  isPost: boolean,
  method: string | null,
  token: string | null,
  jsonHeaders: boolean,
): { method: string; headers: HeaderRecord } {
  const headers: HeaderRecord = {};
  if (jsonHeaders) {
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  return { method: method ?? (isPost ? 'POST' : 'GET'), headers };
}

/** The stored backend token when the request asks for the bearer header. */
async function bearerToken(withAuth: boolean): Promise<string | null> {
  return withAuth ? ((await session().storedToken()) ?? null) : null;
}

/**
 * The method and the headers of a request: the JSON headers when asked for, then the
 * bearer header when asked for and a token is stored.
 */
export async function getHeader(
  isPost = false,
  method: string | null = null,
  withAuth = false,
  jsonHeaders = true,
): Promise<{ method: string; headers: HeaderRecord }> {
  return headerFor(isPost, method, await bearerToken(withAuth), jsonHeaders);
}

/** `extra` laid over `headers`; a header of the same name, in any case, is replaced. */
function layHeaders(headers: HeaderRecord, extra: Readonly<HeaderRecord>): HeaderRecord {
  const result = { ...headers };
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(result)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete result[existing];
    }
    result[name] = value;
  }
  return result;
}

function headerValue(headers: Readonly<HeaderRecord>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? undefined : headers[found];
}

interface Outgoing {
  url: string;
  body: string | undefined;
}

/**
 * Where the fields travel. A relative path gets `lang` unless `forceQuery` is set; the
 * fields go in a JSON body when the method carries one, else in the query string. An
 * absolute URL is sent unchanged, its fields only in a body. A request that carries a
 * body always has a JSON text, `{}` when its fields went into the query.
 */
function outgoingRequest(
  pathOrUrl: string,
  carriesBody: boolean,
  params: RequestParams,
  forceQuery: boolean,
): Outgoing {
  const absolute = isAbsoluteUrl(pathOrUrl);
  const fieldsInBody = carriesBody && !forceQuery;
  const fields =
    absolute || forceQuery
      ? params
      : withLanguage(params, backendLanguage(session().displayLanguage()));
  const url = absolute
    ? pathOrUrl
    : serviceConfig.apiDomain + pathOrUrl + (fieldsInBody ? '' : toQueryString(fields));
  const body = carriesBody ? JSON.stringify(fieldsInBody ? fields : {}) : undefined;
  return { url, body };
}

/**
 * Runs one exchange with the backend (the request and the reading of its answer) and fails
 * it as the transport fails a request that gets no answer when it takes longer than the
 * build's time-out: the request is aborted, and the caller sees a network failure.
 */
async function withinTimeLimit<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TypeError('Network request timed out'));
      controller.abort();
    }, serviceConfig.requestTimeoutMs);
  });
  try {
    return await Promise.race([exchange(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function isEmptyMessage(message: unknown): boolean {
  return (
    message === undefined ||
    message === null ||
    message === '' ||
    (Array.isArray(message) && message.length === 0)
  );
}

/** A tag such as `<p>`, `</div>` or `<!DOCTYPE html>`: the mark of a web page. */
const MARKUP = /<[!/]?[a-z][^<>]*>/i;

/** A body in the backend's own words: not empty, no web page, no JSON cut short. */
function isPlainMessage(text: string): boolean {
  const words = text.trim();
  return words !== '' && !MARKUP.test(words) && !/^[[{]/.test(words);
}

/**
 * The message of an answer outside 200-299: the `errors` of a JSON answer, else the body
 * text, the backend's own words ("Service closed until 18:00"). A web page (a proxy's or
 * web server's error page, markup meant for a browser), a JSON text cut short and an empty
 * body give the status text, or a fallback naming the status when there is none.
 */
function failureMessage(status: number, statusText: string, text: string): unknown {
  const answer = parseJsonAnswer(text);
  if (answer !== undefined) {
    const errors = fieldOf(answer, 'errors');
    return isEmptyMessage(errors) ? text : errors;
  }
  if (isPlainMessage(text)) return text;
  return statusText === '' ? `${t('error.internalServer')} (${status})` : statusText;
}

/**
 * The one network operation of the app. It completes with the envelope's `data` (for an
 * absolute URL that is no envelope: the parsed answer, or nothing) and fails with a
 * CustomError, or with the transport's own error when no answer came. An answer with
 * status 401 ends the session when the request belonged to one.
 */
export async function httpRequest(
  pathOrUrl: string,
  withAuth = false,
  isPost = false,
  params: RequestParams = {},
  jsonHeaders = true,
  extraHeaders: Readonly<HeaderRecord> = {},
  method: string | null = null,
  forceQuery = false,
): Promise<unknown> {
  const token = await bearerToken(withAuth);
  const header = headerFor(isPost, method, token, jsonHeaders);
  const carriesBody = isPost || (method !== null && !BODILESS_METHODS.has(method.toUpperCase()));
  const { url, body } = outgoingRequest(pathOrUrl, carriesBody, params, forceQuery);
  const built = layHeaders(header.headers, extraHeaders);
  const headers = body === undefined ? bodilessHeaders(built) : built;
  // An extra Authorization header (the identity provider's token) replaces the member's.
  const carriedToken =
    token !== null && headerValue(headers, 'Authorization') === `Bearer ${token}` ? token : null;

  logger.debug('HTTP url', urlWithoutSecrets(url));
  logger.debug('HTTP request', {
    method: header.method,
    headers: withoutSecrets(headers),
    body: bodyTextWithoutSecrets(body),
  });
  const { response, text } = await withinTimeLimit(async (signal) => {
    const answered = await globalThis.fetch(url, { method: header.method, headers, body, signal });
    logger.debug('HTTP response', {
      url: urlWithoutSecrets(url),
      status: answered.status,
      statusText: answered.statusText,
    });
    if (answered.status === HTTP_UNAUTHORIZED) void sessionRefused(carriedToken);
    return { response: answered, text: await answered.text() };
  });
  const answer = parseJsonAnswer(text);

  if (response.status >= 200 && response.status <= 299) {
    const success = successData(answer);
    if (success) {
      logger.debug('HTTP data', withoutSecrets(success.data));
      return success.data;
    }
    if (isAbsoluteUrl(pathOrUrl)) {
      logger.debug('HTTP data', withoutSecrets(answer));
      return answer;
    }
    logger.debug('HTTP failure', bodyTextWithoutSecrets(text));
    throw new CustomError(response.status, fieldOf(answer, 'errors'));
  }

  logger.debug('HTTP failure', bodyTextWithoutSecrets(text));
  throw new CustomError(
    response.status,
    failureMessage(response.status, response.statusText, text),
  );
}
