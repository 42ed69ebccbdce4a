import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect } from 'react';
import { StatusBarBandContext } from './StatusBarBand';
import type { StatusBarColorComponent } from './StatusBarColor.types';
import { useScreenFocus } from './useScreenFocus';

/**
 * While its screen has focus: the colour of the band behind the Android status bar (drawn
 * by the app's root, StatusBarBand) and the style of the bar's content on both phones.
 */
export const StatusBarColor: StatusBarColorComponent = ({ color, style }) => {
  const focused = useScreenFocus();
  const band = useContext(StatusBarBandContext);
  useEffect(() => (focused && band ? band.claim(color) : undefined), [focused, band, color]);
  return style && focused ? <StatusBar style={style} /> : null;
};
