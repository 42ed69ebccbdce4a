import { StatusBar } from 'expo-status-bar';

export interface StatusBarColorProps {
  /** The colour behind the status bar; the screens' headers draw it under the inset. */
  color: string;
  style: 'light' | 'dark';
}

/** Sets the style of the status bar's content while the screen is shown. */
export function StatusBarColor({ style }: StatusBarColorProps) {
  return <StatusBar style={style} />;
}
