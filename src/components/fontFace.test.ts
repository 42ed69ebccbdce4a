/*
 * Checks that the phone and browser variants of `fontFace` name faces the way their platforms
 * register them, and that the browser's font files and style sheet cover what the web variant asks
 * for. Both variants are imported side by side, the web one by its full file name.
 */
import { webFontFiles } from '../app/fonts.web';
import { fontFaceCss } from '../app/webFontFaces';
import { fontFace as phoneFace } from './fontFace';
import { fontFace as webFace } from './fontFace.web';
import { FONT_FACES, type FontFaceName } from './fontFaces';

const names = Object.keys(FONT_FACES) as FontFaceName[];

describe('a face by name', () => {
  // Six names make only five browser faces, because `Calibri` and `Calibri-Regular` share one.
  it.each([
    ['Oscine-Regular', 'Oscine', '400'],
    ['Oscine-Bold', 'Oscine', '700'],
    ['Oscine-ExtraBold', 'Oscine', '800'],
    ['Calibri', 'Calibri', '400'],
    ['Calibri-Regular', 'Calibri', '400'],
    ['Calibri-Bold', 'Calibri', '700'],
  ] as const)(
    '%s is %s at %s in a browser, and its own family on the phones',
    (name, family, weight) => {
      expect(webFace(name)).toEqual({ fontFamily: family, fontWeight: weight });
      expect(phoneFace(name)).toEqual({ fontFamily: name });
    },
  );
});

describe("the browser's style sheet of faces", () => {
  const files = webFontFiles();

  it('declares a face of each family and weight that a text asks for, latin and latin-ext', () => {
    for (const name of names) {
      const { fontFamily, fontWeight } = webFace(name);
      const faces = files.filter(
        (file) => file.family === fontFamily && file.weight === fontWeight,
      );
      // The name is compared along with the count so that a failure inside the loop tells which
      // face is short.
      expect({ name, faces: faces.length }).toEqual({ name, faces: 2 });
    }
  });

  it('gives each face its weight, not one weight for all', () => {
    const css = fontFaceCss(files);
    const declared = [
      ...css.matchAll(/font-family:"([^"]+)";font-style:normal;font-weight:(\d+);/g),
    ];
    expect(declared).toHaveLength(files.length);
    // The set folds the two files of each face into one entry. Were every face declared at 400,
    // the count above would still match, but only two entries would be left here.
    expect(new Set(declared.map(([, family, weight]) => `${family} ${weight}`))).toEqual(
      new Set(['Oscine 400', 'Oscine 700', 'Oscine 800', 'Calibri 400', 'Calibri 700']),
    );
  });
});
