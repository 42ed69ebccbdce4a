/*
 * Joins the endpoint lists of the sibling modules into one array, in the order they are spread
 * here.
 */
import { applicationEndpoints } from './applications';
import { authEndpoints } from './auth';
import { bookingEndpoints } from './booking';
import { homeEndpoints } from './home';
import { newsEndpoints } from './news';
import { notificationEndpoints } from './notifications';
import { schemeEndpoints } from './schemes';
import { settingsEndpoints } from './settingsLinks';
import type { Endpoint } from './world';

/** Every backend endpoint the app calls, below /api. */
export const ENDPOINTS: Endpoint[] = [
  ...authEndpoints,
  ...homeEndpoints,
  ...settingsEndpoints,
  ...schemeEndpoints,
  ...newsEndpoints,
  ...notificationEndpoints,
  ...bookingEndpoints,
  ...applicationEndpoints,
];

/**
 * The paths in the lists leave this prefix out, as in '/Home/getcta', so it has to be put before
 * them.
 */
export const API_PREFIX = '/api';
