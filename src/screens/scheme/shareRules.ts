import { routeAddresses } from '../../navigation/linking';
import { nonEmptyText, type Identifier } from '../../lib/records';
import type { SharedLink } from '../../platform/share/types';

/**
 * What sharing a scheme sends: its title and its address in the web app when an origin is
 * known (`/schemes/<id>`, which opens that scheme), else the scheme's own page from the
 * backend; nothing without either.
 */
export function schemeShareLink(
  scheme: { id?: Identifier; name?: string; url?: string },
  origin: string,
): SharedLink | null {
  const title = scheme.name ?? '';
  const id = scheme.id === undefined || scheme.id === '' ? null : String(scheme.id);
  if (origin !== '' && id !== null) {
    const path = routeAddresses.FundingScheme.path.replace(':id', encodeURIComponent(id));
    return { title, url: `${origin}/${path}` };
  }
  const own = nonEmptyText(scheme.url);
  return own ? { title, url: own } : null;
}
