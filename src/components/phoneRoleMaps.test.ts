import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import {
  androidRoles,
  ARIA_STATES,
  fabricRoles,
  phoneRoleMaps,
  phoneStates,
  type Phone,
} from '../../testing/phoneRoleMaps';
import type { HtmlBlock, HtmlStructure } from './htmlStructure.types';
import { WIDGET_ROLES, type WidgetRoleProps } from './widgetRole.types';

/**
 * Every accessibility role and state the app's code sets must be one that the installed
 * React Native turns into something the phone's screen reader says. The maps are read from
 * React Native's own native sources, so an upgrade that drops a role fails here.
 */

const ROOT = join(__dirname, '..', '..');

/**
 * Which phones load a source file, by its platform suffix: a file without one is left to the
 * phones that have no file of their own beside it (`.ios`, `.android`, `.native`).
 */
function phonesOf(file: string): Phone[] {
  if (/\.web\.tsx?$/.test(file)) return [];
  if (/\.ios\.tsx?$/.test(file)) return ['ios'];
  if (/\.android\.tsx?$/.test(file)) return ['android'];
  const stem = file.replace(/(\.native)?\.tsx?$/, '');
  const own = (suffix: string) =>
    ['ts', 'tsx'].some((ext) => existsSync(`${stem}.${suffix}.${ext}`));
  if (!/\.native\.tsx?$/.test(file) && own('native')) return [];
  return (['ios', 'android'] as const).filter((phone) => !own(phone));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

interface Use {
  file: string;
  kind: 'accessibilityRole' | 'role' | 'state';
  value: string;
}

/** The string texts an expression can give: `'tab'`, `on ? 'radio' : 'button'`. */
function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  const found: string[] = [];
  node.forEachChild((child) => {
    found.push(...literalsIn(child));
  });
  return found;
}

/** The roles and states a file sets, as JSX attributes or as props in an object. */
function usesIn(file: string): Use[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const uses: Use[] = [];
  const name = relative(ROOT, file);
  const visit = (node: ts.Node) => {
    const isProp = ts.isJsxAttribute(node) || ts.isPropertyAssignment(node);
    if (isProp) {
      const key = ts.isJsxAttribute(node)
        ? node.name.getText(source)
        : node.name.getText(source).replace(/^['"]|['"]$/g, '');
      const value = ts.isJsxAttribute(node) ? node.initializer : node.initializer;
      if (value && (key === 'accessibilityRole' || key === 'role')) {
        for (const role of literalsIn(value)) uses.push({ file: name, kind: key, value: role });
      }
      if (key in ARIA_STATES) uses.push({ file: name, kind: 'state', value: ARIA_STATES[key] });
      if (key === 'accessibilityState' && value) {
        const object = ts.isJsxAttribute(node)
          ? (value as ts.JsxExpression).expression
          : (value as ts.Expression);
        if (object && ts.isObjectLiteralExpression(object)) {
          for (const property of object.properties) {
            const state = property.name?.getText(source);
            if (state) uses.push({ file: name, kind: 'state', value: state });
          }
        }
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return uses;
}

describe('the roles and states the app sets', () => {
  const fabric = fabricRoles();
  const android = androidRoles();
  const states = phoneStates();
  const uses = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
    phonesOf(file).flatMap((phone) => usesIn(file).map((use) => ({ ...use, phone }))),
  );

  const problem = phoneRoleMaps();

  it('finds the roles and states in the code and in React Native', () => {
    // A reader that found nothing would pass everything.
    for (const phone of ['ios', 'android'] as const) {
      const roles = new Set(uses.filter((use) => use.phone === phone).map((use) => use.value));
      for (const seen of ['button', 'radio', 'header', 'selected', 'checked']) {
        expect(roles).toContain(seen);
      }
    }
    expect([...fabric]).toEqual(expect.arrayContaining(['button', 'header', 'tabbar', 'radio']));
    expect(fabric.has('tab')).toBe(false);
    expect([...android.heard]).toEqual(expect.arrayContaining(['button', 'tab', 'radiogroup']));
    expect(android.heard.has('tabbar')).toBe(false);
    expect([...states.ios]).toEqual(expect.arrayContaining(['selected', 'checked', 'busy']));
  });

  // Roles handed out by the helpers for widgets and HTML blocks, which the code above passes
  // on as values rather than writes out.
  const HTML_BLOCKS: HtmlBlock[] = ['list', 'listitem', 1, 2, 3, 4, 5, 6];
  const given = (phone: Phone) => {
    // By file name: the test itself runs with one platform's resolution.
    const suffix = phone === 'ios' ? '.ios' : '';
    const { widgetRole } = jest.requireActual<{ widgetRole: WidgetRoleProps }>(
      join(__dirname, `widgetRole${suffix}.ts`),
    );
    const { htmlStructure: html } = jest.requireActual<{ htmlStructure: HtmlStructure }>(
      join(__dirname, `htmlStructure${suffix}.ts`),
    );
    return [
      ...WIDGET_ROLES.map((role) => widgetRole(role)),
      ...HTML_BLOCKS.flatMap((block) => [html(block).view, html(block).text ?? {}]),
    ].flatMap((props) =>
      (['accessibilityRole', 'role'] as const).flatMap((kind) =>
        typeof props[kind] === 'string' ? [{ phone, kind, value: props[kind] }] : [],
      ),
    );
  };

  it('has the helpers give only roles that VoiceOver and TalkBack speak', () => {
    const handedOut = [...given('ios'), ...given('android')];
    expect(handedOut.map(({ phone, value }) => `${phone} ${value}`)).toEqual(
      expect.arrayContaining(['ios button', 'ios tabbar', 'android tab', 'android list']),
    );
    const unheard = handedOut.flatMap((use) => {
      const found = problem(use);
      return found === null ? [] : [`${use.value} on ${use.phone}: ${found}`];
    });
    expect(unheard).toEqual([]);
  });

  it('sets only roles and states that VoiceOver and TalkBack speak', () => {
    const unheard = uses
      .map((use) => ({ use, problem: problem(use) }))
      .filter(({ problem: found }) => found !== null)
      .map(({ use, problem: found }) => `${use.file} on ${use.phone}: ${found}`);
    expect(unheard).toEqual([]);
  });
});
