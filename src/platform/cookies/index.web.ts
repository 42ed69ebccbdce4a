import type { ClearAllCookies } from './types';

/**
 * Clears the cookies that this page can see: those of its own origin that are not
 * HttpOnly, on the paths and domains a script can name. A page cannot clear HttpOnly
 * cookies, nor any cookie of another origin (the identity provider's session cookies,
 * for one); the provider's own end-session page ends that session.
 */
export const clearAllCookies: ClearAllCookies = async () => {
  if (typeof document === 'undefined') return;
  const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
  for (const name of cookieNames(document.cookie)) {
    for (const path of pathsOf(location.pathname)) {
      for (const domain of domainAttributesOf(location.hostname)) {
        document.cookie = `${name}=; ${expired}; path=${path}${domain}`;
      }
    }
  }
};

/** The names in a `document.cookie` text ("a=1; b=2" gives "a" and "b"). */
export function cookieNames(cookieText: string): string[] {
  return cookieText
    .split(';')
    .map((pair) => pair.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
}

/** Every path a cookie visible at this path can have been set on: "/", "/a", "/a/b". */
export function pathsOf(pathname: string): string[] {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return ['/', ...segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`)];
}

/**
 * The domain attributes to try: none (a host-only cookie), then every parent domain of a
 * host name ("a.b.c" gives "a.b.c" and "b.c"); an IP address has no parent domains.
 */
export function domainAttributesOf(hostname: string): string[] {
  if (/^[\d.]+$/.test(hostname) || hostname.includes(':')) return [''];
  const labels = hostname.split('.');
  const domains = labels
    .slice(0, -1)
    .map((_, index) => labels.slice(index).join('.'))
    .filter((domain) => domain.includes('.'));
  return ['', ...domains.map((domain) => `; domain=${domain}`)];
}
