import { asRecord } from './answerShape';
import { logAndRethrow } from './failurePolicy';
import { httpRequest } from './httpUtil';
import type { SettingsLinks } from './records';
import { serviceConfig } from './serviceConfig';

/** The addresses of the information pages of the settings screen. */
function getLinkList(): Promise<SettingsLinks> {
  return logAndRethrow('settingServices.getLinkList', async () =>
    asRecord<SettingsLinks>(await httpRequest(serviceConfig.endpoint.setting.list), 'the data'),
  );
}

export const settingServices = { getLinkList };
