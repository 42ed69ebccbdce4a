/*
 * Renders HTML strings through the component and checks what comes out: text and styles, which
 * link addresses are kept and opened, and what a phone's screen reader is told of headings, links
 * and lists. `Linking` is replaced by spies wherever a link is pressed, so the tests see the
 * address without opening it. The list tests also compare positions among the drawn texts, so they
 * depend on where a mark or count stands as well as on its words.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Platform, type TextStyle } from 'react-native';
import { reachedOnlyThroughOthers } from '../../testing/heardRoles';
import { changeLanguage } from '../i18n';
import { colorConstants } from '../constants';
import { HtmlContent } from './HtmlContent';

// A null tree means no element at all, not even an empty box that would take up space.
it.each([[''], [undefined], [null]])('draws nothing for the content %p', (content) => {
  const { toJSON } = render(<HtmlContent width={300} content={content} />);
  expect(toJSON()).toBeNull();
});

describe('with HTML', () => {
  const html =
    '<h1>Terms</h1><p>Read the <b>rules</b> and <a href="https://example.test/terms">the terms</a>.</p>' +
    '<ol><li>First point</li></ol>';

  it('renders the text without React warnings', () => {
    // The spies must be in place before the render, since React reports bad props and nesting
    // through the console while it renders.
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    render(<HtmlContent width={300} content={html} />);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(screen.getByText('rules')).toBeOnTheScreen();
    expect(screen.getByText('First point')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  // The tag serves only the test's name: the element is found by its words, and it may carry more
  // styles than those listed.
  it.each<[string, string, TextStyle]>([
    ['h1', 'Terms', { fontFamily: 'Calibri-Bold', color: colorConstants.primary, fontSize: 32 }],
    ['b', 'rules', { fontWeight: '600' }],
    ['a', 'the terms', { color: colorConstants.primary }],
    ['li', 'First point', { color: colorConstants.text, fontSize: 16 }],
  ])('styles %s', (_tag, text, style) => {
    render(<HtmlContent width={300} content={html} />);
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
    // A zero timer fires after the pending promise callbacks, so an opening that first waits for
    // the mocked answers has happened by the next line.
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
    // The reset drops the calls of the row before; without it, the rows that expect no opening
    // would fail after those that open one.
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
    // The address goes in as raw markup, so the parser decodes it: `&amp;` becomes `&`, and
    // `&#x09;` becomes a tab inside the word "javascript", which URL parsers drop.
    render(<HtmlContent width={300} content={`<p>See <a href="${href}">the page</a></p>`} />);
    const link = screen.getByText('the page');
    // A refused address leaves the words on screen but no `href`, which is why the link is looked
    // up by its text.
    expect(link.props.href).toBe(opened);
    fireEvent.press(link, { preventDefault: jest.fn() });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (opened === undefined) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });
});

describe("what a phone's screen reader hears", () => {
  afterEach(async () => {
    // The language outlives the rendered tree, so a test that ends in Chinese would hand it on to
    // the next one.
    await act(() => changeLanguage('en'));
  });

  // The counts below rest on this sample: the first list has two items, the second has one.
  const html =
    '<h2>Dates <a href="https://example.test/dates">in full</a></h2>' +
    '<h3><div>A block</div></h3>' +
    '<ol><li>First point</li><li>Second point</li></ol>' +
    '<ul><li>One <a href="https://example.test/one">thing</a></li></ul>';

  it('hears each heading as a heading, with a link inside it still a link', async () => {
    render(<HtmlContent width={300} content={html} />);
    const dates = await screen.findByRole('header', { name: 'Dates in full' });
    expect(dates.type).toBe('Text');
    expect(screen.getByRole('link', { name: 'in full' })).toBeOnTheScreen();
    // No element the reader stops at is held in another, which VoiceOver would read whole.
    expect(reachedOnlyThroughOthers()).toEqual([]);
    // A heading that holds blocks is read whole, as one heading.
    expect(screen.getByRole('header', { name: 'A block' })).toBeOnTheScreen();
  });

  it('hears links inside lists as links', async () => {
    render(<HtmlContent width={300} content={html} />);
    expect(await screen.findByRole('link', { name: 'thing' })).toBeOnTheScreen();
    expect(reachedOnlyThroughOthers()).toEqual([]);
  });

  it('marks each item as its list says: numbers from its start, bullets by depth', async () => {
    render(
      <HtmlContent
        width={300}
        content={
          '<ol start="3"><li>Third</li><li>Fourth</li></ol>' +
          '<ul><li>Top<ul><li>Inner</li></ul></li></ul>' +
          '<ol style="list-style-type: none"><li>Unmarked</li></ol>'
        }
      />,
    );
    expect(await screen.findByText('Third')).toBeOnTheScreen();
    // Each item holds its own mark (and those of the items in it), before its words.
    const marks = screen.getAllByTestId('li').map((item) =>
      within(item)
        .queryAllByText(/^(\S|\d+\.)$/)
        .map((n) => n.props.children),
    );
    // The pattern takes a lone character or digits with a full stop. A start of 3 gives "3." and
    // "4."; the outer bullet's item also contains the inner one, so it yields both marks, and the
    // inner item then yields its own again.
    expect(marks).toEqual([['3.'], ['4.'], ['•', '◦'], ['◦'], []]);
    const words = screen.getAllByText(/./).map((node) => node.props.children);
    expect(words.indexOf('3.')).toBeLessThan(words.indexOf('Third'));
  });

  it.each([
    ['en', ['List, 2 items', 'List, 1 item']],
    ['zh', ['清單，2 項', '清單，1 項']],
    ['sc', ['列表，2 项', '列表，1 项']],
  ] as const)('is told in %s how many items each list holds, before them', async (lang, told) => {
    await act(() => changeLanguage(lang));
    render(<HtmlContent width={300} content={html} />);
    for (const text of told) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Texts whose children are not a single string, such as one wrapped around a link, are left
    // out, so that `indexOf` compares plain words.
    const order = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    expect(order.indexOf(told[0])).toBeLessThan(order.indexOf('First point'));
    // "One " keeps its trailing space because the words before the link are a text of their own
    // and the match is exact.
    expect(order.indexOf(told[1])).toBeLessThan(order.indexOf('One '));
  });

  it('marks the list as a list where the phone has a role for one', async () => {
    render(<HtmlContent width={300} content={html} />);
    const lists = await screen.findAllByTestId(/^[ou]l$/);
    expect(lists).toHaveLength(2);
    for (const list of lists) {
      // TalkBack's list is a widget class; VoiceOver has no list trait.
      expect(list.props.accessibilityRole).toBe(Platform.OS === 'android' ? 'list' : undefined);
    }
  });
});
