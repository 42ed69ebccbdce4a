import type { ComponentType } from 'react';

export interface LiveStatusProps {
  /** What a screen reader says, politely, each time it changes; the empty text says nothing. */
  text: string;
}

export type LiveStatusComponent = ComponentType<LiveStatusProps>;
