import { getUniqueId } from '../platform/deviceInfo';
import { logAndRethrow } from './failurePolicy';
import { newsOfData, schemesOfData } from './homeAnswers';
import { httpRequest } from './httpUtil';
import { passOn, publicRead } from './publicRead';
import {
  asRecord,
  type FundingScheme,
  type HomeCta,
  type NewsItem,
  type PopupAnswer,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.home;

/** The news and events of the home banner. */
function getNews(): Promise<NewsItem[]> {
  return publicRead(
    'homeServices.getNews',
    null,
    async () => newsOfData(await httpRequest(paths.getNews)),
    passOn,
  );
}

/** The funding schemes of the home tab. */
function getSchemeList(): Promise<FundingScheme[]> {
  return publicRead(
    'homeServices.getSchemeList',
    null,
    async () => schemesOfData(await httpRequest(paths.getScheme)),
    passOn,
  );
}

/** The links of the home menu. */
function getCta(): Promise<HomeCta> {
  return publicRead(
    'homeServices.getCta',
    null,
    async () => asRecord(await httpRequest(paths.getCta), 'the data'),
    passOn,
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
