/** What scripts/renderImages.ts renders: source SVG, output path, size in points, scales. */
export interface ImageEntry {
  /**
   * Path below assets/source, with its .svg extension.
   */
  source: string;
  /**
   * Path from the project root, without an extension, unlike source.
   */
  output: string;
  width: number;
  height: number;
  /**
   * Set by appImage for the in-app images; the icon, favicon and splash entries leave it out and
   * give a single size.
   */
  scales?: number[];
  /** Keep the page background (white) instead of a transparent one. */
  opaque?: boolean;
}

/** The scales React Native chooses from by the screen's density. */
const DENSITIES = [1, 2, 3];

/**
 * An in-app image: the SVG at assets/source/<folder>/<name>.svg, rendered at 1x, 2x and 3x
 * to assets/images/<folder>/<name>.png.
 */
function appImage(folder: string, name: string, width: number, height = width): ImageEntry {
  // Height defaults to width, so 'close' at 24 is a square of 24 by 24 points, while 'filter' at
  // 23 by 18 comes to 69 by 54 pixels at 3x. The entries made here share the one DENSITIES array,
  // so changing it through one entry changes it for all of them.
  return {
    source: `${folder}/${name}.svg`,
    output: `assets/images/${folder}/${name}`,
    width,
    height,
    scales: DENSITIES,
  };
}

const TAB_ICON_SIZE = 28;

/**
 * Each tab name gives an active and an inactive icon: four names make eight entries, and the
 * hexagon is the ninth.
 */
const menuImages = [
  ...['home', 'application', 'notification', 'pass'].flatMap((tab) => [
    appImage('menu', `active_${tab}`, TAB_ICON_SIZE),
    appImage('menu', `inactive_${tab}`, TAB_ICON_SIZE),
  ]),
  appImage('menu', 'hexagon', 11),
];

const commonImages = [
  appImage('common', 'left_arrow', 24),
  appImage('common', 'white_arrow', 24),
  appImage('common', 'close', 24),
  appImage('common', 'right_arrow', 16),
  appImage('common', 'filter', 23, 18),
];

const HOME_MENU_ICON_SIZE = 65;

const homeImages = [
  ...['check', 'booking', 'tovra', 'news'].map((name) =>
    appImage('home', name, HOME_MENU_ICON_SIZE),
  ),
  appImage('home', 'white_logo', 192, 40),
];

const fundingImages = [
  appImage('funding', 'filter', 20),
  appImage('funding', 'search', 20),
  appImage('funding', 'blue_search', 19),
  appImage('funding', 'blue_check', 20),
  appImage('funding', 'blue_fact', 20),
  appImage('funding', 'close', 24),
  ...['application', 'check', 'fact'].map((name) => appImage('funding', name, 58)),
];

/** Drawn for a 375-point-wide screen; the screens scale them to the window. */
const REFERENCE_SCREEN_WIDTH = 375;

const bookingImages = [
  appImage('booking', 'arrow', 16),
  appImage('booking', 'calendar', 20),
  appImage('booking', 'success', REFERENCE_SCREEN_WIDTH, 318),
];

const applicationImages = [
  appImage('application', 'tovra', 46),
  appImage('application', 'reached', 18),
  appImage('application', 'not_reached', 18),
  appImage('application', 'inbox', 18),
  appImage('application', 'attachment', 16, 18),
];

const notificationImages = [
  ...['marketing', 'announce', 'fund'].map((name) => appImage('notification', name, 46)),
  appImage('notification', 'unread', 11),
];

/**
 * The background's opaque flag is spread on top of the entry because appImage has no parameter for
 * it.
 */
const passImages = [
  appImage('pass', 'setting', 24),
  appImage('pass', 'white_logo', 197, 58),
  { ...appImage('pass', 'background', REFERENCE_SCREEN_WIDTH, 812), opaque: true },
  appImage('pass', 'pass', REFERENCE_SCREEN_WIDTH, 280),
];

/**
 * Names such as close, filter and white_logo occur in more than one group; the folder in the
 * output path keeps their files apart. The four outputs spelled out here are paths that
 * app.config.ts names, so a rename has to be made in both places.
 */
export const imageManifest: ImageEntry[] = [
  {
    source: 'app-icon.svg',
    output: 'assets/images/common/icon',
    width: 1024,
    height: 1024,
    opaque: true,
  },
  {
    source: 'app-icon.svg',
    output: 'assets/images/common/favicon',
    width: 48,
    height: 48,
    opaque: true,
  },
  { source: 'splash.svg', output: 'assets/images/common/splash', width: 400, height: 400 },
  { source: 'splash.svg', output: 'assets/images/common/adaptive-icon', width: 1024, height: 1024 },
  ...menuImages,
  ...commonImages,
  ...homeImages,
  ...fundingImages,
  ...bookingImages,
  ...applicationImages,
  ...notificationImages,
  ...passImages,
];
