import 'react-native';

// react-native-web draws a text that carries an address as an anchor; the phones ignore it.
declare module 'react-native' {
  interface TextProps {
    href?: string;
  }
}
