/*
 * Renders HTML through HtmlContent and checks what is drawn, how several tags are styled and where
 * a pressed link leads. Queries follow each render without waiting, so they rely on the renderer
 * chunk, requested when HtmlContent is imported, having arrived before the tests run. Only Linking
 * is stubbed here, so an address passes through the parser, the link renderer and openLink before
 * a spy sees it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, type TextStyle } from 'react-native';
import { colorConstants } from '../constants';
import { HtmlContent } from './HtmlContent';

it.each([[''], [undefined], [null]])('draws nothing for the content %p', (content) => {
  const { toJSON } = render(<HtmlContent width={300} content={content} />);
  expect(toJSON()).toBeNull();
});

describe('with HTML', () => {
  // Inline tags split the paragraph into separate text elements, which is why 'rules' and 'the
  // terms' can each be found by their exact text.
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
    // Only the properties listed in a row are compared; others that the tag sets, such as the
    // weight 800 of h1, may differ unnoticed.
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  it('gives a link its address and opens it once on a press', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const preventDefault = jest.fn();
    render(<HtmlContent width={300} content={html} />);
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(link).toHaveProp('href', 'https://example.test/terms');
    fireEvent.press(link, { preventDefault });
    // The address is opened after a promise settles; a zero timer runs once the queued promise
    // callbacks are done, so the counts below see the finished press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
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

describe('a pressed link', () => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    // Calls counted in an earlier test would break the "not called" rows, and the reset also drops
    // the resolved value, so it is set again.
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
  });

  // The test build's backend is https://api.example.test/api.
  it.each([
    ['https://example.test/terms?a=1&amp;b=2', 'https://example.test/terms?a=1&b=2'],
    ['mailto:help@example.test', 'mailto:help@example.test'],
    ['tel:+85212345678', 'tel:+85212345678'],
    ['/pages/info/terms', 'https://api.example.test/pages/info/terms'],
    ['javascript:alert(document.cookie)', undefined],
    ['jav&#x09;ascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['file:///data/app.db', undefined],
  ])('with the address %j holds and opens %j outside the app', async (href, opened) => {
    // The parser decodes character references before the address is judged: &amp; becomes a plain
    // &, and &#x09; becomes a tab inside the scheme, which URL parsing strips to leave
    // javascript:. A path starting with a slash resolves against the backend's origin, so /api
    // drops out of the result.
    render(<HtmlContent width={300} content={`<p>See <a href="${href}">the page</a></p>`} />);
    const link = screen.getByText('the page');
    expect(link.props.href).toBe(opened);
    fireEvent.press(link, { preventDefault: jest.fn() });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });
});
