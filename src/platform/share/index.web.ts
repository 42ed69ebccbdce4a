import type { ShareAdapter } from './types';

/**
 * The browser's share sheet where it has one; otherwise the address goes to the clipboard.
 * A sheet the user closes is no reason to copy.
 */
export const shareAdapter: ShareAdapter = {
  async share({ title, url }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // A browser that refuses to share (no user gesture, a policy) may still copy.
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
  appOrigin: () => window.location.origin,
};
