/*
 * Drives the whole booking form in Chinese against a recording fetch, so that both the labels on
 * screen and the posted JSON are checked. The helpers find fields by their Chinese text, which
 * makes a changed translation fail here too. The app language is shared state: it is set to `zh`
 * before each test and put back to `en` afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { wireAppSession } from '../../../testing/appSession';
import { installRecordingFetch, success } from '../../../testing/recordingFetch';
import { changeLanguage } from '../../i18n';
import { serviceConfig } from '../../services/serviceConfig';
import { FIRST_DAY, renderBooking, SCHEMES, TERMS } from '../../../testing/bookingHarness';

const PATHS = serviceConfig.endpoint.booking;

/**
 * Any path other than the two lists is answered as an accepted booking, so the test looks the
 * submit up by its path.
 */
function installBackend() {
  return installRecordingFetch(serviceConfig.apiDomain, (request) => {
    if (request.path === PATHS.getScheme) return success(SCHEMES);
    if (request.path === PATHS.getTerms) return success(TERMS);
    return success({ bookingId: 'B7' });
  });
}

/** A picker field by its title: its name is the title and the choice on show. */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));

/**
 * Both presses run at once, so the options must be loaded already. The label goes into a pattern
 * unescaped and must hold no special characters such as brackets.
 */
function pick(label: string, option: string) {
  fireEvent.press(field(label));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

beforeAll(wireAppSession);
beforeEach(() => changeLanguage('zh'));
afterEach(() => changeLanguage('en'));

it('sends the Chinese title in Chinese, with lang "tc", as one JSON body in field order', async () => {
  const backend = installBackend();
  renderBooking();
  await screen.findByText('預約資料');
  expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
    [PATHS.getScheme, '?lang=tc'],
    [PATHS.getTerms, '?lang=tc'],
  ]);

  pick('資助計劃', 'Scheme One');
  fireEvent.press(field('預約日期'));
  // Number drops leading zeros, as the sentence on screen does: "2024-03-05" would read 3月5日.
  const [, month, day] = FIRST_DAY.split('-').map(Number);
  // No day is pressed: the calendar opens with the first day already chosen.
  expect(await screen.findByText(`您已選擇 ${month}月${day}日`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '確定' }));
  await screen.findByText('預約資料');
  pick('預約時間', '10:00 - 11:00');
  pick('會面形式', '在線會議');
  pick('稱謂', '先生');
  type('姓氏', '陳');
  type('名字', '大文');
  type('手提電話', '61234567');
  type('電郵', 'chan@example.com');
  type('申請編號 (可選填)', 'SBDB-2024-00001');
  fireEvent.press(screen.getByLabelText('本人已清楚閱讀並同意有關聲明和細則'));
  fireEvent.press(screen.getByRole('button', { name: '預約' }));
  await screen.findByText('預約咨詢已確認');

  const submit = backend.requests.find((request) => request.path === PATHS.submit);
  expect(submit?.method).toBe('POST');
  expect(submit?.headers).not.toHaveProperty('Authorization');
  // Entries are compared because `toEqual` on two objects would ignore the order of their keys.
  expect(Object.entries(JSON.parse(submit?.body ?? '{}'))).toEqual([
    ['title', '先生'],
    ['meetingType', 'online_meeting'],
    ['email', 'chan@example.com'],
    ['mobilePhoneNumber', '85261234567'],
    ['firstName', '大文'],
    ['lastName', '陳'],
    ['applicationNumber', 'SBDB-2024-00001'],
    ['companyName', ''],
    ['fundingSchemesId', '1'],
    ['preferredDateTimeStart', `${FIRST_DAY}T10:00:00`],
    ['preferredDateTimeEnd', `${FIRST_DAY}T11:00:00`],
    ['lang', 'tc'],
  ]);
});

it('titles the calendar months with 年 and 月 and names the weekdays in full', async () => {
  installBackend();
  renderBooking();
  await screen.findByText('預約資料');
  pick('資助計劃', 'Scheme One');
  fireEvent.press(field('預約日期'));
  await screen.findByRole('button', { name: '確定' });
  // The current month and the two after it, and no other.
  const months = [0, 1, 2].map((ahead) => {
    // The day goes to 1 before the month moves; from 31 January, one month ahead would otherwise
    // overflow into March. Months past December carry into the next year.
    const first = new Date();
    first.setDate(1);
    first.setMonth(first.getMonth() + ahead);
    return { year: first.getFullYear(), month: first.getMonth() + 1 };
  });
  const titles = screen.getAllByTestId(/^calendar\.item_\d{4}-\d{2}\.header\.title$/, {
    includeHiddenElements: true,
  });
  expect(titles.map((title) => title.props.children)).toEqual(
    months.map(({ year, month }) => `${year}年${month}月`),
  );
  expect(screen.getByText('星期日')).toBeTruthy();
  expect(screen.getByText('星期六')).toBeTruthy();
});
