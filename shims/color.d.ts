/** The part of the `color` package that shims/color.js stands in for. */
export interface ColorInstance {
  alpha(): number;
  /**
   * Clamps `value` to 0..1 and returns a new colour, leaving this one unchanged.
   */
  alpha(value: number): ColorInstance;
  fade(ratio: number): ColorInstance;
  darken(ratio: number): ColorInstance;
  /**
   * `weight` is `mixinColor`'s share, 0.5 when left out; unequal alphas shift the channel shares
   * too.
   */
  mix(mixinColor: ColorInstance, weight?: number): ColorInstance;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): ColorInstance;
  string(places?: number): string;
  toString(): string;
  hex(): string;
}

export type ColorInput = string | number | readonly number[] | ColorInstance | null | undefined;

export default function Color(input?: ColorInput): ColorInstance;
