/*
 * Checks the notice dialog in its two layouts, one with an OK button and one with a close control
 * and "View More". The tests render it through a shared helper, press its controls or fire the
 * modal's own events, then look at the two handlers and at what is on screen. Later tests cover
 * what a screen reader gets: the dialog's name, its description and where the focus goes. The
 * display language is shared between tests and is put back to English after each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';
import { colorConstants, langConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { Popup } from './Popup';

/**
 * `props` is spread last, so it overrides the defaults. A handler passed in it would replace the
 * returned mock, which would then record nothing.
 */
function renderPopup(props: Partial<Parameters<typeof Popup>[0]> = {}) {
  const onPress = jest.fn();
  const onViewMore = jest.fn();
  render(
    <Popup
      visible
      desc="Offices close at noon."
      onPress={onPress}
      onViewMore={onViewMore}
      {...props}
    />,
  );
  return { onPress, onViewMore };
}

// The Chinese test changes the language for the whole module, and the other tests look texts up by
// their English wording.
afterEach(async () => {
  await changeLanguage(langConstants.LANG_EN);
});

describe('Popup without "view more"', () => {
  it('shows "Notice", the description and an OK button, and no close control', () => {
    renderPopup({ viewMore: false });
    expect(screen.getByText('Notice')).toBeOnTheScreen();
    expect(screen.getByText('Offices close at noon.')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toHaveStyle({ color: colorConstants.black });
    expect(screen.queryByTestId('popup-close')).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
  });

  it('runs onPress on OK and leaves hiding to the caller', () => {
    // `viewMore` is left out here, so this also covers its default of false.
    const { onPress, onViewMore } = renderPopup();
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onViewMore).not.toHaveBeenCalled();
    // The title is still there because `visible` belongs to the caller, and nothing here renders
    // again with false.
    expect(screen.getByText('Notice')).toBeOnTheScreen();
  });

  it('shows the title given', () => {
    renderPopup({ title: 'Typhoon signal' });
    expect(screen.getByText('Typhoon signal')).toBeOnTheScreen();
    expect(screen.queryByText('Notice')).toBeNull();
  });

  it('takes its texts from the catalogue of the display language', async () => {
    // The language changes before the render, so the first draw already uses the new catalogue.
    await changeLanguage(langConstants.LANG_ZH);
    renderPopup();
    expect(screen.getByText('通知')).toBeOnTheScreen();
    expect(screen.getByText('確定')).toBeOnTheScreen();
  });
});

describe('Popup with "view more"', () => {
  it('shows the close control and "View More" in blue, and no OK button', () => {
    renderPopup({ viewMore: true });
    expect(screen.getByTestId('popup-close')).toBeOnTheScreen();
    expect(screen.getByText('View More')).toHaveStyle({ color: colorConstants.blue });
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('shows the button text given', () => {
    renderPopup({ viewMore: true, buttonText: 'Read the notice' });
    expect(screen.getByText('Read the notice')).toBeOnTheScreen();
    expect(screen.queryByText('View More')).toBeNull();
  });

  // The targets are functions because the table is built before any test has rendered, when
  // `screen` has nothing to query.
  it.each([
    ['the close control', () => screen.getByTestId('popup-close'), 'onPress'],
    ['"View More"', () => screen.getByText('View More'), 'onViewMore'],
  ] as const)('runs the right handler for %s', (_case, target, handler) => {
    const handlers = renderPopup({ viewMore: true });
    fireEvent.press(target());
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Checking the other handler as well catches the two being swapped or both being run.
    const other = handler === 'onPress' ? 'onViewMore' : 'onPress';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});

it('offers nothing to press in the dimmed area: only its own buttons close it', () => {
  renderPopup({ viewMore: true });
  // The list is compared whole and in tree order, so one more element with the button role, such
  // as a pressable backdrop, would fail it.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Close',
    'View More',
  ]);
});

it('shows nothing while not visible', () => {
  renderPopup({ visible: false });
  expect(screen.queryByText('Notice')).toBeNull();
});

describe('Popup closing by key and its name', () => {
  // The Android back key and Escape in a browser both reach the modal as a close request.
  const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  it.each([
    ['with OK', false],
    ['with the close control', true],
  ])('%s, a close request runs onPress as the close control does', (_case, viewMore) => {
    const { onPress, onViewMore } = renderPopup({ viewMore });
    requestClose();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onViewMore).not.toHaveBeenCalled();
  });

  it.each([
    ['its title', 'Typhoon signal', 'Typhoon signal'],
    ['"Notice" without a title', null, 'Notice'],
  ])('names the dialog with %s', (_case, title, name) => {
    renderPopup({ title });
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
    expect(screen.getByRole('header', { name })).toBeOnTheScreen();
  });

  it.each([false, true])(
    'with the close control %s, sends the screen reader to the title, not a control, once shown',
    (viewMore) => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      renderPopup({ viewMore, title: 'Typhoon signal' });
      // Rendering alone must not move the focus: `Popup` does it in the modal's `onShow`, which
      // the test fires by hand on the next line.
      expect(focus).not.toHaveBeenCalled();
      fireEvent(screen.UNSAFE_getByType(Modal), 'show');
      expect(focus).toHaveBeenCalledTimes(1);
      const [target, type] = focus.mock.calls[0];
      expect(type).toBe('focus');
      // The focus target is the rendered text instance, so its children tell the title apart from
      // a button or the description.
      expect((target as unknown as { props: { children?: unknown } }).props.children).toBe(
        'Typhoon signal',
      );
      // The next row of the table spies again and expects exactly one call of its own.
      focus.mockRestore();
    },
  );
  it('is described by its text, says it as it opens, and says nothing while hidden', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Earlier tests open notices that announce their text, so any calls the spied function already
    // holds are dropped before the check that nothing was said.
    announce.mockClear();
    const { rerender } = render(<Popup visible={false} desc="Booking refused." />);
    expect(announce).not.toHaveBeenCalled();
    // Turning `visible` on changes a dependency of the announcing effect, which makes it run again
    // with the same description.
    rerender(<Popup visible desc="Booking refused." />);
    expect(announce).toHaveBeenCalledWith('Booking refused.');
    const described = screen.UNSAFE_getByType(Modal).props['aria-describedby'] as string;
    expect(described).toBeTruthy();
    // The description's `nativeID` must equal the dialog's `aria-describedby`, or the reference
    // would point at nothing.
    expect(screen.getByText('Booking refused.').props.nativeID).toBe(described);
  });
});

it('keeps a long text within a card no taller than the window, and its button outside the text', () => {
  // The sentence is 20 characters with its space, so 120 repeats give 2400. The expected greatest
  // height of 1302 leaves 32 of the window's 1334 free.
  renderPopup({ desc: 'A very long notice. '.repeat(120) });
  // The test window is 750 by 1334.
  expect(screen.getByTestId('popup-card')).toHaveStyle({ width: 480, maxHeight: 1302 });
  // The button must sit outside the scrolling part, or a long text would push it out of view.
  expect(screen.getByTestId('popup-text')).not.toContainElement(screen.getByText('OK'));
  expect(screen.getByTestId('popup-text')).toContainElement(
    screen.getByText(/^A very long notice/),
  );
});
