import { langConstants } from '../../constants';
import {
  type ApplicationOverview,
  type Identifier,
  type ProjectRecord,
  recordsOf,
  textField,
} from '../../lib/records';
import { commonUtil } from '../../utils/commonUtil';

const COLOUR_TEXT =
  /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\([\d\s.,%]+\)|[a-z]+)$/i;

/** The badge colour the backend sent when it reads as a colour; otherwise null. */
export function badgeColour(value: unknown): string | null {
  const colour = textField(value)?.trim();
  return colour !== undefined && COLOUR_TEXT.test(colour) ? colour : null;
}

/** The time of the last load, in the display language's pattern, 24-hour clock. */
export function lastUpdateText(at: Date, language: string): string {
  return commonUtil.formatDate(
    at,
    language === langConstants.LANG_EN ? 'D-MMM-YYYY HH:mm' : 'YYYY年M月D日 HH:mm',
  );
}

/** The projects listed under the tab at `key`: an empty list when its entry or list is missing. */
export function projectsOf(
  dataList: ApplicationOverview['dataList'],
  key: number,
): ProjectRecord[] {
  const list = dataList[key]?.list;
  return recordsOf<ProjectRecord>(list);
}

/** The project as the detail receives it: with the id of the scheme it was listed under. */
export function withSchemeId(
  project: ProjectRecord,
  schemeId: Identifier | undefined,
): ProjectRecord {
  return { ...project, schemeId };
}

/** The selected tab after the tabs were replaced: kept where it still exists. */
export function keptTabIndex(index: number, tabCount: number): number {
  return Math.max(0, Math.min(index, tabCount - 1));
}
