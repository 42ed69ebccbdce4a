import { schemeConstants, type FilterType } from '../constants';
import { httpRequest } from './httpUtil';
import { publicRead } from './publicRead';
import {
  recordIn,
  recordListIn,
  type FilterOption,
  type FundingScheme,
  type Identifier,
  type SchemeCta,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.scheme;

/**
 * The query fields of a scheme list: at most one filter field (only with a filter type
 * and at least one id), then the keyword when it is not empty.
 */
export function schemeListFields(
  ids: readonly Identifier[],
  keyword: string,
  filterType: FilterType | null | undefined,
): Record<string, string> {
  const fields: Record<string, string> = {};
  if (filterType && ids.length > 0) {
    switch (filterType) {
      case schemeConstants.FILTER_TYPE__BUREAU:
        fields.bureauIDList = ids.map(String).join(',');
        break;
      case schemeConstants.FILTER_TYPE__NATURE:
        fields.natureIDList = ids.map(String).join(',');
        break;
      case schemeConstants.FILTER_TYPE__VARNOK:
        fields.isSecretariat = String(ids[0] === schemeConstants.VARNOK_VALUE__YES);
        break;
    }
  }
  if (keyword !== '') fields.keyword = keyword;
  return fields;
}

/** The funding schemes, filtered by option ids of one filter type and by a keyword. */
function getList(
  ids: readonly Identifier[] = [],
  keyword = '',
  filterType: FilterType | null = null,
): Promise<FundingScheme[]> {
  const fields = schemeListFields(ids, keyword, filterType);
  return publicRead(
    'schemeServices.getList',
    fields,
    async () => recordListIn(await httpRequest(paths.list, false, false, fields), 'fundingSchemes'),
    () => [],
  );
}

/** The links of one scheme; no links when they cannot be had. */
function getSchemeDetail(schemeId: Identifier | undefined): Promise<SchemeCta> {
  return publicRead(
    'schemeServices.getSchemeDetail',
    { fundingscheme_id: schemeId },
    async () =>
      recordIn(
        await httpRequest(paths.detail, false, false, { fundingscheme_id: schemeId }),
        'cta',
      ),
    () => ({}),
  );
}

/** The government-office filter options. */
function getBureauList(): Promise<FilterOption[]> {
  return publicRead(
    'schemeServices.getBureauList',
    null,
    async () => recordListIn(await httpRequest(paths.bureau), 'bureauList'),
    () => [],
  );
}

/** The nature-of-funding filter options. */
function getNatureList(): Promise<FilterOption[]> {
  return publicRead(
    'schemeServices.getNatureList',
    null,
    async () => recordListIn(await httpRequest(paths.nature), 'natureList'),
    () => [],
  );
}

export const schemeServices = { getList, getSchemeDetail, getBureauList, getNatureList };
