/*
 * Runs one table of titles and addresses through pageName, following the fall from the page's
 * title to the screen's, to the host and to the empty text.
 */
import { pageName } from './pageName';

const url = 'https://pages.test/schemes/4?lang=en';

// The row without a scheme is dropped because both texts are compared without scheme and closing
// slash: 'pages.test/schemes/4?lang=en' then equals url, and the host is left.
it.each([
  ['the page’s own title', { pageTitle: ' Scheme 4 ', title: 'Funding', url }, 'Scheme 4'],
  ['the screen’s title before the page tells its own', { title: 'Funding', url }, 'Funding'],
  ['the host when neither is known', { url }, 'pages.test'],
  ['the host when the titles are blank', { pageTitle: ' ', title: ' ', url }, 'pages.test'],
  // Android's view reports a page without a title by its address.
  ['not the address as a title', { pageTitle: url, title: 'Funding', url }, 'Funding'],
  [
    'not the address without its scheme',
    { pageTitle: 'pages.test/schemes/4?lang=en', url },
    'pages.test',
  ],
  ['not another address', { pageTitle: 'https://other.test/', url }, 'pages.test'],
  ['not a blank page', { pageTitle: 'about:blank', url }, 'pages.test'],
  ['a title with a colon', { pageTitle: 'Notice: closed', url }, 'Notice: closed'],
  ['nothing for no web address', { url: 'not an address' }, ''],
])('names the view by %s', (_case, parts, name) => {
  expect(pageName(parts)).toBe(name);
});
