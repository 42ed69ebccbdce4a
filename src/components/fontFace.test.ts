/*
 * Checks that a face name leads to the same font on each platform and in the browser's generated
 * style sheet. The names in `FONT_FACES` drive the checks: the web style for a name must match
 * entries of `webFontFiles`, and the CSS built from those entries and from `fallbackFaces` is read
 * back with regular expressions. Both platform versions of `fontFace` are imported side by side,
 * so one run covers them together.
 */
import { fallbackFaces, webFontFiles } from '../app/fonts.web';
import { fallbackFaceCss, fontFaceCss } from '../app/webFontFaces';
import { fontFace as phoneFace } from './fontFace';
import { fontFace as webFace } from './fontFace.web';
import { FONT_FACES, type FontFaceName } from './fontFaces';

const names = Object.keys(FONT_FACES) as FontFaceName[];

describe('a face by name', () => {
  it.each([
    ['Oscine-Regular', 'Oscine', '400'],
    ['Oscine-Bold', 'Oscine', '700'],
    ['Oscine-ExtraBold', 'Oscine', '800'],
    ['Calibri', 'Calibri', '400'],
    ['Calibri-Regular', 'Calibri', '400'],
    ['Calibri-Bold', 'Calibri', '700'],
  ] as const)(
    '%s is %s at %s in a browser, then its fallback, and its own family on the phones',
    (name, family, weight) => {
      expect(webFace(name)).toEqual({
        fontFamily: `${family}, ${family} Fallback`,
        fontWeight: weight,
      });
      expect(phoneFace(name)).toEqual({ fontFamily: name });
    },
  );
});

describe("the browser's style sheet of faces", () => {
  const files = webFontFiles();

  it('declares a face of each family and weight that a text asks for, latin and latin-ext', () => {
    for (const name of names) {
      const { fontFamily, fontWeight } = webFace(name);
      // Rebuilds the web `fontFamily` text from the file's family, so the match breaks if the two
      // sides spell the fallback differently. `Calibri` and `Calibri-Regular` both find the same
      // two files, one per character subset.
      const faces = files.filter(
        (file) =>
          `${file.family}, ${file.family} Fallback` === fontFamily && file.weight === fontWeight,
      );
      expect({ name, faces: faces.length }).toEqual({ name, faces: 2 });
    }
  });

  it('gives each face its weight, not one weight for all', () => {
    const css = fontFaceCss(files);
    const declared = [
      ...css.matchAll(/font-family:"([^"]+)";font-style:normal;font-weight:(\d+);/g),
    ];
    // The set below merges the subsets of a face, so this count is what shows that every file got
    // its own rule.
    expect(declared).toHaveLength(files.length);
    expect(new Set(declared.map(([, family, weight]) => `${family} ${weight}`))).toEqual(
      new Set(['Oscine 400', 'Oscine 700', 'Oscine 800', 'Calibri 400', 'Calibri 700']),
    );
  });
});

describe('the fallback faces, drawn while the faces are on their way', () => {
  const css = fallbackFaceCss(fallbackFaces());
  const rules = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, rule]) => rule);
  // Gives the raw CSS value up to the next semicolon, quotes included, or undefined when the rule
  // lacks the field.
  const field = (rule: string, name: string) => new RegExp(`${name}:([^;]*);`).exec(rule)?.[1];

  it('fit the system’s Arial to each family and weight a text asks for', () => {
    expect(
      new Set(rules.map((rule) => `${field(rule, 'font-family')} ${field(rule, 'font-weight')}`)),
    ).toEqual(
      new Set(
        names.map((name) => {
          const [family, weight] = [FONT_FACES[name].family, FONT_FACES[name].weight];
          return `"${family} Fallback" ${weight}`;
        }),
      ),
    );
    for (const rule of rules) {
      // Weights 700 and 800 both rest on Arial Bold, 400 on plain Arial.
      const bold = Number(field(rule, 'font-weight')) >= 700;
      expect(field(rule, 'src')).toContain(bold ? 'local("Arial Bold")' : 'local("Arial")');
      expect(field(rule, 'src')).not.toContain('url(');
      expect(field(rule, 'line-gap-override')).toBe('0%');
    }
  });

  it('give the face’s own ascent and descent once scaled to its width', () => {
    const oscineBold = rules.find((rule) =>
      rule.includes('"Oscine Fallback";font-style:normal;font-weight:700'),
    );
    // Nunito Bold: 0.976 of Arial Bold's width, ascent 1.011 and descent 0.353 em.
    expect(field(oscineBold ?? '', 'size-adjust')).toBe('97.6%');
    // `size-adjust` scales the overrides too, so the sheet has to hold the ascent divided by
    // 0.976: about 103.59%, which multiplied back gives 101.1.
    expect(Number.parseFloat(field(oscineBold ?? '', 'ascent-override') ?? '') * 0.976).toBeCloseTo(
      101.1,
      1,
    );
    expect(
      Number.parseFloat(field(oscineBold ?? '', 'descent-override') ?? '') * 0.976,
    ).toBeCloseTo(35.3, 1);
  });
});
