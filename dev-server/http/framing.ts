/** Which pages may be shown inside a frame of another page. */

type SetHeader = (name: string, value: string) => void;

/** Sign-in and sign-out pages: never inside a frame, so that no page can dress them up. */
export function refuseFraming(set: SetHeader): void {
  set('Content-Security-Policy', "frame-ancestors 'none'");
  set('X-Frame-Options', 'DENY');
}

/** The content pages the app opens in its web view: this server and the app's web origins. */
export function framingPolicy(webOrigins: readonly string[]): string {
  return `frame-ancestors ${["'self'", ...webOrigins].join(' ')}`;
}
