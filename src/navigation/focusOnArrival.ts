import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, type RefObject } from 'react';
import type { FocusTarget } from '../components/accessibilityFocus.types';
import { focusWhenReady } from '../components/focusWhenReady';
import { useScreenFocus } from './useScreenFocus';

/** Set once the first screens are on show: what the app opens with keeps the focus where it is. */
let arrivalsFollowed = false;

/** The control each route asked to have the focus back on when it is on show again, by route key. */
const returnTargets = new Map<string, RefObject<FocusTarget | null>>();

/** Each route's title on show, by route key. */
const titleTargets = new Map<string, RefObject<FocusTarget | null>>();

/** What takes the focus in place of a title that says nothing (a page opened without one). */
const untitledTargets = new Map<string, RefObject<FocusTarget | null>>();

/**
 * The route on show as the app opened, until another comes on show: its title keeps the focus
 * where it is though it is drawn later, once the headers' code has come.
 */
let openingRoute: string | undefined;

/** A title asked for the focus before it was drawn (the screen the app opened on), by route key. */
let pendingTitle: string | undefined;

/**
 * From now on, every screen that comes on show takes the focus to its title; `openedOn`, the
 * route on show now, keeps it where it is.
 */
export function followScreenArrivals(follow = true, openedOn?: string): void {
  arrivalsFollowed = follow;
  openingRoute = follow ? openedOn : undefined;
  if (!follow) {
    returnTargets.clear();
    pendingTitle = undefined;
  }
}

/**
 * Puts the focus on `title` each time the screen around the caller comes on show after the
 * app opened: pushed, uncovered by a going back, or chosen in the tab bar. Where the screen
 * asked for the focus back on one of its controls (the one that opened a picker screen), that
 * control takes it instead; a title without text gives way to the header's back arrow.
 * Outside a navigator it does nothing.
 */
export function useFocusOnArrival(
  title: RefObject<FocusTarget | null>,
  saysSomething = true,
): void {
  const focused = useScreenFocus();
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return;
    titleTargets.set(key, title);
    const stop = pendingTitle === key ? focusWhenReady(() => title.current) : undefined;
    if (stop) pendingTitle = undefined;
    return () => {
      stop?.();
      if (titleTargets.get(key) === title) titleTargets.delete(key);
    };
  }, [key, title]);
  useEffect(() => {
    if (!focused || !arrivalsFollowed || key === undefined) return;
    if (key === openingRoute) return;
    openingRoute = undefined;
    const back = returnTargets.get(key);
    returnTargets.delete(key);
    const arrival = () =>
      saysSomething ? title.current : (untitledTargets.get(key)?.current ?? null);
    return focusWhenReady(() => back?.current ?? arrival());
  }, [focused, key, title, saysSomething]);
}

/** Makes `control` the one that takes the focus when its screen's title is empty. */
export function useFocusInPlaceOfEmptyTitle(control: RefObject<FocusTarget | null>): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return;
    untitledTargets.set(key, control);
    return () => {
      if (untitledTargets.get(key) === control) untitledTargets.delete(key);
    };
  }, [key, control]);
}

/**
 * Gives a function that marks `control` as the one to have the focus when the caller's screen
 * is on show again: called as the control opens another screen that stands for a picker.
 */
export function useReturnFocus(control: RefObject<FocusTarget | null>): () => void {
  const key = useContext(NavigationRouteContext)?.key;
  return () => {
    if (key !== undefined) returnTargets.set(key, control);
  };
}

/**
 * Gives a function that puts the focus on the title of the caller's screen, while it is on
 * show: for a screen that changes its whole content in place (the member tab as the member
 * signs in), so that the focus is not lost with the control that had it. It gives a function
 * that stops trying.
 */
export function useFocusTitle(): () => () => void {
  const focused = useScreenFocus();
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (!focused || key === undefined) return () => undefined;
    return focusWhenReady(() => titleTargets.get(key)?.current ?? null);
  }, [focused, key]);
}

/**
 * Puts the focus on the title of the route `key` (the screen the app opened on), as soon as
 * it is drawn.
 */
export function focusTitleOf(key: string | undefined): () => void {
  if (key === undefined) return () => undefined;
  if (!titleTargets.has(key)) {
    pendingTitle = key;
    return () => {
      if (pendingTitle === key) pendingTitle = undefined;
    };
  }
  return focusWhenReady(() => titleTargets.get(key)?.current ?? null);
}
