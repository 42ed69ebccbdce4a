import { getUniqueId } from '../platform/deviceInfo';
import { logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import {
  asRecord,
  recordListIn,
  type FundingScheme,
  type HomeCta,
  type NewsItem,
  type PopupAnswer,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.home;

/** The news and events of the home banner. */
function getNews(): Promise<NewsItem[]> {
  return logAndRethrow('homeServices.getNews', async () =>
    recordListIn(await httpRequest(paths.getNews), 'whatsnews'),
  );
}

/** The funding schemes of the home tab. */
function getSchemeList(): Promise<FundingScheme[]> {
  return logAndRethrow('homeServices.getSchemeList', async () =>
    recordListIn(await httpRequest(paths.getScheme), 'fundingSchemes'),
  );
}

/** The links of the home menu. */
function getCta(): Promise<HomeCta> {
  return logAndRethrow('homeServices.getCta', async () =>
    asRecord(await httpRequest(paths.getCta), 'the data'),
  );
}

/** Whether this device is to see a pop-up notice, and the notice. */
function getPopup(): Promise<PopupAnswer> {
  return logAndRethrow('homeServices.getPopup', async () => {
    const uniqueId = await getUniqueId();
    const data = await httpRequest(paths.getPopup, false, false, { uniqueId });
    return asRecord(data, 'the data');
  });
}

export const homeServices = { getNews, getSchemeList, getCta, getPopup };
