import { defaultListStyleSpecs } from '@native-html/render';

/** The marks of the list styles that draw a symbol, as text, so that every platform reads them alike. */
const SYMBOLS: Record<string, string> = {
  disc: '•',
  circle: '◦',
  square: '▪',
  'disclosure-closed': '▸',
  'disclosure-open': '▾',
};

/** A bulleted list's symbol by how deep it sits in other bulleted lists, as a browser draws it. */
const NESTED_SYMBOLS = ['disc', 'circle', 'square'];

export interface ListMarkerParts {
  /** The list's tag. */
  list: 'ol' | 'ul';
  /** The list's `list-style-type`, when it has one. */
  styleType?: string;
  /** The item's number: the list's start plus the items before it. */
  number: number;
  /** How many lists of its kind hold the item, itself included (1 for a list at the top). */
  nestLevel: number;
}

/**
 * The mark drawn before a list's item: its number as the list's style writes it ("3.",
 * "c.", "iv."), or the symbol of a bulleted list; nothing for a list styled "none". A style
 * the renderer does not know falls back to the list's own kind.
 */
export function listMarker({ list, styleType, number, nestLevel }: ListMarkerParts): string | null {
  if (styleType === 'none') return null;
  const fallback =
    list === 'ol'
      ? 'decimal'
      : NESTED_SYMBOLS[Math.min(Math.max(nestLevel, 1), NESTED_SYMBOLS.length) - 1];
  const known = (type: string | undefined): type is keyof typeof defaultListStyleSpecs =>
    type !== undefined && type in defaultListStyleSpecs;
  const type = known(styleType) ? styleType : fallback;
  if (type in SYMBOLS) return SYMBOLS[type];
  if (!known(type)) return null;
  return defaultListStyleSpecs[type].counterStyleRenderer.renderMarker(number).trim();
}
