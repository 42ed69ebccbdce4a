/**
 * The scheme area's screens, loaded together the first time one of their routes opens:
 * one chunk of the web build, so the modules they share stay out of the start-up bundle.
 */
export { FundingSchemeScreen } from './FundingSchemeScreen';
export { SchemeListScreen } from './SchemeListScreen';
export { SchemeSearchScreen } from './SchemeSearchScreen';
export { WebViewScreen } from './WebViewScreen';
