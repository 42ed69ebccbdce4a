import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * In a browser the stack's header floats above the screens. With a header inside each
 * screen the navigation library lets a pushed screen grow to its content's height so that
 * the page would scroll; the app's page never scrolls (the window is the app), so such a
 * screen could not be scrolled at all. Over a floating header each screen fills the window
 * below it and its own scroll view scrolls, the header staying where it is.
 */
export const stackHeaderMode: StackNavigationOptions['headerMode'] = 'float';
