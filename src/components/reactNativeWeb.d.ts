// react-native-web ships no types; the one module the web variants use directly.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(component: string, props: object): ReactElement;
}
