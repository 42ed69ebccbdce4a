import { apiLanguageOf, langConstants } from '../constants';

/** The fields of a request, by name, in the order in which they are sent. */
export type RequestParams = Readonly<Record<string, unknown>>;

/** A path or URL is taken as absolute when it holds "http" anywhere. */
export function isAbsoluteUrl(pathOrUrl: string): boolean {
  return pathOrUrl.includes('http');
}

/**
 * The backend's code of a display language ("zh" gives "tc"). A display language
 * that the backend has no code for is asked for in English.
 */
export function backendLanguage(displayLanguage: string): string {
  return apiLanguageOf(displayLanguage) ?? langConstants.API_LANG_EN;
}

/** The fields with `lang` set: an existing `lang` keeps its place, a new one goes last. */
export function withLanguage(params: RequestParams, lang: string): Record<string, unknown> {
  return { ...params, lang };
}

function queryValueText(value: unknown): string {
  return value === null ? '' : String(value);
}

/**
 * "?" followed by name=value pairs joined by "&": names as they are, values as text,
 * percent-encoded as URI components. Fields whose value is undefined are left out;
 * the "?" is written even when no field is left.
 */
export function toQueryString(params: RequestParams): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(queryValueText(value))}`);
  return `?${pairs.join('&')}`;
}
