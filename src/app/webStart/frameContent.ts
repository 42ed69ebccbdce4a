/**
 * The home tab's texts in the page's first frame, drawn from the early answers the moment
 * they arrive, as the app's first commit then draws them: the first news item's title in the
 * title card, and the schemes' names on the grid's first page, in copies of the parts the
 * build captured from the app (`HomeParts`). The answers are read as the home tab reads
 * them; one it would show nothing of leaves the frame as it is. An answer's text goes in as
 * text, never as markup.
 */
import { gridPages, newsTitle, schemeName } from '../../screens/home/homeRules';
import { successData } from '../../services/envelope';
import { newsOfData, schemesOfData } from '../../services/homeAnswers';
import {
  CARD_MARK,
  GRID_DOTS_MARK,
  GRID_PAGES_MARK,
  TEXT_MARK,
  TITLE_CARD_MARK,
  type HomeParts,
} from './frameParts';
import type { EarlyAnswers, PictureDrawn } from './pictureSignal';

/** The records of an answer's JSON as the home tab reads them; null where it reads none. */
function recordsOfAnswer<T>(answer: unknown, read: (data: unknown) => T[]): T[] | null {
  const success = successData(answer);
  if (!success) return null;
  try {
    return read(success.data);
  } catch {
    return null;
  }
}

/** The news of the banner in an answer's JSON, as the home tab reads them; null where it reads none. */
export const newsOfAnswer = (answer: unknown) => recordsOfAnswer(answer, newsOfData);

/** The title the title card first shows, or null when it shows none. */
export function firstNewsTitle(answer: unknown): string | null {
  const news = newsOfAnswer(answer);
  const title = news && news.length > 0 ? newsTitle(news[0]) : '';
  return title === '' ? null : title;
}

/** The names of the grid's cards, in their order, or null when it shows no name at all. */
export function schemeNames(answer: unknown): string[] | null {
  const names = (recordsOfAnswer(answer, schemesOfData) ?? []).map(schemeName);
  return names.some((name) => name !== '') ? names : null;
}

/** What copies of the grid are made of. */
interface GridPieces {
  /** The pages side by side. */
  pages: Element;
  drawnPage: Element;
  emptyPage: Element;
  /** The drawn page's box of rows. */
  rows: Element;
  row: Element;
  card: Element;
  dots: Element;
  dotOn: Element;
  dotOff: Element;
}

/**
 * The pieces of a grid: a marked card, its row and the box of rows; the page that holds them
 * and the last page (children of the first box above them that has more than one, inside the
 * scroll view); and the first two dots.
 */
function gridPieces(grid: Element): GridPieces | null {
  const scroll = grid.querySelector(`[${GRID_PAGES_MARK}]`);
  const card = scroll?.querySelector(`[${CARD_MARK}]`);
  const row = card?.parentElement;
  const rows = row?.parentElement;
  let drawnPage = rows;
  while (drawnPage?.parentElement && drawnPage.parentElement.children.length < 2) {
    drawnPage = drawnPage.parentElement;
  }
  const pages = drawnPage?.parentElement;
  const emptyPage = pages?.lastElementChild;
  const dots = grid.querySelector(`[${GRID_DOTS_MARK}]`);
  const [dotOn, dotOff] = dots ? Array.from(dots.children) : [];
  if (!scroll || !card || !row || !rows || !drawnPage || !pages || !emptyPage) return null;
  if (emptyPage === drawnPage) return null;
  if (!scroll.contains(pages) || pages === scroll || !dots || !dotOn || !dotOff) return null;
  if (!card.querySelector(`[${TEXT_MARK}]`)) return null;
  return { pages, drawnPage, emptyPage, rows, row, card, dots, dotOn, dotOff };
}

/**
 * Cuts the grid the app drew with three pages of schemes down to what copies are made of: the
 * drawn page with its first row holding its first card, the last page (not drawn yet), and
 * the first two dots. For the build; throws on a grid not made of these.
 */
export function cutGrid(grid: Element): void {
  const pieces = gridPieces(grid);
  if (!pieces || pieces.emptyPage.querySelector(`[${CARD_MARK}]`)) {
    throw new Error('The home grid is not drawn as pages of rows of marked cards, the last empty');
  }
  pieces.pages.replaceChildren(pieces.drawnPage, pieces.emptyPage);
  pieces.rows.replaceChildren(pieces.row);
  pieces.row.replaceChildren(pieces.card);
  pieces.dots.replaceChildren(pieces.dotOn, pieces.dotOff);
}

/** The element of the build's markup (the app's own parts, never an answer's text). */
function parsed(document: Document, markup: string): Element | null {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild;
}

const copy = <T extends Node>(node: T, deep = true): T => node.cloneNode(deep) as T;

/** The grid as the app draws it first with cards of `names`: their first page, and the dots. */
function filledGrid(document: Document, markup: string, names: readonly string[]): Element | null {
  const grid = parsed(document, markup);
  const pieces = grid && gridPieces(grid);
  if (!grid || !pieces) return null;
  const pages = gridPages(names);
  pieces.rows.replaceChildren(
    ...pages[0].rows.map((namesOfRow) => {
      const row = copy(pieces.row, false);
      for (const name of namesOfRow) {
        const card = copy(pieces.card);
        const text = card.querySelector(`[${TEXT_MARK}]`);
        if (text) text.textContent = name;
        row.appendChild(card);
      }
      return row;
    }),
  );
  const later = pages.slice(1);
  pieces.pages.replaceChildren(pieces.drawnPage, ...later.map(() => copy(pieces.emptyPage)));
  pieces.dots.replaceChildren(pieces.dotOn, ...later.map(() => copy(pieces.dotOff)));
  return grid;
}

function filledTitleCard(document: Document, markup: string, title: string): Element | null {
  const card = parsed(document, markup);
  const text = card?.querySelector(`[${TEXT_MARK}]`);
  if (!card || !text) return null;
  text.textContent = title;
  return card;
}

/**
 * Puts what `make` makes in place of `old` in the frame, while the frame is in the page, and
 * the frame back in its place: what follows a part that grew would move, while a box the
 * browser lays out anew has not moved.
 */
function replace(frame: Element, old: Element | null | undefined, make: () => Element | null) {
  const parent = frame.parentNode;
  const made = old && parent && frame.isConnected ? make() : null;
  if (!old || !made || !parent) return;
  old.replaceWith(made);
  parent.insertBefore(frame, frame.nextSibling);
}

/**
 * Draws the home texts into `frame` as each answer arrives, while the frame is in the page.
 * Gives the signal that runs what it is given once both answers are drawn or left.
 */
export function drawHomeTexts(
  frame: Element,
  parts: HomeParts,
  answers: EarlyAnswers,
): PictureDrawn {
  const { ownerDocument } = frame;
  const drawTitle = (answer: unknown) => {
    const title = firstNewsTitle(answer);
    if (title === null) return;
    const old = frame.querySelector(`[${TITLE_CARD_MARK}]`);
    replace(frame, old, () => filledTitleCard(ownerDocument, parts.titleCard, title));
  };
  const drawGrid = (answer: unknown) => {
    const names = schemeNames(answer);
    if (names === null) return;
    const old = frame.querySelector(`[${GRID_PAGES_MARK}]`)?.parentElement;
    replace(frame, old, () => filledGrid(ownerDocument, parts.schemeGrid, names));
  };
  const drawn = Promise.all(
    [answers.news?.then(drawTitle), answers.schemes?.then(drawGrid)].map((draw) =>
      Promise.resolve(draw).catch(() => undefined),
    ),
  );
  let settled = false;
  const waiting: (() => void)[] = [];
  void drawn.then(() => {
    settled = true;
    waiting.splice(0).forEach((run) => run());
  });
  return (run) => (settled ? run() : waiting.push(run));
}
