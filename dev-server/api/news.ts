/*
 * Serves the news list of a category, page by page, and the years it can be filtered by. Both
 * handlers read the category against the same NEWS_CATEGORIES. The option ids given out by the
 * second handler are what the first accepts as year_option_id.
 */
import {
  ALL_YEARS,
  NEWS_CATEGORIES,
  newsOfCategory,
  pageOf,
  yearLabel,
  yearsOf,
} from '../content/news';
import { FieldReader } from '../http/fields';
import { newsRecord } from './records';
import type { Endpoint } from './world';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/** The year option that stands for every year. */
const ALL_YEARS_ID = 0;

export const newsEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/WhatsNews/getnewseventslist',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const category = reader.oneOf('category', NEWS_CATEGORIES);
      const offset = reader.optionalInteger('offset', 0, Number.MAX_SAFE_INTEGER) ?? 0;
      // Without a limit a page asks for 20 items; the accepted range runs from 1 to 100.
      const limit = reader.optionalInteger('limit', 1, MAX_LIMIT) ?? DEFAULT_LIMIT;
      const yearOption = reader.optionalInteger('year_option_id', 0, 9999);
      reader.done();
      // Both a missing option and option 0 mean no year filter, so the filter gets undefined; 2024
      // is passed on as the year itself.
      const year = yearOption === undefined || yearOption === ALL_YEARS_ID ? undefined : yearOption;
      const page = pageOf(newsOfCategory(world.news, category, year), offset, limit);
      return {
        newsList: page.items.map((item) => newsRecord(item, lang, world.links)),
        moreItem: page.moreItem,
      };
    },
  },
  {
    method: 'GET',
    path: '/WhatsNews/getavailableyearfilteroption',
    access: 'public',
    handle({ world, lang, fields }) {
      const reader = new FieldReader(fields, lang);
      const category = reader.oneOf('category', NEWS_CATEGORIES);
      reader.done();
      // The option for all years comes first, ahead of the years found in this category.
      return {
        filter_option_list: [
          { option_id: ALL_YEARS_ID, option_value: ALL_YEARS[lang] },
          ...yearsOf(world.news, category).map((year) => ({
            option_id: year,
            option_value: yearLabel(year, lang),
          })),
        ],
      };
    },
  },
];
