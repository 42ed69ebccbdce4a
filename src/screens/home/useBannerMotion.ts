import { useCallback, useMemo, useState } from 'react';
import { useReducedMotion } from '../../components/useReducedMotion';

/** Why the banner may be held still. */
export interface BannerHolds {
  reducedMotion: boolean;
  /** The user pressed the pause control. */
  paused: boolean;
  /** Focus is on the banner's title. */
  focused: boolean;
  /** The pointer is over the banner or its title. */
  hovered: boolean;
}

/** The banner moves on by itself only while nothing holds it. */
export function bannerMoves(holds: BannerHolds): boolean {
  return !(holds.reducedMotion || holds.paused || holds.focused || holds.hovered);
}

/**
 * The banner's motion: still under reduced motion, while paused by the user, and while the
 * user reads it (focus on its title, or the pointer over it), so the title on show cannot
 * change under the user.
 */
export function useBannerMotion() {
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const togglePaused = useCallback(() => setPaused((value) => !value), []);
  const focusProps = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  const hoverProps = useMemo(
    () => ({ onPointerEnter: () => setHovered(true), onPointerLeave: () => setHovered(false) }),
    [],
  );
  return {
    moving: bannerMoves({ reducedMotion, paused, focused, hovered }),
    /** Whether the pause control offers to play (the user paused, or motion is reduced). */
    still: paused || reducedMotion,
    togglePaused,
    focusProps,
    hoverProps,
  };
}
