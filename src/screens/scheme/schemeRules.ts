import { schemeConstants, type FilterType } from '../../constants';
import {
  type FilterOption,
  type FundingScheme,
  type Identifier,
  idField,
  isIdentifier,
  isRecord,
  recordsOf,
  sameId,
  type SchemeCta,
  textField,
} from '../../lib/records';
import { roomAbreast } from '../../components/textRoom';

/** The id of the screen's own "All Programme" entry, first in every option list. */
export const ALL_PROGRAMME_ID = 0;

/** An option as the filter panel draws it: an id and a label that is always a text. */
export interface PanelOption {
  id: Identifier;
  name: string;
}

/** The filter in force: at most one option of one type. */
export interface AppliedFilter {
  type: FilterType | null;
  ids: Identifier[];
}

export const NO_FILTER: AppliedFilter = { type: null, ids: [] };

/** A text field as shown: the text, or the empty text for anything else. */
const text = (value: unknown): string => textField(value) ?? '';

/**
 * "All Programme" followed by the backend's options in their order; entries that are not
 * records or carry no usable id are left out.
 */
export function withAllProgramme(options: unknown, allProgramme: string): PanelOption[] {
  return [
    { id: ALL_PROGRAMME_ID, name: allProgramme },
    ...recordsOf<FilterOption>(options).flatMap((option) => {
      const id = idField(option.id);
      return id === undefined ? [] : [{ id, name: text(option.name) }];
    }),
  ];
}

/** The fixed implementing-body options, in the given texts. */
export function varnokOptions(texts: {
  allProgramme: string;
  isVarnok: string;
  notVarnok: string;
}): PanelOption[] {
  return [
    { id: ALL_PROGRAMME_ID, name: texts.allProgramme },
    { id: schemeConstants.VARNOK_VALUE__YES, name: texts.isVarnok },
    { id: schemeConstants.VARNOK_VALUE__NO, name: texts.notVarnok },
  ];
}

/**
 * "All Programme" lights up while no filter applies; any other option while its panel's type
 * is the applied type and the applied ids hold it.
 */
export function isOptionHighlighted(
  optionId: Identifier,
  panelType: FilterType,
  applied: AppliedFilter,
): boolean {
  if (optionId === ALL_PROGRAMME_ID) return applied.ids.length === 0;
  return panelType === applied.type && applied.ids.includes(optionId);
}

/**
 * The filter after choosing an option in the panel of `panelType`: "All Programme" clears
 * the ids and keeps the type; any other option becomes the one filter in force.
 */
export function chooseOption(
  optionId: Identifier,
  panelType: FilterType,
  applied: AppliedFilter,
): AppliedFilter {
  if (optionId === ALL_PROGRAMME_ID) return { type: applied.type, ids: [] };
  return { type: panelType, ids: [optionId] };
}

/** A link button of a scheme card or of the scheme page's bar. */
export interface SchemeLink {
  kind: 'application' | 'check' | 'fact';
  url: string;
}

function links(entries: [SchemeLink['kind'], unknown][]): SchemeLink[] {
  return entries.flatMap(([kind, url]) => {
    const address = text(url);
    return address === '' ? [] : [{ kind, url: address }];
  });
}

/**
 * The link row of a scheme card: "Eligibility Check" then "Quick Facts", each when its
 * address is not empty. Two sit at the ends of the row; one is centred.
 */
export function cardLinkRow(item: FundingScheme): {
  links: SchemeLink[];
  justify: 'space-between' | 'center';
} {
  const row = links([
    ['check', item.eligibility_kiosk],
    ['fact', item.quick_facts],
  ]);
  return { links: row, justify: row.length > 1 ? 'space-between' : 'center' };
}

/** The buttons of the scheme page's bottom bar, in order, each when its link is not empty. */
export function ctaBarLinks(cta: SchemeCta | null | undefined): SchemeLink[] {
  const record: SchemeCta = isRecord(cta) ? cta : {};
  return links([
    ['application', record.apply_now_link],
    ['check', record.eligibility_kiosk],
    ['fact', record.quick_facts],
  ]);
}

/** Where pressing a scheme card leads. */
export type SchemeTarget = { kind: 'outside'; url: string } | { kind: 'detail' };

export function schemeTarget(item: FundingScheme): SchemeTarget {
  return item.is_external === true ? { kind: 'outside', url: text(item.url) } : { kind: 'detail' };
}

/** A funding-scheme record as a route parameter carries it: any field may be of any type. */
export type SchemeFields = { readonly [K in keyof FundingScheme]?: unknown };

/** The fields of a scheme the cards and the scheme page draw, as texts. */
export function schemeTexts(item: SchemeFields): { name: string; thumbnail: string; url: string } {
  return { name: text(item.name), thumbnail: text(item.thumbnail), url: text(item.url) };
}

/** The id a scheme's links are asked for with; none when the record has no usable one. */
export function schemeId(item: SchemeFields): Identifier | undefined {
  return idField(item.id);
}

/** The scheme of a list with the given id; none when the list has no such scheme. */
export function schemeWithId(list: unknown, id: Identifier | undefined): FundingScheme | null {
  if (id === undefined) return null;
  return schemeRecords(list).find((item) => sameId(item.id, id)) ?? null;
}

/** The entries of a scheme list that are records; anything else the backend sent is left out. */
export function schemeRecords(list: unknown): FundingScheme[] {
  return recordsOf<FundingScheme>(list);
}

/** A key for a scheme card: its id where it has one, else its place in the list. */
export function schemeKey(item: FundingScheme, index: number): string {
  return isIdentifier(item.id) ? `id-${item.id}` : `at-${index}`;
}

/** The least length, in UTF-16 code units, of a search text that is sent. */
export const SEARCH_MIN_LENGTH = 2;

export function isSearchable(searchText: string): boolean {
  return searchText.length >= SEARCH_MIN_LENGTH;
}

/**
 * Whether the scheme page's back button steps back inside the web view after a load ended:
 * not once the web view is back on an address that holds the scheme's own page.
 */
export function canGoBackAfterLoad(
  loadedUrl: string,
  schemeUrl: string,
  webCanGoBack: boolean,
): boolean {
  if (schemeUrl !== '' && loadedUrl.includes(schemeUrl)) return false;
  return webCanGoBack;
}

/** How many buttons the filter block sets side by side in a window of that width and text scale. */
export function filterBlockColumns(windowWidth: number, fontScale: number): 1 | 2 {
  return roomAbreast(windowWidth, fontScale) ? 2 : 1;
}
