/** Whether a text is an address rather than a title: Android's view gives the address as the title of a page without one. */
function isAddress(text: string, url: string): boolean {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(text) || /^(about|data|blob):/i.test(text)) return true;
  const bare = (address: string) =>
    address.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/\/$/, '');
  return url !== '' && bare(text) === bare(url);
}

/** The host of a web address; nothing for one that has none. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/**
 * A page's own title as its view reports it with the page's address, or nothing where it
 * gave none: a blank title, or its address in the title's place.
 */
export function ownTitle(title: string | undefined, address: string): string | undefined {
  const own = title?.trim();
  return own && !isAddress(own, address) ? own : undefined;
}

export interface PageNameParts {
  /** The page's own title, as the view reports it; absent until the page has loaded. */
  pageTitle?: string;
  /** The title of the screen that shows the page. */
  title?: string;
  /** The address the view shows. */
  url: string;
}

/**
 * What a web view is called for a screen reader: the page's own title once it has loaded, else
 * the screen's title, else the page's host; never the address itself. Empty when none is known.
 */
export function pageName({ pageTitle, title, url }: PageNameParts): string {
  const own = ownTitle(pageTitle, url);
  if (own) return own;
  const screen = title?.trim();
  return screen ? screen : hostOf(url);
}
