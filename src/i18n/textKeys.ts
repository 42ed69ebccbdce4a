import type { ParseKeys } from 'i18next';
import en from './en.json';

/** A key of the catalogue that ends on a text (`home.news`, `booking.titleList.Mr.`). */
export type TextKey = ParseKeys;

type Tree = { readonly [name: string]: string | Tree };

/** Every path of the tree that ends on a text, its names joined by dots. */
export function textPaths(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : textPaths(value, `${prefix}${name}.`),
  );
}

const TEXT_KEYS: ReadonlySet<string> = new Set(textPaths(en));

/**
 * Whether a key built from data (`booking.type.` and a meeting type from the backend) names a
 * text of the catalogue. Literal keys need no check: the typecheck refuses unknown ones; this
 * is the one way to turn a run-time string into a `TextKey`.
 */
export function isTextKey(key: string): key is TextKey {
  return TEXT_KEYS.has(key);
}
