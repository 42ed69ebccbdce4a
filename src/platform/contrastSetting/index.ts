import { AccessibilityInfo } from 'react-native';
import { logger } from '../../lib/logger';

/**
 * Whether Android's "High contrast text" is on; false where the platform cannot tell. (iOS's
 * "Increase Contrast" and a browser's contrast preference are followed by the colours
 * themselves, with nothing to read.)
 */
export async function readHighTextContrast(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isHighTextContrastEnabled()) === true;
  } catch (error) {
    logger.debug('The high contrast text setting could not be read', error);
    return false;
  }
}
