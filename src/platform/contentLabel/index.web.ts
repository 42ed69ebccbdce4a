import type { ContentLabel } from './types';

/**
 * A browser names a button by the texts inside it, each exactly as shown, which is what a
 * person who speaks a control's name says: a label of our own would add its separators, and
 * leave what is seen out of the name as it is compared.
 */
export const contentLabel: ContentLabel = () => ({});
