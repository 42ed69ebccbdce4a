/*
 * Checks that the overlay exposes a named progress bar only while visible, and that a mounted
 * overlay follows a language change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { langConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { LoadingOverlay } from './LoadingOverlay';

afterEach(async () => {
  // The language is shared by the whole module, so each test hands it back as English.
  await act(() => changeLanguage(langConstants.LANG_EN));
});

it('announces the wait while visible, in the display language', async () => {
  render(<LoadingOverlay visible />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  await act(() => changeLanguage(langConstants.LANG_ZH));
  expect(screen.getByRole('progressbar', { name: '載入中' })).toBeOnTheScreen();
});

it('shows nothing while not visible', () => {
  render(<LoadingOverlay visible={false} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
