/**
 * What the build and the page's start-up scripts agree on about the first frame: the markup
 * drawn by index.html before the app's scripts run (captured by the build from the app's own
 * first commit, once per stored language and unread badge).
 */
import type { DisplayLanguage } from '../../constants/langConstants';
import type { EarlyAnswers } from './pictureSignal';
import type { StartTexts } from './startWatch';

/**
 * The window widths the frame is fitted to: the narrowest it is shown in, and the app's
 * column (`APP_COLUMN_WIDTH`), beyond which the app's sizes stay as they are. Below the
 * narrowest, the tab bar's labels shrink to fit their quarter of the window ("My Tovra Zentu"
 * is 83 px wide in its face), a size that does not follow the width in a straight line.
 */
export const FIT_WIDTHS = [340, 768] as const;
/** The narrowest window the frame is drawn in. */
export const FRAME_MIN_WIDTH = Math.min(...FIT_WIDTHS);

/**
 * The custom property of the frame's unit, a hundredth of the width the app lays itself out
 * in: `min(1vw, column / 100)`, set by the page's script.
 */
export const FRAME_UNIT = '--first-frame-unit';

/** The CSS custom property that holds the gradient of a window-wide box of a height. */
export const gradientProperty = (height: number): string => `--first-frame-gradient-${height}`;

/** The attribute that marks the banner's strip in the frame, where its first picture goes. */
export const BANNER_MARK = 'data-first-frame-banner';

/**
 * The attributes that mark, in the frame and in the home tab's parts (`HomeParts`), what the
 * early answers fill in: the news title card, the scheme grid's scroll view of pages, its
 * page dots and its cards, and a text that an answer's text goes into.
 */
export const TITLE_CARD_MARK = 'data-first-frame-title-card';
export const GRID_PAGES_MARK = 'data-first-frame-grid-pages';
export const GRID_DOTS_MARK = 'data-first-frame-grid-dots';
export const CARD_MARK = 'data-first-frame-card';
export const TEXT_MARK = 'data-first-frame-text';

/**
 * The home tab's parts that come with content, as the app draws them at its first commit with
 * the news and the schemes in (captured by the build with stand-in answers, their texts
 * empty and marked): the title card holding a title, and the scheme grid cut down to what
 * copies are made of (one page drawn with one row of one card, one page not drawn yet, one
 * dot on and one off).
 */
export interface HomeParts {
  titleCard: string;
  schemeGrid: string;
}

/** The key of a frame: its stored language and whether the unread badge shows. */
export const frameKey = (language: string, unread: boolean): string =>
  `${language}-${unread ? 1 : 0}`;

/**
 * The longest the start-up scripts wait, after the frame is put in, for its paint and the
 * banner's first picture.
 */
export const SCRIPTS_LONGEST_WAIT_MS = 400;

/** A request the app sends as it starts, as its code calls fetch. */
export interface StartRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

/** The banner's first picture, as the banner draws it. */
export interface BannerPicture {
  /** How high the banner draws the picture, at the top of its strip, as wide as the strip. */
  height: number;
}

/** What the build tells the head's script (`earlyStart`). */
export interface EarlyStartSettings {
  /** The addresses at which the app's first screen is the home tab. */
  homePaths: readonly string[];
  /** Per stored language, the home tab's first requests, a stored value as `{{key}}`. */
  requests: Partial<Record<DisplayLanguage, StartRequest[]>>;
  /** The banner's first picture, asked for as soon as the news answer names it. */
  bannerPicture: BannerPicture;
  /** The paths the news and the scheme requests' addresses end with, whose answers the frame reads. */
  answers: Record<keyof EarlyAnswers, string>;
  /**
   * Per stored language, the scripts the app fetches before its first commit beyond the
   * start-up ones (the language's catalogue): fetched from the head, on any address, they
   * are in when the app asks for them.
   */
  scripts: Partial<Record<DisplayLanguage, string[]>>;
}

/** What the build tells the script after the root element (`frameStart`). */
export interface FrameStartSettings {
  homePaths: readonly string[];
  /** Per `frameKey`, the frame's markup and the page's `lang` while it shows. */
  frames: Record<string, { markup: string; htmlLang: string }>;
  /** The heights of the window-wide gradient boxes (`gradientProperty`). */
  gradientHeights: readonly number[];
  /** The start-up scripts, in their order. */
  scripts: readonly string[];
  /** Per display language, the catalogue's texts of the start (`start.*`). */
  texts: Record<DisplayLanguage, StartTexts>;
  /**
   * The parts the early answers fill in: each different set once, and per stored language the
   * index of its set.
   */
  homeParts: { sets: HomeParts[]; ofLanguage: Partial<Record<DisplayLanguage, number>> };
}

/** Whether `object` holds `key` itself, not by its prototype ("constructor", "__proto__"). */
export const ownKey = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);
