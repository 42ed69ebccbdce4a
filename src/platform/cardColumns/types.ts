/** How many cards stand side by side in a list `width` wide. */
export type CardColumns = (width: number) => number;
