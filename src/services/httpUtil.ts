import { commonConstants } from '../constants';
import { currentLanguage, t } from '../i18n';
import { bodilessHeaders } from '../platform/bodilessHeaders';
import { timeout } from '../store/actions/authActions';
import { store } from '../store/store';
import { isRecord } from './answerShape';
import { authServices } from './authServices';
import { CustomError } from './customError';
import { logger } from './logger';
import {
  backendLanguage,
  isAbsoluteUrl,
  toQueryString,
  withLanguage,
  type RequestParams,
} from './requestFields';
import { serviceConfig } from './serviceConfig';
import { bodyTextWithoutSecrets, withoutSecrets } from './traceRedaction';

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
  const headers: HeaderRecord = {};
  if (jsonHeaders) {
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
  }
  if (withAuth) {
    const token = await authServices.getStoredToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  return { method: method ?? (isPost ? 'POST' : 'GET'), headers };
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
    absolute || forceQuery ? params : withLanguage(params, backendLanguage(currentLanguage()));
  const url = absolute
    ? pathOrUrl
    : serviceConfig.apiDomain + pathOrUrl + (fieldsInBody ? '' : toQueryString(fields));
  const body = carriesBody ? JSON.stringify(fieldsInBody ? fields : {}) : undefined;
  return { url, body };
}

function isEmptyMessage(message: unknown): boolean {
  return (
    message === undefined ||
    message === null ||
    message === '' ||
    (Array.isArray(message) && message.length === 0)
  );
}

/** The message of an answer outside 200-299: its `errors`, else its body, else a fallback. */
function failureMessage(status: number, statusText: string, text: string): unknown {
  const errors = fieldOf(parseJsonAnswer(text), 'errors');
  const message = isEmptyMessage(errors) ? text : errors;
  if (!isEmptyMessage(message)) return message;
  return statusText === '' ? `${t('error.internalServer')} (${status})` : statusText;
}

/**
 * The one network operation of the app. It completes with the envelope's `data` (for an
 * absolute URL that is no envelope: the parsed answer, or nothing) and fails with a
 * CustomError, or with the transport's own error when no answer came. An answer with
 * status 401 starts the session time-out.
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
  const header = await getHeader(isPost, method, withAuth, jsonHeaders);
  const carriesBody = isPost || (method !== null && !BODILESS_METHODS.has(method.toUpperCase()));
  const { url, body } = outgoingRequest(pathOrUrl, carriesBody, params, forceQuery);
  const built = layHeaders(header.headers, extraHeaders);
  const headers = body === undefined ? bodilessHeaders(built) : built;

  logger.debug('HTTP url', url);
  logger.debug('HTTP request', {
    method: header.method,
    headers: withoutSecrets(headers),
    body: bodyTextWithoutSecrets(body),
  });
  const response = await globalThis.fetch(url, { method: header.method, headers, body });
  logger.debug('HTTP response', { url, status: response.status, statusText: response.statusText });

  if (response.status === HTTP_UNAUTHORIZED) void store.dispatch(timeout());
  const text = await response.text();
  const answer = parseJsonAnswer(text);

  if (response.status >= 200 && response.status <= 299) {
    if (fieldOf(answer, 'status') === commonConstants.API_SUCCESS) {
      const data = fieldOf(answer, 'data');
      logger.debug('HTTP data', withoutSecrets(data));
      return data;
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
