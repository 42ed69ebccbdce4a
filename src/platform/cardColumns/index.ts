import type { CardColumns } from './types';

/** A phone shows one card a row, whatever way it is turned. */
export const cardColumns: CardColumns = () => 1;
