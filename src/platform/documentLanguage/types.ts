/** Tells the page which language its text is in, by a BCP 47 tag ("en", "zh-Hant"). */
export type SetDocumentLanguage = (tag: string) => void;
