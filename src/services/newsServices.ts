import { newsConstants } from '../constants';
import { httpRequest } from './httpUtil';
import { publicRead } from './publicRead';
import {
  asRecord,
  recordListIn,
  type Identifier,
  type NewsPage,
  type YearOption,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.news;

export type NewsCategory =
  typeof newsConstants.CATEGORY__EVENT | typeof newsConstants.CATEGORY__NEWS;

/**
 * One page of news or events, of one year option when one is given (0 included). A
 * failure gives an empty record: no items and no further page.
 */
function getList(
  category: NewsCategory,
  yearOption: Identifier | null = null,
  offset = 0,
  limit: number = newsConstants.DEFAULT__LIMIT,
): Promise<NewsPage> {
  const fields: Record<string, unknown> = { category, offset, limit };
  if (yearOption !== null) fields.year_option_id = yearOption;
  return publicRead(
    'newsServices.getList',
    fields,
    async () => asRecord(await httpRequest(paths.list, false, false, fields), 'the data'),
    () => ({}),
  );
}

/** The year options of a category. */
function getFilterList(category: NewsCategory): Promise<YearOption[]> {
  return publicRead(
    'newsServices.getFilterList',
    { category },
    async () =>
      recordListIn(
        await httpRequest(paths.filterList, false, false, { category }),
        'filter_option_list',
      ),
    () => [],
  );
}

export const newsServices = { getList, getFilterList };
