/*
 * Checks that the sheet goes away when its modal asks to close, and how it names and confines
 * itself for a screen reader. The small host component owns the visibility, so the content
 * disappears only if the sheet calls back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { BottomSheet } from './BottomSheet';

function OpenSheet() {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheet
      visible={visible}
      title="Filter by year"
      testID="year-sheet"
      height={300}
      maxHeight={600}
      onClose={() => setVisible(false)}
    >
      <Text>2026</Text>
    </BottomSheet>
  );
}

it('closes on the back key, as on its close control and the dimmed area', () => {
  render(<OpenSheet />);
  expect(screen.getByText('2026')).toBeOnTheScreen();
  // Android's back key reaches a modal as this event.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByText('2026')).toBeNull();
});

it('is a modal dialog named by its title, that the screen reader keeps to', () => {
  render(<OpenSheet />);
  expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Filter by year');
  expect(screen.getByTestId('year-sheet')).toHaveProp('accessibilityViewIsModal', true);
});
