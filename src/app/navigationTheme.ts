import { DefaultTheme, type Theme } from '@react-navigation/native';
import { steadyColors } from '../constants';

/** The navigation library computes shades of its theme's colours, so it takes colour texts. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: steadyColors.primary,
    background: steadyColors.background,
  },
};
