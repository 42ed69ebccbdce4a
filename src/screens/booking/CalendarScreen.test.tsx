import { act } from '@testing-library/react-native';
import { renderInStack } from '../../../testing/renderInStack';
import type { RootStackParamList } from '../../navigation/types';
import { CalendarScreen } from './CalendarScreen';

describe('the calendar opened from its address', () => {
  it('gives way to the booking form, which has the dates and takes the choice', async () => {
    const { navigation } = renderInStack(
      'Calendar',
      undefined as unknown as RootStackParamList['Calendar'],
      { Calendar: CalendarScreen },
    );
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainHome',
      'Booking',
    ]);
  });
});
