/*
 * Checks that a popup card, a picker panel and a triangle size themselves from the window, and
 * again when it changes while they are drawn. Each test sets a width, renders, reads the flattened
 * style, then resizes and reads again. The window's size is state shared by the whole module, so
 * it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OptionPicker, type OptionPickerHandle } from './OptionPicker';
import { Popup } from './Popup';
import { Triangle } from './Triangle';

const original = Dimensions.get('window');

/** Gives the window a new width, as a rotation, a split screen or a resized browser does. */
function resizeWindow(width: number) {
  const window = { ...original, width };
  // Listeners hear of the new size during this call; `act` has their re-renders done before the
  // next style is read.
  act(() => Dimensions.set({ window, screen: window }));
}

afterEach(() => resizeWindow(original.width));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function showPopup() {
  render(<Popup visible desc="Offices close at noon." />);
}

function showPicker() {
  const ref = createRef<OptionPickerHandle>();
  render(
    <SafeAreaProvider>
      <OptionPicker ref={ref} title="Title" data={[{ title: 'Mr.', value: 1 }]} />
    </SafeAreaProvider>,
  );
  act(() => ref.current?.show());
}

it.each([
  ['the notice card', showPopup, 'popup-card', 150],
  ['the picker panel', showPicker, 'option-picker-panel', 28],
])(
  '%s is as wide as the window less its inset, and follows a resize',
  (_case, show, testID, inset) => {
    resizeWindow(390);
    show();
    expect(styleOf(testID).width).toBe(390 - inset);
    // A width below the notice card's readable limit, so both follow the window alone.
    resizeWindow(600);
    expect(styleOf(testID).width).toBe(600 - inset);
  },
);

it('draws the triangle half the window wide, and follows a resize', () => {
  resizeWindow(390);
  render(<Triangle />);
  // A function, so that the style is read afresh after the resize.
  const leftSide = () => StyleSheet.flatten(screen.root.props.style);
  expect(leftSide()).toMatchObject({ borderLeftWidth: 195 });
  resizeWindow(600);
  expect(leftSide()).toMatchObject({ borderLeftWidth: 300 });
});
