import { Linking } from 'react-native';
import { outsideAddress } from './outsideAddress';

/**
 * Hands an address to the system when an installed application can open it. Returns at
 * once; an address that cannot be opened, or a failure of the system, is dropped silently.
 * Only web pages, e-mail and phone addresses leave the app (the browser would answer yes to
 * any other), and a relative address is one of the backend's (see outsideAddress).
 */
export function openLink(address: string | null | undefined): void {
  const url = outsideAddress(address);
  if (url === undefined) return;
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}
