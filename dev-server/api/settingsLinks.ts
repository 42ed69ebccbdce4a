/*
 * Gives the settings screen its links to the information pages, each built from a fixed slug and
 * the language of the request.
 */
import type { Endpoint } from './world';

export const settingsEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/Settings/getsettingslinks',
    access: 'public',
    handle({ world, lang }) {
      const page = (slug: string) => world.links.infoPage(slug, lang);
      return {
        tovraZentu: page('about'),
        contactUs: page('contact'),
        faq: page('faq'),
        terms: page('terms'),
        infoCollectionStatement: page('statement'),
        privacy: page('privacy'),
      };
    },
  },
];
