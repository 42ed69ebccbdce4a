import type { ComponentType } from 'react';
import type { OscineTextProps } from './OscineText';

export interface OneLineTextProps extends Omit<OscineTextProps, 'numberOfLines'> {
  /** The smallest share of `fontSize` the text may shrink to; below it, an ellipsis. */
  minimumFontScale: number;
}

/** Display-face text on one line, its size reduced as needed to fit the width it is given. */
export type OneLineTextComponent = ComponentType<OneLineTextProps>;
