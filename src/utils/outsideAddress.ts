import { readBuildSettings } from '../lib/buildSettings';
import { textField } from '../lib/records';

/** The kinds of address the app hands to the system: pages, e-mail and phone calls. */
const OUTSIDE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/** The kinds of address a web view of the app loads. */
const PAGE_SCHEMES: readonly string[] = ['http:', 'https:'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A browser drops the control characters and spaces at the ends of an address before it reads it.
// eslint-disable-next-line no-control-regex -- those very characters are what it matches
const CONTROL_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const WEB_ORIGIN = /^https?:\/\/[^/?#\\]+/i;

/** The origin of the backend, which relative addresses in its records are relative to. */
function backendOrigin(): string | undefined {
  return WEB_ORIGIN.exec(readBuildSettings().apiDomain)?.[0];
}

/**
 * The address to use for a link from the backend, or undefined when it is none the app may
 * use. As a browser reads an address, tabs and line breaks inside it are dropped and blanks
 * and control characters at its ends trimmed; an address with a scheme must have one of
 * `schemes` and is kept as written; a relative one is resolved against the backend's origin
 * (not the app's). Read by hand, since the phones' URL class parses no address but a web one.
 */
function allowedAddress(
  address: unknown,
  schemes: readonly string[],
  origin: string | undefined,
): string | undefined {
  const text = textField(address)
    ?.replace(/[\t\n\r]/g, '')
    .replace(CONTROL_AT_ENDS, '')
    .trim();
  if (text === undefined || text === '') return undefined;
  const scheme = SCHEME.exec(text)?.[1];
  if (scheme !== undefined) return schemes.includes(`${scheme.toLowerCase()}:`) ? text : undefined;
  if (origin === undefined) return undefined;
  if (/^[/\\]{2}/.test(text)) return `${origin.slice(0, origin.indexOf(':') + 1)}${text}`;
  return text.startsWith('/') ? `${origin}${text}` : `${origin}/${text}`;
}

/** An address the app may hand to the system to open outside it (see allowedAddress). */
export function outsideAddress(address: unknown, origin = backendOrigin()): string | undefined {
  return allowedAddress(address, OUTSIDE_SCHEMES, origin);
}

/** An address a web view of the app may load: a web page (see allowedAddress). */
export function pageAddress(address: unknown, origin = backendOrigin()): string | undefined {
  return allowedAddress(address, PAGE_SCHEMES, origin);
}
