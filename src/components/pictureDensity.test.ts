/*
 * Checks how a picture's address is matched to the screen's density, first in the address
 * functions, then through the browser variant of `atScreenDensity`, and last against the manifest,
 * since an address is only of use if its file is shipped.
 */
import { imageManifest } from '../../assets/source/manifest';
import { atScale, PICTURE_SCALES, scaleFor, srcSetOf } from './pictureDensity';
import { atScreenDensity } from './screenDensity.web';

const LOGO = '/assets/assets/images/home/white_logo.20dfcdaee798e283a60f8422f6a66ff6.png';
const LOGO_3X = '/assets/assets/images/home/white_logo.20dfcdaee798e283a60f8422f6a66ff6@3x.png';
const BANNER = 'https://cdn.example.test/banner/1.png';

describe('pictures at the density of the screen', () => {
  // Between two densities the denser file is taken, and beyond 3 the densest there is.
  it.each([
    [1, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of %s pixels a point asks for the %sx file', (ratio, scale) => {
    expect(scaleFor(ratio)).toBe(scale);
  });

  // An existing suffix is replaced, not added to, so an address can be scaled again.
  it.each([
    ['a bundled picture at 1x', LOGO, 3, LOGO_3X],
    ['a bundled picture already scaled', LOGO_3X, 2, LOGO_3X.replace('@3x', '@2x')],
    ['a bundled picture back at 1x', LOGO_3X, 1, LOGO],
    ['a backend picture', BANNER, 3, BANNER],
  ] as const)('%s', (_case, uri, scale, expected) => {
    expect(atScale(uri, scale)).toBe(expected);
  });

  it('names every density of a bundled picture in its srcset, and none of a backend one', () => {
    expect(srcSetOf(LOGO_3X)).toBe(
      `${LOGO} 1x, ${LOGO.replace('.png', '@2x.png')} 2x, ${LOGO_3X} 3x`,
    );
    expect(srcSetOf(BANNER)).toBeUndefined();
  });

  it('in a browser, a bundled source takes the address for the screen and keeps its size', () => {
    const page = globalThis as { window?: unknown };
    // Without a `window` the source would come back unchanged; the ratio is read at each call, so
    // setting it here is enough.
    page.window = { devicePixelRatio: 3 };
    try {
      expect(atScreenDensity({ uri: LOGO, width: 144, height: 28 })).toEqual({
        uri: LOGO_3X,
        width: 144,
        height: 28,
      });
    } finally {
      delete page.window;
    }
  });

  it('every picture of the screens ships a file for each density the browser may ask for', () => {
    const screens = imageManifest.filter((entry) => entry.output.startsWith('assets/images/'));
    // An entry that lists no `scales` counts as short too.
    const short = screens.filter(
      (entry) => !PICTURE_SCALES.every((scale) => entry.scales?.includes(scale)),
    );
    const appLevel = /\/common\/(icon|favicon|splash|adaptive-icon)$/;
    expect(short.map((entry) => entry.output).filter((output) => !appLevel.test(output))).toEqual(
      [],
    );
  });
});
