// The header's search bar module of @react-navigation/elements, which its index does not export.
declare module '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js' {
  import type { ComponentType } from 'react';

  export const HeaderSearchBar: ComponentType<Record<string, unknown>>;
}
