import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colorConstants } from '../constants';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colorConstants.primary,
    background: colorConstants.background,
  },
};
