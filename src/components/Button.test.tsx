/*
 * Checks what the button shows, announces and does when idle, loading or disabled, and how a
 * caller's style and label override its own. Each case goes through `renderButton`, which lays a
 * few props over a default title and mock handler, then returns that handler with the button found
 * by role.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Button } from './Button';

/**
 * `props` is spread last, so an `onPress` passed in it would leave the returned mock unused.
 */
function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  render(<Button title="Book" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

it('shows its title and runs onPress', () => {
  const { onPress, button } = renderButton();
  expect(screen.getByText('Book')).toBeOnTheScreen();
  expect(screen.queryByTestId('fading-circle')).toBeNull();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(button).toHaveStyle({ opacity: 1 });
});

it('while loading shows only the spinner, ignores presses and keeps its full colour', async () => {
  const { onPress, button } = renderButton({ loading: true });
  expect(screen.getByTestId('fading-circle')).toBeOnTheScreen();
  expect(screen.queryByText('Book')).toBeNull();
  // The spinner hides the title from sight, not from a screen reader.
  expect(screen.getByRole('button', { name: 'Book' })).toBe(button);
  expect(button).toBeBusy();
  // Pressed as a finger presses it: the button stays on, so it keeps a browser's focus.
  await userEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toHaveStyle({ opacity: 1 });
});

it('while disabled shows its title dimmed and ignores presses', () => {
  const { onPress, button } = renderButton({ disabled: true });
  expect(screen.getByText('Book')).toBeOnTheScreen();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toHaveStyle({ opacity: 0.56 });
  expect(button).toBeDisabled();
});

it('lays the caller style over its own', () => {
  const { button } = renderButton({ style: { marginTop: 30, borderRadius: 8 } });
  // The caller's radius of 8 replaces the bar's 26, while the padding it leaves alone stays at 14.
  expect(button).toHaveStyle({ marginTop: 30, borderRadius: 8, paddingVertical: 14 });
});

it('takes a label of the caller over its title', () => {
  // The caller's label is spread after the default taken from `title`, so it wins.
  renderButton({ accessibilityLabel: 'Book a consultation' });
  expect(screen.getByRole('button', { name: 'Book a consultation' })).toBeOnTheScreen();
});
