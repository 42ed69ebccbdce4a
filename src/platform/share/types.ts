/** What is shared: a title and the address it names. */
export interface SharedLink {
  title: string;
  url: string;
}

/**
 * How a share ended: handed to the system's share sheet (or the browser's), the address
 * copied to the clipboard (where the browser has no share sheet), closed by the user, or
 * not possible.
 */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareAdapter {
  share(link: SharedLink): Promise<ShareResult>;
  /**
   * The origin whose addresses are shared for the app's own screens: the page's own in a
   * browser; on the phones the build's web origin, or the empty text when it names none.
   */
  appOrigin(configured: string): string;
}
