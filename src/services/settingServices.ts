import { logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import { asRecord, type SettingsLinks } from '../lib/records';
import { serviceConfig } from './serviceConfig';

/** The addresses of the information pages of the settings screen. */
function getLinkList(): Promise<SettingsLinks> {
  return logAndRethrow('settingServices.getLinkList', async () =>
    asRecord(await httpRequest(serviceConfig.endpoint.setting.list), 'the data'),
  );
}

export const settingServices = { getLinkList };
