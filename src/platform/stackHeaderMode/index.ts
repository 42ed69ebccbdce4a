import type { StackNavigationOptions } from '@react-navigation/stack';

/** On the phones the stack draws its headers as the navigation library does by default. */
export const stackHeaderMode: StackNavigationOptions['headerMode'] = undefined;
