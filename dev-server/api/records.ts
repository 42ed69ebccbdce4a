import type { Links } from '../content/links';
import type { NewsItem } from '../content/news';
import type { Scheme } from '../content/schemes';
import type { Lang } from '../content/text';

/** The funding-scheme record of the lists. */
export function schemeRecord(scheme: Scheme, lang: Lang, links: Links) {
  // Page links the scheme does not have are sent as empty text, so the keys are there in any case.
  return {
    id: scheme.id,
    name: scheme.name[lang],
    thumbnail: links.schemeThumbnail(scheme.id),
    url: links.schemePage(scheme.id, lang),
    is_external: scheme.external,
    eligibility_kiosk: scheme.links.eligibility
      ? links.schemePage(scheme.id, lang, 'eligibility')
      : '',
    quick_facts: scheme.links.facts ? links.schemePage(scheme.id, lang, 'facts') : '',
  };
}

/**
 * A news date in one of the forms the app reads: every third item sends milliseconds since
 * 1970 (noon UTC of its day, the same day in the zones people live in), the others the text.
 */
export function sentNewsDate(item: NewsItem): string | number {
  return item.id % 3 === 0 ? Date.parse(`${item.date}T12:00:00Z`) : item.date;
}

export function newsRecord(item: NewsItem, lang: Lang, links: Links) {
  return {
    id: item.id,
    title: item.title[lang],
    key_visual: links.newsVisual(item.id),
    date: sentNewsDate(item),
    url: links.newsPage(item.id, lang),
  };
}
