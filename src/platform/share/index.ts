import { Platform, Share } from 'react-native';
import type { ShareAdapter } from './types';

/**
 * The system's share sheet. iOS takes the address as its own item beside the title; Android
 * shares one text, so the address follows the title in it.
 */
export const shareAdapter: ShareAdapter = {
  async share({ title, url }) {
    try {
      const result = await Share.share(
        Platform.OS === 'ios'
          ? { title, message: title, url }
          : { title, message: `${title}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
  appOrigin: (configured) => configured,
};
