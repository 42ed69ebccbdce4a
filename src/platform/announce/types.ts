/** Has the screen reader say `text` once, politely, after what it is saying now. */
export type Announce = (text: string) => void;
