/*
 * Mounts the calendar screen in a navigation stack and checks it through the rendered tree and the
 * navigation state. The first suite opens it without parameters, so it replaces itself; the others
 * pass a data array, which is what brings up the months. Those start from the real current date,
 * so expected names are worked out at run time rather than written in.
 */
import { act, screen } from '@testing-library/react-native';
import { renderInStack } from '../../../testing/renderInStack';
import type { RootStackParamList } from '../../navigation/types';
import { commonUtil } from '../../utils/commonUtil';
import { calendarMonths } from './calendarRules';
import { CalendarScreen } from './CalendarScreen';

describe('the calendar opened from its address', () => {
  it('gives way to the booking form, which has the dates and takes the choice', async () => {
    const { navigation } = renderInStack(
      'Calendar',
      undefined as unknown as RootStackParamList['Calendar'],
      { Calendar: CalendarScreen },
    );
    // The screen is replaced in an effect, after the first render; waiting inside act lets the
    // navigator's update settle before its state is read.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The whole route list is compared: a push instead of a replace would leave Calendar between
    // the two.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainHome',
      'Booking',
    ]);
  });
});

describe('the month list', () => {
  it('shows this month and the two ahead, and neither bounces nor glows at its ends', async () => {
    renderInStack(
      'Calendar',
      { title: 'A scheme', data: [{ date: '2030-01-01T00:00:00', timeSlot: [] }] },
      { Calendar: CalendarScreen },
    );
    const list = await screen.findByTestId('calendar.list');
    expect(list.props).toMatchObject({ bounces: false, overScrollMode: 'never' });
    const thisMonth = new Date();
    // A month such as "2030-01-01" is cut to "2030-01", giving
    // `calendar.item_2030-01.header.title`. getByTestId throws on a missing title, so the length
    // check below only has to fix the number of months.
    const titles = calendarMonths(commonUtil.formatDate(thisMonth, 'YYYY-MM-DD')).map((month) =>
      screen.getByTestId(`calendar.item_${month.slice(0, 7)}.header.title`, {
        includeHiddenElements: true,
      }),
    );
    expect(titles).toHaveLength(3);
  });

  it('titles each month with a heading, and has no slider', async () => {
    renderInStack(
      'Calendar',
      { title: 'A scheme', data: [{ date: '2030-01-01T00:00:00', timeSlot: [] }] },
      { Calendar: CalendarScreen },
    );
    await screen.findByTestId('calendar.list');
    const thisMonth = commonUtil.formatDate(new Date(), 'MMMM, YYYY');
    const heading = screen.getByRole('header', { name: thisMonth });
    expect(heading.props['aria-level']).toBe(2);
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
  });
});

describe('the days on the phones', () => {
  it("are each reached by the reader and the keyboard, the browser's one Tab stop left out", async () => {
    // The second month is taken so that the days lie inside the shown range whatever today is;
    // "2030-02-01" is cut to "2030-02-", ready for a day number.
    const month = calendarMonths(commonUtil.formatDate(new Date(), 'YYYY-MM-DD'))[1].slice(0, 8);
    const offered = ['03', '04', '10'].map((day) => `${month}${day}`);
    renderInStack(
      'Calendar',
      { title: 'A scheme', data: offered.map((date) => ({ date, time: [] })) },
      { Calendar: CalendarScreen },
    );
    await screen.findByTestId('calendar.list');
    // Only days on offer are drawn as radio buttons, so the count also shows that the other days
    // stay plain.
    const days = screen.getAllByRole('radio');
    expect(days).toHaveLength(3);
    expect(
      days.map((day) => day.props.accessibilityState?.checked ?? day.props['aria-checked']),
    ).toEqual([true, false, false]);
    // A tabIndex of -1 would take a day out of an Android keyboard's reach.
    for (const day of days) expect(day.props.tabIndex).toBeUndefined();
  });
});
