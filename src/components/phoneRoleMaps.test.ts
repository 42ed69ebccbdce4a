import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Every accessibility role and state the app's code sets must be one that the installed
 * React Native turns into something the phone's screen reader says: a trait or a spoken
 * description on iOS, a widget class or a role description on Android. The maps are read from
 * React Native's own native sources, so an upgrade that drops a role fails here.
 */

const ROOT = join(__dirname, '..', '..');
const NATIVE = join(ROOT, 'node_modules', 'react-native');
const read = (path: string) => readFileSync(join(NATIVE, path), 'utf8');

/** The body of a native function, from its signature to the closing brace at its indent. */
function bodyAfter(source: string, signature: string): string {
  const start = source.indexOf(signature);
  if (start < 0) throw new Error(`React Native no longer has ${signature}`);
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return source.slice(open, at + 1);
  }
  throw new Error(`unbalanced ${signature}`);
}

const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)];

/** The roles VoiceOver hears something for under the new renderer (Fabric). */
function fabricRoles(): Set<string> {
  const conversions = read(
    'ReactCommon/react/renderer/components/view/accessibilityPropsConversions.h',
  );
  const traits = bodyAfter(
    conversions,
    'inline void fromString(const std::string &string, AccessibilityTraits &result)',
  );
  const heard = new Set<string>();
  for (const [, names, result] of matches(traits, /if \(([^)]*)\)\s*\{\s*result = ([^;]+);/g)) {
    if (result.trim() === 'AccessibilityTraits::None') continue;
    for (const [, name] of matches(names, /string == "(\w+)"/g)) heard.add(name);
  }
  // Roles with no trait that the view still speaks as part of its value.
  const view = read('React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.mm');
  const value = bodyAfter(view, '- (NSString *)accessibilityValue');
  for (const [, name] of matches(value, /\[roleString isEqualToString:@"(\w+)"\]/g)) {
    heard.add(name);
  }
  return heard;
}

/** The roles VoiceOver hears something for under the legacy renderer's view manager. */
function legacyIosRoles(): Set<string> {
  const manager = read('React/Views/RCTViewManager.m');
  const heard = new Set<string>();
  for (const [, name, trait] of matches(manager, /@"(\w+)" : @\((\w+)\)/g)) {
    if (trait !== 'UIAccessibilityTraitNone') heard.add(name);
  }
  const view = read('React/Views/RCTView.m');
  const described = bodyAfter(view, 'rolesAndStatesDescription = @{');
  for (const [, name] of matches(described, /@"(\w+)" : RCTLocalizedString/g)) heard.add(name);
  return heard;
}

const ANDROID_DELEGATE =
  'ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactAccessibilityDelegate.kt';

/** The roles TalkBack hears as a widget class or a role description. */
function androidRoles(): { known: Set<string>; heard: Set<string>; fromAria: Map<string, string> } {
  const delegate = read(ANDROID_DELEGATE);
  const roleEnum = bodyAfter(delegate, 'public enum class AccessibilityRole');
  const known = new Set(
    matches(roleEnum.slice(0, roleEnum.indexOf(';')), /\b([A-Z]+)\b/g).map(([, name]) =>
      name.toLowerCase(),
    ),
  );
  const heard = new Set<string>();
  const classes = bodyAfter(delegate, 'public fun getValue(role: AccessibilityRole): String');
  for (const [, name, widget] of matches(classes, /(\w+) -> "([^"]+)"/g)) {
    if (widget !== 'android.view.View') heard.add(name.toLowerCase());
  }
  const described = bodyAfter(delegate, 'public fun setRole(');
  for (const [, name] of matches(described, /AccessibilityRole\.(\w+) ->/g)) {
    heard.add(name.toLowerCase());
  }
  const aria = bodyAfter(delegate, 'public fun fromRole(role: Role): AccessibilityRole?');
  const fromAria = new Map(
    matches(aria, /Role\.(\w+) -> (\w+)/g).map(([, name, role]) => [
      name.toLowerCase(),
      role.toLowerCase(),
    ]),
  );
  return { known, heard, fromAria };
}

/** The accessibility states each phone acts on. */
function phoneStates(): { ios: Set<string>; android: Set<string> } {
  const view = read('React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.mm');
  const ios = new Set(matches(view, /accessibilityState\.(\w+)/g).map(([, state]) => state));
  const android = new Set(
    [
      read(ANDROID_DELEGATE),
      read('ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java'),
    ].flatMap((source) => matches(source, /STATE_\w+ = "(\w+)"/g).map(([, state]) => state)),
  );
  return { ios, android };
}

type Phone = 'ios' | 'android';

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

const ARIA_STATES: Record<string, string> = {
  'aria-selected': 'selected',
  'aria-checked': 'checked',
  'aria-disabled': 'disabled',
  'aria-busy': 'busy',
  'aria-expanded': 'expanded',
};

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
  const legacy = legacyIosRoles();
  const android = androidRoles();
  const states = phoneStates();
  const uses = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
    phonesOf(file).flatMap((phone) => usesIn(file).map((use) => ({ ...use, phone }))),
  );

  /** What the phone makes of a use, or the reason it says nothing. */
  function problem({ phone, kind, value }: Use & { phone: Phone }): string | null {
    if (kind === 'state') {
      return states[phone].has(value) ? null : `the state "${value}" means nothing`;
    }
    if (phone === 'ios') {
      if (!fabric.has(value)) return `"${value}" has no trait or description under Fabric`;
      if (!legacy.has(value)) return `"${value}" has no trait or description in RCTViewManager`;
      return null;
    }
    const role = kind === 'role' ? android.fromAria.get(value) : value;
    if (role === undefined) return `the ARIA role "${value}" has no Android role`;
    if (!android.known.has(role)) return `"${role}" is not an Android role: the view throws`;
    return android.heard.has(role) ? null : `"${role}" is a plain android.view.View`;
  }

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

  it('sets only roles and states that VoiceOver and TalkBack speak', () => {
    const unheard = uses
      .map((use) => ({ use, problem: problem(use) }))
      .filter(({ problem: found }) => found !== null)
      .map(({ use, problem: found }) => `${use.file} on ${use.phone}: ${found}`);
    expect(unheard).toEqual([]);
  });
});
