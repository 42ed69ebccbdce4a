import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { GetUniqueId } from './types';

/**
 * The id by which the backend knows this device: the Android id, or on iOS the id for
 * vendor (which iOS may withhold for a moment after a restart, before the first unlock).
 */
export const getUniqueId: GetUniqueId = async () => {
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  if (!id) throw new Error('The device gave no unique id');
  return id;
};
