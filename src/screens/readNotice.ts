import { langConstants } from '../constants';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The local time kept content was fetched, as the screens write dates: 05-Mar-2024 14:07 in
 * English, 2024年3月5日 14:07 in the Chinese catalogues. Written here rather than by the date
 * library, which the home tab does not otherwise load.
 */
export function fetchedTimeText(fetchedAt: number, language: string): string {
  const date = new Date(fetchedAt);
  if (Number.isNaN(date.getTime())) return '';
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return language === langConstants.LANG_EN
    ? `${twoDigits(day)}-${MONTHS[month]}-${year} ${time}`
    : `${year}年${month + 1}月${day}日 ${time}`;
}
