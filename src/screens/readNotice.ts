import { langConstants } from '../constants';
import { commonUtil } from '../utils/commonUtil';

/** The time kept content was fetched, in the display language's date pattern. */
export function fetchedTimeText(fetchedAt: number, language: string): string {
  const pattern = language === langConstants.LANG_EN ? 'DD-MMM-YYYY HH:mm' : 'YYYY年M月D日 HH:mm';
  return commonUtil.formatDate(fetchedAt, pattern);
}
