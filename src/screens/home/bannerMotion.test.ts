/*
 * Checks that the banner moves when none of its four holds is set, and that any one of them alone
 * stops it.
 */
import { bannerMoves } from './useBannerMotion';

describe('bannerMoves', () => {
  const none = { reducedMotion: false, paused: false, focused: false, hovered: false };
  it('moves when nothing holds it', () => {
    expect(bannerMoves(none)).toBe(true);
  });
  it.each(['reducedMotion', 'paused', 'focused', 'hovered'] as const)(
    'stays still while %s',
    (hold) => {
      expect(bannerMoves({ ...none, [hold]: true })).toBe(false);
    },
  );
});
