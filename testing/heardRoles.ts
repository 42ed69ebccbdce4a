import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ARIA_STATES, phoneRoleMaps, type Phone, type RoleUse } from './phoneRoleMaps';

const ROLE_PROPS = ['role', 'accessibilityRole'] as const;

/** The roles and states set on the native views drawn on the screen, as this phone gets them. */
export function rolesOnScreen(): RoleUse[] {
  const phone = Platform.OS as Phone;
  const uses: RoleUse[] = [];
  for (const host of allHosts(screen.UNSAFE_root)) {
    const props = host.props as Record<string, unknown>;
    for (const kind of ROLE_PROPS) {
      if (typeof props[kind] === 'string') uses.push({ phone, kind, value: props[kind] });
    }
    const state = props.accessibilityState as Record<string, unknown> | undefined;
    for (const [name, value] of Object.entries(state ?? {})) {
      if (value !== undefined) uses.push({ phone, kind: 'state', value: name });
    }
    for (const [prop, name] of Object.entries(ARIA_STATES)) {
      if (props[prop] !== undefined) uses.push({ phone, kind: 'state', value: name });
    }
  }
  return uses;
}

/** Every native view under a node. */
function allHosts(node: ReactTestInstance): ReactTestInstance[] {
  const own = typeof node.type === 'string' ? [node] : [];
  return own.concat(
    node.children.flatMap((child) => (typeof child === 'string' ? [] : allHosts(child))),
  );
}

/** The roles and states on the screen that this phone's screen reader says nothing for. */
export function unheardOnScreen(): string[] {
  const problem = phoneRoleMaps();
  return rolesOnScreen().flatMap((use) => {
    const found = problem(use);
    return found === null ? [] : [`${use.kind} ${use.value}: ${found}`];
  });
}

/**
 * Elements a screen reader stops at that sit inside another it stops at: VoiceOver reads the
 * outer one whole and never reaches them. Named by their label, or their text.
 */
export function reachedOnlyThroughOthers(): string[] {
  const stops = (node: ReactTestInstance): boolean =>
    typeof node.type === 'string' && node.props.accessible === true;
  const found: string[] = [];
  const visit = (node: ReactTestInstance, inside: boolean) => {
    if (inside && stops(node)) {
      found.push(String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.type));
    }
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, inside || stops(node));
    }
  };
  visit(screen.UNSAFE_root, false);
  return found;
}
