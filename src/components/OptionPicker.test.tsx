/*
 * Exercises the option picker from outside: a helper renders it within fixed window and safe-area
 * measurements, opens it through its ref handle and hands back that handle with a mock change
 * callback. The tests then press rows, Cancel or the dimmed area, or fire the modal's own events,
 * and read the result from what is still rendered and what the mock received. The focus tests also
 * run on fake timers and depend on order: pending timers are flushed once before the modal's show
 * event and once after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colorConstants } from '../constants';
import { OptionPicker, type OptionPickerHandle, type PickerOption } from './OptionPicker';

/**
 * Values run from 1 while positions run from 0, so "Option 2" has value 2 at index 1 and a mix-up
 * of the two would show.
 */
const options = (count: number): PickerOption[] =>
  Array.from({ length: count }, (_, index) => ({ title: `Option ${index + 1}`, value: index + 1 }));

/**
 * The given props are spread after the defaults, so a test can replace the data or take the
 * callback away by passing `onChange: undefined`; the mock returned is then not connected. The
 * initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
function openPicker(props: Partial<Parameters<typeof OptionPicker>[0]> = {}, bottomInset = 0) {
  const ref = createRef<OptionPickerHandle>();
  const onChange = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <OptionPicker
        ref={ref}
        title="Preferred Time"
        data={options(3)}
        onChange={onChange}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // The picker renders closed, and showing it sets state, so the call is wrapped in act to have
  // the sheet rendered before the test's first query.
  act(() => ref.current?.show());
  return { ref, onChange };
}

it('stays closed until shown through its handle, and closes through it', () => {
  const { ref } = openPicker();
  expect(screen.getByText('Option 1')).toBeOnTheScreen();
  act(() => ref.current?.hide());
  expect(screen.queryByText('Option 1')).toBeNull();
});

it('closes on the back key without choosing', () => {
  const { onChange } = openPicker();
  // The modal reports the back key through onRequestClose, which the picker binds to the same hide
  // as its handle.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByText('Option 1')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

it('lists the options in order, with Cancel', () => {
  openPicker();
  expect(screen.getAllByText(/^Option \d$/).map((node) => node.props.children)).toEqual([
    'Option 1',
    'Option 2',
    'Option 3',
  ]);
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
});

it('runs onChange with the value chosen and then closes', () => {
  const { onChange } = openPicker();
  fireEvent.press(screen.getByText('Option 2'));
  expect(onChange).toHaveBeenCalledWith(2);
  expect(screen.queryByText('Option 1')).toBeNull();
});

it('closes on Cancel without a change', () => {
  const { onChange } = openPicker();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByText('Option 1')).toBeNull();
});

it('closes on a touch of the dimmed area, labelled as closing, without a change', () => {
  const { onChange } = openPicker();
  // The screen reader keeps to the sheet, with its own Cancel: the area is for a finger.
  const backdrop = screen.getByTestId('option-picker-backdrop', { includeHiddenElements: true });
  expect(backdrop).toHaveProp('accessibilityLabel', 'Close');
  fireEvent.press(backdrop);
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByText('Option 1')).toBeNull();
});

it('closes on a choice when no onChange is given', () => {
  openPicker({ onChange: undefined });
  fireEvent.press(screen.getByText('Option 3'));
  expect(screen.queryByText('Option 1')).toBeNull();
});

// Both sides are compared as strings, so 2 and '2' each match the option whose value is 2.
it.each([
  ['the same number', 2],
  ['its text form', '2'],
])('draws the chosen option in the primary colour when selected is %s', (_case, selected) => {
  openPicker({ selected });
  expect(screen.getByText('Option 2')).toHaveStyle({ color: colorConstants.primary });
  expect(screen.getByText('Option 1')).toHaveStyle({ color: colorConstants.black });
  expect(screen.getByText('Option 3')).toHaveStyle({ color: colorConstants.black });
});

it('draws every option in black when nothing is chosen', () => {
  // Zero is a valid option value; a null selection is refused before the texts are compared, so it
  // cannot match.
  openPicker({ selected: null, data: [{ title: 'Zero', value: 0 }] });
  expect(screen.getByText('Zero')).toHaveStyle({ color: colorConstants.black });
});

// Five is the first count that scrolls: four rows of 48 come to 192, under the 240 limit, and five
// fill it exactly.
it.each([
  [4, false],
  [5, true],
  [8, true],
])('with %p options scrolling is %p', (count, scrolls) => {
  openPicker({ data: options(count) });
  expect(screen.getByTestId('option-picker-list')).toHaveProp('scrollEnabled', scrolls);
  expect(screen.getByTestId('option-picker-list')).toHaveStyle({ maxHeight: 240 });
});

it('shows no options when data is not a list', () => {
  // The cast gets a bare object past the type check; the picker tests with Array.isArray and falls
  // back to an empty list, where calling map on the object would throw.
  const fromBackend: unknown = { title: 'x', value: 1 };
  openPicker({ data: fromBackend as PickerOption[] });
  expect(screen.queryByText('x')).toBeNull();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
});

// The larger of 20 and the inset wins, so the two are not added together.
it.each([
  [0, 20],
  [34, 34],
])('with a bottom safe area of %p keeps %p below the sheet', (inset, space) => {
  openPicker({}, inset);
  expect(screen.getByTestId('option-picker-sheet')).toHaveStyle({ paddingBottom: space });
});

describe('where the screen reader starts as it opens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // For the value 9 the search yields -1, which is raised to 0, so the first row takes the focus.
  it.each([
    ['the chosen option', 2, 'Option 2'],
    ['the first option when none is chosen', null, 'Option 1'],
    ['the first option when the chosen value is not listed', 9, 'Option 1'],
  ])('lands on %s', (_case, selected, name) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Drops calls recorded on a spy that an earlier case may have left in place by failing before
    // its restore.
    focus.mockClear();
    openPicker({ selected });
    // Flushing here would expose a focus move scheduled by opening alone, before the modal reports
    // that it is shown.
    act(() => jest.runOnlyPendingTimers());
    // Nothing is focused while the sheet slides in, and nothing in it can be.
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByTestId('option-picker-sheet').props.inert).toBe(true);
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('option-picker-sheet').props.inert).toBeUndefined();
    const [target, type] = focus.mock.calls[0];
    expect(type).toBe('focus');
    expect((target as unknown as { props: { accessibilityLabel?: string } }).props).toMatchObject({
      accessibilityLabel: name,
    });
    focus.mockRestore();
  });
});

it('is a modal dialog named by what it chooses, that the screen reader keeps to', () => {
  openPicker();
  expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Preferred Time');
  expect(screen.getByTestId('option-picker-sheet')).toHaveProp('accessibilityViewIsModal', true);
});
