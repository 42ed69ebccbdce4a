import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the installed React Native turns an accessibility role or state into on each phone,
 * read from its own native sources: a trait or a spoken description on iOS, a widget class or
 * a role description on Android.
 */

const ROOT = join(__dirname, '..');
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
export function fabricRoles(): Set<string> {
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
export function legacyIosRoles(): Set<string> {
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
export function androidRoles(): {
  known: Set<string>;
  heard: Set<string>;
  fromAria: Map<string, string>;
} {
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
export function phoneStates(): { ios: Set<string>; android: Set<string> } {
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

export type Phone = 'ios' | 'android';

/** ARIA states as props, and the accessibility state each stands for. */
export const ARIA_STATES: Record<string, string> = {
  'aria-selected': 'selected',
  'aria-checked': 'checked',
  'aria-disabled': 'disabled',
  'aria-busy': 'busy',
  'aria-expanded': 'expanded',
};

export interface RoleUse {
  phone: Phone;
  kind: 'accessibilityRole' | 'role' | 'state';
  value: string;
}

/** Reads the maps once and tells what a phone makes of a role or state: null, or why it says nothing. */
export function phoneRoleMaps(): (use: RoleUse) => string | null {
  const fabric = fabricRoles();
  const legacy = legacyIosRoles();
  const android = androidRoles();
  const states = phoneStates();
  return ({ phone, kind, value }) => {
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
  };
}
