import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colorConstants } from '../constants';

/**
 * Pull-to-refresh in the primary colour. Every prop passes on: on Android the scroll view
 * hands its own style and children to this control, which must forward them.
 */
export function RefreshSpinner(props: RefreshControlProps) {
  return (
    <RefreshControl
      tintColor={colorConstants.primary}
      progressBackgroundColor={colorConstants.primary}
      {...props}
    />
  );
}
