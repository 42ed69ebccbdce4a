import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, type TextStyle } from 'react-native';
import { colorConstants } from '../constants';
import { HtmlContent } from './HtmlContent';

it.each([[''], [undefined], [null]])('draws nothing for the content %p', (content) => {
  const { toJSON } = render(<HtmlContent width={300} content={content} />);
  expect(toJSON()).toBeNull();
});

describe('with HTML', () => {
  const html =
    '<h1>Terms</h1><p>Read the <b>rules</b> and <a href="https://example.test/terms">the terms</a>.</p>' +
    '<ol><li>First point</li></ol>';

  it('renders the text without React warnings', () => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    render(<HtmlContent width={300} content={html} />);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(screen.getByText('rules')).toBeOnTheScreen();
    expect(screen.getByText('First point')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each<[string, string, TextStyle]>([
    ['h1', 'Terms', { fontFamily: 'Calibri-Bold', color: colorConstants.primary, fontSize: 32 }],
    ['b', 'rules', { fontWeight: '600' }],
    ['a', 'the terms', { color: colorConstants.primary }],
    ['li', 'First point', { color: colorConstants.text, fontSize: 16 }],
  ])('styles %s', (_tag, text, style) => {
    render(<HtmlContent width={300} content={html} />);
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  it('gives a link its address and opens it once on a press', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const preventDefault = jest.fn();
    render(<HtmlContent width={300} content={html} />);
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(link).toHaveProp('href', 'https://example.test/terms');
    fireEvent.press(link, { preventDefault });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.test/terms');
    // A browser's anchor would follow the address as well.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('styles paragraph text black at 16', () => {
    render(<HtmlContent width={300} content="<p>Plain words</p>" />);
    expect(screen.getByText('Plain words')).toHaveStyle({
      color: colorConstants.black,
      fontSize: 16,
    });
  });
});
