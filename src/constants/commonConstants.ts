import { Platform } from 'react-native';
import { API_SUCCESS } from './apiEnvelope';
import { appVersion } from './appVersion';

export const commonConstants = {
  IS_IOS: Platform.OS === 'ios',
  VERSION_NUMBER: appVersion(),
  API_SUCCESS,
  MENU_HOME: 'Home',
  MENU_APPLICATION: 'Application',
  MENU_NOTIFICATION: 'Notification',
  MENU_PASS: 'Pass',
  INPUT_TYPE__TEXT: 'text',
  INPUT_TYPE__PICKER: 'picker',
  INPUT_TYPE__DATE_PICKER: 'datePicker',
  INPUT_TYPE__PHONE: 'phone',
} as const;
