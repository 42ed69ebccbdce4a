/**
 * The browser variant: the loader's own web build, an SVG animated by the browser. The phones'
 * variant animates through React Native's animation module, which a browser lacks, and hands
 * the page's SVG elements properties that only the phones' views know.
 */
export { List as ListPlaceholder } from 'react-content-loader';
