import NetInfo from '@react-native-community/netinfo';
import type { OnReconnect } from './types';

/**
 * The phone's own network state: a change from no connection (or no internet behind the
 * connection) to a connection is a reconnection. The first report, which gives the state at
 * the start, only sets where it stands.
 */
export const onReconnect: OnReconnect = (listener) => {
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (online === false && now) listener();
    online = now;
  });
};
