import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

/** Every text the rendered tree shows, and every accessibility label, in tree order. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void texts.push(node);
    const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
    if (label !== undefined) texts.push(String(label));
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return texts;
}

/** The texts a bad backend record must never leave on show. */
export const BAD_TEXT = /undefined|NaN|\[object Object\]|Invalid Date|^null$/;

/** The shown texts that read as a leaked value rather than content. */
export const badTexts = (): string[] => shownTexts().filter((text) => BAD_TEXT.test(text));
