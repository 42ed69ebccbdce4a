/** What scripts/renderImages.ts renders: source SVG, output path, size in points, scales. */
export interface ImageEntry {
  source: string;
  output: string;
  width: number;
  height: number;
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
  return {
    source: `${folder}/${name}.svg`,
    output: `assets/images/${folder}/${name}`,
    width,
    height,
    scales: DENSITIES,
  };
}

const TAB_ICON_SIZE = 28;

const menuImages = [
  ...['home', 'application', 'notification', 'pass'].flatMap((tab) => [
    appImage('menu', `active_${tab}`, TAB_ICON_SIZE),
    appImage('menu', `inactive_${tab}`, TAB_ICON_SIZE),
  ]),
  appImage('menu', 'hexagon', 11),
];

const commonImages = [appImage('common', 'left_arrow', 24), appImage('common', 'white_arrow', 24)];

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
];
